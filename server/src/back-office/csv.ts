/**
 * CSV as spreadsheet programs open it in France: semicolons between fields, CRLF line ends, and
 * a byte order mark so that UTF-8 (and its accents) is recognised. A field that a spreadsheet
 * would take for a formula (=, +, -, @ at its start) is prefixed with an apostrophe.
 */
const BOM = '\uFEFF';

function field(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[;"\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export function toCsv(rows: readonly (readonly string[])[]): string {
  return BOM + rows.map((row) => row.map(field).join(';')).join('\r\n') + '\r\n';
}
