import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The chunks a module's static imports name; `import("…")` is a lazy chunk and is left out. */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*[^"'();]*?["']\.\/([\w.-]+\.js)["']/g;

/**
 * Files the browser must fetch before the first screen: what index.html links as scripts, preloads and styles, and
 * every chunk those scripts import statically (the build preloads only some of them in index.html).
 */
export function initialFiles(outDir: string): Set<string> {
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  const queue = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((match) => match[1])
    .filter((f) => !f.includes('//'));
  const files = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) {
      continue;
    }
    files.add(file);
    if (file.endsWith('.js')) {
      queue.push(...[...readFileSync(join(outDir, file), 'utf8').matchAll(STATIC_IMPORT)].map((match) => match[1]));
    }
  }
  return files;
}

/** A built file's size as the browser gets it over a compressing server. */
export function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
