import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSize, kb } from './initial-files';

/** What `ng build --stats-json` writes as stats.json: esbuild's metafile, output paths relative to `browser/`. */
interface Metafile {
  outputs: Record<
    string,
    {
      bytes: number;
      inputs: Record<string, { bytesInOutput: number }>;
    }
  >;
}

/** Some of one build's scripts, as a column of a table. */
export interface Scripts {
  label: string;
  /** The build's stats.json, beside the `browser/` folder that holds the files. */
  statsPath: string;
  files: string[];
}

/**
 * The bytes of an output that no input claims: mostly the import and export statements by which the chunks reach
 * each other's code. Named as an input, so that a table can put them in a row of their own.
 */
const CHUNK_LINKS = '(imports, exports between chunks)';
/** Rows smaller than this in every column go into one "other" row, so that a table stays short. */
const FOLD_BELOW = 512;

const readMetafile = (statsPath: string) => JSON.parse(readFileSync(statsPath, 'utf8')) as Metafile;
const browserDir = (statsPath: string) => join(dirname(statsPath), 'browser');

/**
 * The node_modules package an input is from, the innermost one where a package brings its own copy of another;
 * everything else is the build's own source.
 */
function packageOf(input: string): string {
  if (input === CHUNK_LINKS) {
    return input;
  }
  const inPackage = input.split('node_modules/');
  if (inPackage.length === 1) {
    return '(own source)';
  }
  const path = inPackage.at(-1)!.split('/');
  return path[0].startsWith('@') ? `${path[0]}/${path[1]}` : path[0];
}

/** src/ and the two folder levels below it, deep enough to name a feature; none for inputs outside src/. */
function folderOf(input: string): string | undefined {
  return input.startsWith('src/') ? input.split('/').slice(0, -1).slice(0, 3).join('/') : undefined;
}

interface Breakdown {
  bytes: Map<string, number>;
  /** Real gzip bytes of the scripts per raw byte; gzip does not split by input, so each row gets its raw share. */
  gzipPerByte: number;
}

function breakdown({ statsPath, files }: Scripts, groupOf: (input: string) => string | undefined): Breakdown {
  const { outputs } = readMetafile(statsPath);
  const bytes = new Map<string, number>();
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const output = outputs[file];
    raw += output.bytes;
    gzip += gzipSize(browserDir(statsPath), file);
    const inputs = Object.entries(output.inputs).map(([input, { bytesInOutput }]) => [input, bytesInOutput] as const);
    const claimed = inputs.reduce((sum, [, inOutput]) => sum + inOutput, 0);
    for (const [input, inOutput] of [...inputs, [CHUNK_LINKS, output.bytes - claimed] as const]) {
      const group = groupOf(input);
      if (group !== undefined) {
        bytes.set(group, (bytes.get(group) ?? 0) + inOutput);
      }
    }
  }
  return { bytes, gzipPerByte: gzip / raw };
}

function table(title: string, columns: Scripts[], groupOf: (input: string) => string | undefined): string[] {
  const breakdowns = columns.map((scripts) => breakdown(scripts, groupOf));
  const figures = (group: string) => breakdowns.map(({ bytes }) => bytes.get(group) ?? 0);
  const groups = [...new Set(breakdowns.flatMap(({ bytes }) => [...bytes.keys()]))];
  const shown = groups
    .filter((group) => figures(group).some((bytes) => bytes >= FOLD_BELOW))
    .sort((a, b) => figures(b).reduce((order, bytes, i) => order || bytes - figures(a)[i], 0));
  const total = (among: string[]) => breakdowns.map((_, i) => among.reduce((sum, group) => sum + figures(group)[i], 0));
  const rows: [string, number[]][] = [
    ...shown.map((group) => [group, figures(group)] as [string, number[]]),
    [`other (each under ${kb(FOLD_BELOW)})`, total(groups.filter((group) => !shown.includes(group)))],
    ['sum', total(groups)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  const cells = (values: string[]) => values.map((value) => value.padStart(11)).join('');
  const pair = (raw: number, gzipPerByte: number) => (raw === 0 ? ['-', '-'] : [kb(raw), `~${kb(raw * gzipPerByte)}`]);
  const line = ([name, bytes]: [string, number[]]) =>
    `  ${name.padEnd(width)}${cells(bytes.flatMap((raw, i) => pair(raw, breakdowns[i].gzipPerByte)))}`;
  return [
    `${title} (raw bytes in output; gzip estimated from each row's share of the raw bytes)`,
    `  ${''.padEnd(width)}${cells(columns.flatMap(({ label }) => [`${label} raw`, `${label} gzip`]))}`,
    ...rows.map(line),
  ];
}

/** Where the scripts' bytes come from by node_modules package, one pair of columns per build. */
export const packageTable = (title: string, ...columns: Scripts[]) => table(title, columns, packageOf);

/** Where the scripts' bytes from the build's own src/ come from by folder. */
export const folderTable = (title: string, scripts: Scripts) => table(title, [scripts], folderOf);
