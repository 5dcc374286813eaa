import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');

/** The chunks a module's static imports name; `import("…")` is a lazy chunk and is left out. */
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*[^"'();]*?["']\.\/([\w.-]+\.js)["']/g;

/**
 * Files the browser must fetch before the first screen: what index.html links as scripts, preloads and styles, and
 * every chunk those scripts import statically (the build preloads only some of them in index.html).
 */
function initialSize(outDir: string): { raw: number; gzip: number; files: number } {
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
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: files.size };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export default async function bundle(): Promise<void> {
  const build = (...args: string[]) => execFileSync('npx', ['ng', 'build', ...args], { cwd: root, stdio: 'pipe' });
  build('app', '--configuration', 'production', '--output-path', 'dist/bench-app');
  build('empty-ionic', '--configuration', 'production', '--output-path', 'dist/bench-empty');
  const app = initialSize(join(root, 'dist/bench-app/browser'));
  const empty = initialSize(join(root, 'dist/bench-empty/browser'));
  console.log(`initial bundle  app: ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (${app.files} files)`);
  console.log(`          empty ionic: ${kb(empty.raw)} raw, ${kb(empty.gzip)} gzip (${empty.files} files)`);
  console.log(`ratio app/empty: ${(app.raw / empty.raw).toFixed(2)} raw, ${(app.gzip / empty.gzip).toFixed(2)} gzip`);
}
