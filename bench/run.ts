import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Each *.bench.ts exports a default async function that measures one thing and prints its figures. Pass names to run
// only some: `npm run bench -- bundle store`.
const only = process.argv.slice(2);
const dir = import.meta.dirname;
const benches = readdirSync(dir)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.startsWith(name)))
  .sort();

for (const file of benches) {
  console.log(`\n== ${file.replace('.bench.ts', '')}`);
  const bench = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> };
  await bench.default();
}
