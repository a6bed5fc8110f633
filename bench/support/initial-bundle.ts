import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The files a first visit downloads before anything lazy: the index page's scripts and styles. */
export function initialFiles(root: string): string[] {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const references = [
    ...index.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...index.matchAll(/<link[^>]+rel="(?:stylesheet|modulepreload)"[^>]+href="([^"]+)"/g),
    ...index.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:stylesheet|modulepreload)"/g),
  ].map((match) => match[1] as string);
  return [...new Set(references)].filter((file) => /\.(js|css)$/.test(file));
}

/** Gzip size of the initial files, in bytes, as a browser would download them compressed. */
export function initialGzipBytes(root: string): number {
  return initialFiles(root).reduce(
    (total, file) => total + gzipSync(readFileSync(join(root, file))).length,
    0,
  );
}
