const collator = new Intl.Collator('fr', { sensitivity: 'base', numeric: true });

/**
 * Names in French dictionary order (Émile between Dupont and Fabre). Sorting here rather than
 * in SQL gives the same order on SQLite, which compares bytes, and on PostgreSQL, whose order
 * depends on the collation the database was created with.
 */
export const byFrenchName = (a: { name: string }, b: { name: string }) =>
  collator.compare(a.name, b.name);

export const byFrenchText = (a: string, b: string) => collator.compare(a, b);
