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
  return reachedFrom(linkedFiles(outDir), (file) =>
    file.endsWith('.js')
      ? [...readFileSync(join(outDir, file), 'utf8').matchAll(STATIC_IMPORT)].map((match) => match[1])
      : [],
  );
}

/** Every file reached from `start` through `importsOf`, each once. */
export function reachedFrom(start: string[], importsOf: (file: string) => string[]): Set<string> {
  const queue = [...start];
  const files = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (!files.has(file)) {
      files.add(file);
      queue.push(...importsOf(file));
    }
  }
  return files;
}

/** The build's own scripts, preloads and styles that index.html links; other sites' files are not the bundle's. */
export function linkedFiles(outDir: string): string[] {
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((match) => match[1])
    .filter((f) => !f.includes('//'));
}

/** A built file's size as the browser gets it over a compressing server. */
export function gzipSize(outDir: string, file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
