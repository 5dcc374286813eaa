/*
 * Builds the app and the empty Ionic app in production mode, then prints how much each has to
 * fetch for its first screen and the ratio between the two. One list of initial files feeds both
 * halves of the output: the raw and gzip totals over scripts and styles, then the tables that
 * split the scripts alone by package and by source folder. The builds must come first, since
 * everything after them reads what they leave under dist/.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { folderTable, packageTable, type Scripts } from './bundle-stats';
import { gzipSize, initialFiles, kb } from './initial-files';

const root = resolve(import.meta.dirname, '..');

/** Raw and gzip bytes of the files the browser must fetch before the first screen. */
function initialSize(outDir: string): { raw: number; gzip: number; files: number } {
  const files = initialFiles(outDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(join(outDir, file)).size;
    gzip += gzipSize(outDir, file);
  }
  return { raw, gzip, files: files.size };
}

/** The initial scripts that the sizes above count, as a column of the tables that read the build's metafile. */
function initialScriptsOf(label: string, outPath: string): Scripts {
  // Stylesheets count in the totals but are dropped here, so a table's sum can be lower than the
  // total printed above it.
  const files = [...initialFiles(join(outPath, 'browser'))].filter((file) => file.endsWith('.js'));
  return { label, statsPath: join(outPath, 'stats.json'), files };
}

export default async function bundle(): Promise<void> {
  // Blocks until the build ends and throws if it fails, so a broken build prints no figures.
  const build = (...args: string[]) => execFileSync('npx', ['ng', 'build', ...args], { cwd: root, stdio: 'pipe' });
  build('app', '--configuration', 'production', '--output-path', 'dist/bench-app', '--stats-json');
  build('empty-ionic', '--configuration', 'production', '--output-path', 'dist/bench-empty', '--stats-json');
  const app = initialSize(join(root, 'dist/bench-app/browser'));
  const empty = initialSize(join(root, 'dist/bench-empty/browser'));
  console.log(`initial bundle  app: ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (${app.files} files)`);
  console.log(`          empty ionic: ${kb(empty.raw)} raw, ${kb(empty.gzip)} gzip (${empty.files} files)`);
  console.log(`ratio app/empty: ${(app.raw / empty.raw).toFixed(2)} raw, ${(app.gzip / empty.gzip).toFixed(2)} gzip`);
  const appScripts = initialScriptsOf('app', join(root, 'dist/bench-app'));
  const emptyScripts = initialScriptsOf('empty', join(root, 'dist/bench-empty'));
  console.log(packageTable('initial JS by package', appScripts, emptyScripts).join('\n'));
  console.log(folderTable("initial JS of the app's src/ by folder", appScripts).join('\n'));
}
