/**
 * Compares two version texts piece by piece as whole numbers, a missing piece counting as 0:
 * 1.100.0 is newer than 1.99.0, 1.2.0 equals 1.2, 1.10.0 is newer than 1.9.9.
 * Yields a negative number, 0 or a positive number, like a sort comparator;
 * undefined when a piece is not a whole number.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function parseVersion(version: string): number[] | undefined {
  const pieces = version.trim().split('.');
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return undefined;
  return pieces.map(Number);
}
