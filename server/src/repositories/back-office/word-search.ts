import { sql, type Expression, type SqlBool } from 'kysely';

/**
 * Rows in which each word of a search box's text appears in one of the columns, whatever the
 * case; every row when the text has no word. Wildcards typed in the box are dropped rather than
 * obeyed.
 */
export function everyWordIn(columns: readonly string[], text: string): Expression<SqlBool> {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return sql<SqlBool>`1 = 1`;
  const conditions = words.map((word) => {
    const pattern = `%${word.replace(/[%_\\]/g, '')}%`;
    const anyColumn = columns.map((column) => sql`lower(${sql.ref(column)}) like ${pattern}`);
    return sql`(${sql.join(anyColumn, sql` or `)})`;
  });
  return sql<SqlBool>`(${sql.join(conditions, sql` and `)})`;
}
