import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip size of built files, in bytes, as a browser would download them compressed. */
export function gzipBytes(root: string, files: readonly string[]): number {
  return files.reduce(
    (total, file) => total + gzipSync(readFileSync(join(root, file.replace(/^\//, '')))).length,
    0,
  );
}
