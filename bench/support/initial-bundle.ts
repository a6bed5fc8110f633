import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Static imports of a built module (dynamic `import()` calls are lazy and not followed). */
function staticImports(code: string): string[] {
  const found = [
    ...code.matchAll(/(?:^|[;}\s])import\s*(?:[\w${},*\s]+from\s*)?["']\.\/([^"']+\.js)["']/g),
  ];
  return found.map((match) => match[1] as string);
}

/**
 * The files a first visit downloads before anything lazy: the index page's scripts and
 * styles and every module they import statically, transitively.
 */
export function initialFiles(root: string): string[] {
  const index = readFileSync(join(root, 'index.html'), 'utf8');
  const entries = [
    ...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g),
  ].map((match) => match[1] as string);
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.js')) queue.push(...staticImports(readFileSync(join(root, file), 'utf8')));
  }
  return [...seen];
}

/** Gzip size of the initial files, in bytes, as a browser would download them compressed. */
export function initialGzipBytes(root: string): number {
  return initialFiles(root).reduce(
    (total, file) => total + gzipSync(readFileSync(join(root, file))).length,
    0,
  );
}
