/*
 * Checks how a loosely typed balance answer becomes chart figures, from single values through the
 * three assembled charts to the palette that colours them. Many cases pass wrong types or absent
 * fields, because the functions accept such input and must give 0, an empty chart, `false` or
 * `undefined` instead of throwing.
 */
import { type GradientPair, balanceCharts, balanceFigure, chartPalette, holdsBalance } from './balance-figures';

const BLUE: GradientPair = ['#0b3d91', '#5b8def'];
const RED: GradientPair = ['#8a1538', '#e0607e'];
const GREEN: GradientPair = ['rgb(27, 127, 90)', 'rgb(111, 211, 168)'];

describe('the balance figures', () => {
  it.each<[unknown, number]>([
    ['33.3333', 33.33],
    ['40', 40],
    [40, 40],
    ['26.6667', 26.67],
    // Exact decimals: a binary float would round these down.
    ['1.005', 1.01],
    [2.675, 2.68],
    [' 12.5 ', 12.5],
    ['x', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('%j counts as %d', (raw, figure) => {
    // `true` and `NaN` leave the text empty, which `Big` rejects just as it does 'x', so the catch
    // gives 0.
    expect(balanceFigure(raw)).toBe(figure);
  });

  it('draws a bar per account with a share and a labelled segment per entry, spend coloured from the end', () => {
    const charts = balanceCharts(
      {
        accounts: [
          { account: 'Flights', percentage: '33.3333' },
          { account: 'Hotels', percentage: 40 },
          { account: 'Gift cards', percentage: null },
          { account: 'Cars' },
          { account: 'Shopping', percentage: 'x' },
        ],
        earn: [
          { key: 'Flights', value: '120' },
          { key: 'Hotels', value: '' },
        ],
        spend: [{ key: 'Flights', value: 0 }],
      },
      [BLUE, RED, GREEN],
    );
    // A null or absent percentage gets no bar, but an unreadable one keeps a bar of 0. Colours go
    // by bar position, so Shopping takes the third.
    expect(charts.bars).toEqual({
      labels: ['Flights', 'Hotels', 'Shopping'],
      values: [33.33, 40, 0],
      colors: [BLUE, RED, GREEN],
    });
    expect(charts.earn).toEqual({
      labels: ['120 - Flights', '0 - Hotels'],
      values: [120, 0],
      colors: [BLUE, RED, GREEN],
    });
    // Spend reverses its own copy of the palette; bars and earn keep the original order.
    expect(charts.spend).toEqual({ labels: ['0 - Flights'], values: [0], colors: [GREEN, RED, BLUE] });
    expect([charts.showEarn, charts.showSpend]).toEqual([true, false]);
  });

  it('an answer without lists draws an empty bar chart and no doughnut', () => {
    // A string is not a list, so it is read as absent and adds no bars.
    expect(balanceCharts({ accounts: 'none' }, [BLUE])).toMatchObject({
      bars: { labels: [], values: [] },
      earn: { labels: [] },
      showEarn: false,
      showSpend: false,
    });
  });

  it.each<[unknown, boolean]>([
    [null, false],
    ['', false],
    [{}, false],
    [[], false],
    [{ operationResult: { code: '220' } }, false],
    [{ earn: null }, false],
    [{ spend: [] }, true],
  ])('%j holds a balance: %s', (answer, holds) => {
    // An empty list still counts as a balance, a null one does not.
    expect(holdsBalance(answer)).toBe(holds);
  });

  it.each<[string, GradientPair[] | undefined]>([
    [JSON.stringify([{ colorGradient: BLUE }, { colorGradient: RED }]), [BLUE, RED]],
    [JSON.stringify([{ colorGradient: ['#111111'] }]), [['#111111', '#111111']]],
    ['', undefined],
    ['not json', undefined],
    ['{"colorGradient":["#111111","#222222"]}', undefined],
    ['[]', undefined],
    [JSON.stringify([{ colorGradient: BLUE }, { colorGradient: [] }]), undefined],
    [JSON.stringify([{ colorGradient: ['#1', '#2', '#3'] }]), undefined],
    [JSON.stringify([{ colorGradient: [1, 2] }]), undefined],
    [JSON.stringify([null]), undefined],
  ])('the colour property %s gives %j', (property, palette) => {
    // One bad entry rejects the whole palette, valid pairs included; a lone colour serves as both
    // ends.
    expect(chartPalette(property)).toEqual(palette);
  });
});
