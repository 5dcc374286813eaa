import Big from 'big.js';

/** The two colours of one vertical gradient: the first at the top, the second at the bottom. */
export type GradientPair = readonly [string, string];

/** What one chart is drawn from: one value per label, coloured by `colors` in turn. */
export interface ChartFigures {
  labels: string[];
  values: number[];
  colors: GradientPair[];
}

export interface BalanceCharts {
  bars: ChartFigures;
  earn: ChartFigures;
  spend: ChartFigures;
  /** A doughnut is drawn only when one of its values is above 0. */
  showEarn: boolean;
  showSpend: boolean;
}

/** Used when the channel's palette cannot be read. */
export const BUILT_IN_PALETTE: readonly GradientPair[] = [
  ['#0b3d91', '#5b8def'],
  ['#8a1538', '#e0607e'],
  ['#1b7f5a', '#6fd3a8'],
];

const LISTS = ['accounts', 'earn', 'spend'] as const;

type Entry = Record<string, unknown>;

/**
 * The one conversion every figure of an answer goes through, on exact decimals: a whole number keeps its value, any
 * other is rounded half up to two decimals; what is not a number, an empty text included, is 0.
 */
export function balanceFigure(raw: unknown): number {
  let text = '';
  if (typeof raw === 'number' && Number.isFinite(raw)) {
    text = String(raw);
  } else if (typeof raw === 'string') {
    text = raw.trim();
  }
  try {
    return new Big(text).round(2, Big.roundHalfUp).toNumber();
  } catch {
    return 0;
  }
}

/** An answer that holds none of the three lists is an error record, not a period without figures. */
export function holdsBalance(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && LISTS.some((name) => listOf(answer, name) !== undefined);
}

/**
 * The palette of `_APP_MY_BALANCE_CHART_COLORS`: a JSON list of entries whose `colorGradient` holds one colour
 * (used twice) or two. Anything else gives `undefined`, and the caller falls back to the built-in palette.
 */
export function chartPalette(property: string): GradientPair[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(property);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length === 0) {
    return undefined;
  }
  const pairs = parsed.map((entry: unknown) => {
    const colors = (entry as Entry | null)?.['colorGradient'];
    if (!Array.isArray(colors) || colors.length < 1 || colors.length > 2) {
      return undefined;
    }
    if (!colors.every((color) => typeof color === 'string' && color.trim() !== '')) {
      return undefined;
    }
    return [colors[0], colors.at(-1)] as GradientPair;
  });
  return pairs.every((pair) => pair !== undefined) ? pairs : undefined;
}

/** The colour of bar or segment `index`: the figures' colours in turn. */
export function colorAt(figures: ChartFigures, index: number): GradientPair | undefined {
  return figures.colors.length ? figures.colors[index % figures.colors.length] : undefined;
}

/**
 * The three charts of an answer: a bar per account that has a percentage, a doughnut segment per earn and spend
 * entry labelled "<value> - <key>". Entry i of the palette colours bar i and earn segment i; spend takes the palette
 * from its end.
 */
export function balanceCharts(answer: unknown, palette: readonly GradientPair[]): BalanceCharts {
  const bars: ChartFigures = { labels: [], values: [], colors: [...palette] };
  for (const entry of listOf(answer, 'accounts') ?? []) {
    const percentage = entry['percentage'];
    if (percentage !== undefined && percentage !== null) {
      bars.labels.push(textOf(entry['account']));
      bars.values.push(balanceFigure(percentage));
    }
  }
  const earn = doughnut(listOf(answer, 'earn'), [...palette]);
  const spend = doughnut(listOf(answer, 'spend'), [...palette].reverse());
  return { bars, earn, spend, showEarn: anyAboveZero(earn), showSpend: anyAboveZero(spend) };
}

function doughnut(entries: Entry[] | undefined, colors: GradientPair[]): ChartFigures {
  const figures: ChartFigures = { labels: [], values: [], colors };
  for (const entry of entries ?? []) {
    const value = balanceFigure(entry['value']);
    figures.labels.push(`${value} - ${textOf(entry['key'])}`);
    figures.values.push(value);
  }
  return figures;
}

const anyAboveZero = (figures: ChartFigures) => figures.values.some((value) => value > 0);

/** A list of the answer as entries; an absent or non-list field is no list, and non-record entries are skipped. */
function listOf(answer: unknown, name: (typeof LISTS)[number]): Entry[] | undefined {
  const list = (answer as Entry | null | undefined)?.[name];
  if (!Array.isArray(list)) {
    return undefined;
  }
  return list.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null);
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
