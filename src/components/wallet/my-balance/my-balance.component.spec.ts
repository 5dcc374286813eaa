/*
 * Drives the balance step from the choice of a period to its charts, with fakes for the date
 * picker, the points service and the chart painter. A test opens the step, chooses days on the
 * latest picker, taps Search and then decides when and how the waiting request ends. The fakes
 * record what they are given, so assertions compare request bodies and the charts still on screen.
 * The order matters: a search without a chosen period sends nothing, and answering needs a request
 * already made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { fakeDatePickers } from '@components/travel/date-picker/testing/fake-date-pickers';
import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { Logger } from '@core/logger/logger';
import { TranslateService } from '@ngx-translate/core';
import type { EarnAndSpendBalanceRequest } from '@services/points/earn-and-spend-balance-request';
import { TrxProxyService } from '@services/points/trx-proxy.service';
import { Subject } from 'rxjs';
import type { BalanceChartRequest } from './balance-chart-drawing';
import { BUILT_IN_PALETTE } from './balance-figures';
import { BalanceChartPainter } from './balance-chart-painter';
import { MyBalanceComponent } from './my-balance.component';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const MARCH_1 = new Date(2027, 2, 1);
const MARCH_5 = new Date(2027, 2, 5);
const BLUE = ['#0b3d91', '#5b8def'];
/**
 * Earn holds a positive amount and spend a 0. A doughnut without any positive amount is left out,
 * so this answer yields an Earn chart and no Spend chart.
 */
const ANSWER = {
  accounts: [{ account: 'Flights', percentage: '33.3333' }],
  earn: [{ key: 'Flights', value: '120' }],
  spend: [{ key: 'Hotels', value: 0 }],
};

function start({ webLogin = false, colors = JSON.stringify([{ colorGradient: BLUE }]) } = {}) {
  const pickers = fakeDatePickers();
  // Each request gets a Subject of its own, so it stays open until the test answers it and a later
  // search cannot receive an earlier answer.
  const requests: { body: EarnAndSpendBalanceRequest; answer: Subject<unknown> }[] = [];
  const trxProxy = {
    getEarnAndSpendBalance: (body: EarnAndSpendBalanceRequest) => {
      requests.push({ body, answer: new Subject() });
      return requests.at(-1)!.answer.asObservable();
    },
  };
  /** Each chart drawn, with the canvas it went on and whether it has been taken away since. */
  const drawn: { canvas: HTMLCanvasElement; request: BalanceChartRequest; destroyed: boolean }[] = [];
  // The handle returned by paint marks its chart as destroyed instead of removing it from the
  // list, which lets shownCharts tell replaced drawings from current ones.
  const painter = {
    paint: async (canvas: HTMLCanvasElement, request: BalanceChartRequest) => {
      const chart = { canvas, request, destroyed: false };
      drawn.push(chart);
      return { destroy: () => (chart.destroyed = true) };
    },
  };
  const harness = setUpIdentityHarness({
    webLogin,
    properties: { _APP_MY_BALANCE_CHART_COLORS: colors },
    user: { authenticationToken: 'session-ana', accountSumaryDto: { firstName: 'Ana' } },
    providers: [
      { provide: TrxProxyService, useValue: trxProxy },
      { provide: BalanceChartPainter, useValue: painter },
    ],
  });
  // Spying again on a method that is already spied on can hand back the same spy with its earlier
  // calls. Clearing it makes the count of logged messages start at zero for this test.
  const logged = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
  logged.mockClear();
  const root = () => harness.host.nativeElement as HTMLElement;
  const panel = () => root().querySelector<HTMLElement>('.balance-panel');
  // Work runs in the Angular zone and is then settled, so the view has caught up before the next
  // assertion reads it.
  const inZone = async (work: () => void) => {
    harness.auth.zone!.run(work);
    await harness.settle();
  };
  return {
    harness,
    pickers,
    requests,
    logged,
    panel,
    step: async () => {
      const step = harness.append(MyBalanceComponent);
      await harness.settle();
      return step;
    },
    // The last picker is the open one: the step opens the first by itself, and "Try again" opens
    // another.
    choose: async (...days: Date[]) => {
      pickers.at(-1)!.choose(...days);
      await harness.settle();
    },
    // Completing matters as much as the value: the component ignores Search while its subscription
    // is open, so without it a second search in the same test would send nothing.
    answer: (answer: unknown) =>
      inZone(() => {
        requests.at(-1)!.answer.next(answer);
        requests.at(-1)!.answer.complete();
      }),
    fail: (failure: unknown) => inZone(() => requests.at(-1)!.answer.error(failure)),
    pressSegment: (text: string) =>
      inZone(() =>
        [...panel()!.querySelectorAll<HTMLElement>('[role="radio"]')]
          .find((segment) => segment.textContent?.trim() === text)!
          .click(),
      ),
    closePanel: () => inZone(() => panel()!.querySelector<HTMLElement>('button[aria-label="Close"]')!.click()),
    headings: () => [...panel()!.querySelectorAll('.chart-heading')].map((heading) => heading.textContent?.trim()),
    /** The charts on screen now, by the class of their canvas. */
    shownCharts: () =>
      drawn
        .filter((chart) => !chart.destroyed && root().contains(chart.canvas))
        .map((chart) => ({ chart: chart.canvas.className, labels: chart.request.figures.labels })),
  };
}

describe('the balance step', () => {
  it.each([
    ['en', 'Date: Mar 01, 2027 to Mar 05, 2027'],
    ['es', 'Fecha: mar 01, 2027 hasta mar 05, 2027'],
  ])('in %s asks for a past range, shows "%s" and asks for that period', async (language, period) => {
    const balance = start();
    TestBed.inject(TranslateService).use(language);
    await balance.step();
    // The upper limit is the moment the picker was opened, so it is taken out of the exact
    // comparison and checked to within a minute.
    const { dateTo, ...inputs } = balance.pickers[0].inputs;
    expect(inputs).toEqual({ pickMode: 'range', canBackwardsSelected: true });
    expect(Date.now() - (dateTo as Date).getTime()).toBeLessThan(60_000);
    expect(balance.requests).toEqual([]);

    await balance.choose(MARCH_1, MARCH_5);
    expect(balance.harness.text()).toContain(period);
    // Choosing a range just prepares the search; the request waits for the tap.
    expect(balance.requests).toEqual([]);

    await balance.harness.tap(language === 'en' ? 'Search' : 'Buscar');
    // The period sent is day first in both languages, 1 March as 01/03/2027, because the request
    // is formatted with a fixed locale while the text on screen follows the user's language.
    expect(balance.requests.map((request) => request.body)).toEqual([
      {
        initialDate: '01/03/2027',
        finalDate: '05/03/2027',
        language,
        userToken: 'session-ana',
        channel: '45',
        security: expect.objectContaining({ ip: '127.0.0.1' }),
      },
    ]);
  });

  it('charts the answer under Activity, keeps the segment across periods and draws each doughnut afresh', async () => {
    const balance = start();
    await balance.step();
    await balance.choose(MARCH_1, MARCH_5);
    await balance.harness.tap('Search');
    await balance.answer(ANSWER);
    expect(balance.panel()!.textContent).toContain('My balance');
    // The checked segment is labelled Activity although the component's value for it is
    // "Spending"; values and labels are crossed.
    expect(balance.panel()!.querySelector('[aria-checked="true"]')!.textContent!.trim()).toBe('Activity');
    expect(balance.shownCharts()).toEqual([{ chart: 'bar-chart', labels: ['Flights'] }]);

    // Hotels was spent at 0, so its doughnut and heading are absent and Earn stands alone.
    await balance.pressSegment('Earn / Spend');
    expect(balance.headings()).toEqual(['Earn']);
    expect(balance.shownCharts()).toEqual([{ chart: 'earn-chart', labels: ['120 - Flights'] }]);

    // The category is not reset by a new search, so this answer arrives with Earn / Spend still
    // selected. An earn of 0 and an empty spend leave neither doughnut, and the empty message
    // takes their place.
    await balance.harness.tap('Search');
    await balance.answer({ earn: [{ key: 'Flights', value: '0' }], spend: [] });
    expect(balance.headings()).toEqual([]);
    expect(balance.shownCharts()).toEqual([]);
    expect(balance.panel()!.textContent).toContain('You currently have no information to generate. 😅');

    // The canvases vanished with the empty answer, so both doughnuts must be drawn on new ones.
    // Spend appears now because its amount is 10.
    await balance.harness.tap('Search');
    await balance.answer({ ...ANSWER, spend: [{ key: 'Hotels', value: 10 }] });
    expect(balance.shownCharts()).toEqual([
      { chart: 'earn-chart', labels: ['120 - Flights'] },
      { chart: 'spend-chart', labels: ['10 - Hotels'] },
    ]);

    await balance.closePanel();
    expect(balance.panel()).toBeNull();
    expect(balance.shownCharts()).toEqual([]);
    // Three searches made three requests; switching segments and closing the panel added none.
    expect(balance.requests).toHaveLength(3);
  });

  // The first two outcomes arrive as ordinary answers and are turned into failures because they
  // hold no balance; the third comes through the error path. All three must end in the same
  // bubble.
  it.each([
    ['no answer', (balance: ReturnType<typeof start>) => balance.answer(null)],
    ['an error record', (balance: ReturnType<typeof start>) => balance.answer({ operationResult: { code: '220' } })],
    ['a lost connection', (balance: ReturnType<typeof start>) => balance.fail(new HttpErrorResponse({ status: 0 }))],
  ])('after %s shows the network error, whose "Try again" asks for the period again', async (_case, outcome) => {
    const balance = start();
    await balance.step();
    await balance.choose(MARCH_1, MARCH_5);
    await balance.harness.tap('Search');
    await outcome(balance);
    expect(balance.harness.text()).toContain("It's not you, it's the network! The connection seems to be offline.");
    expect(balance.panel()).toBeNull();

    // Retrying opens a second picker and hides the error, but the request count stays at 1 until
    // the user searches again.
    await balance.harness.tap('Try again');
    expect(balance.pickers).toHaveLength(2);
    expect(balance.harness.text()).not.toContain("It's not you");
    expect(balance.requests).toHaveLength(1);
  });

  it.each([
    ['missing', ''],
    ['not JSON', '[{'],
  ])('a colour property %s gives the built-in palette, told once', async (_case, colors) => {
    const balance = start({ colors });
    const step = await balance.step();
    await balance.choose(MARCH_1, MARCH_5);
    // The palette is worked out anew for each answer, so two searches are needed to show that the
    // fallback is logged once and not per answer.
    for (let search = 0; search < 2; search++) {
      await balance.harness.tap('Search');
      await balance.answer(ANSWER);
    }
    expect(step.charts.bars.colors).toEqual(BUILT_IN_PALETTE);
    // Spend takes the palette in reverse order, which sets its colours apart from those of the
    // bars.
    expect(step.charts.spend.colors).toEqual([...BUILT_IN_PALETTE].reverse());
    expect(balance.logged.mock.calls.filter(([label]) => label.includes('colours'))).toHaveLength(1);
  });

  // The last column holds the expected number of host callbacks and of returns to the menu. The
  // app case sets a callback too, to show that it is not called outside the embedded mode.
  it.each([
    ['in the embedded web mode calls the host page back', true, true, [1, 0]],
    ['in the embedded web mode without a host callback does nothing', true, false, [0, 0]],
    ['in the app goes back to the menu', false, true, [0, 1]],
  ])('"Back to menu" %s', async (_case, webLogin, withCallback, [callbacks, menus]) => {
    const balance = start({ webLogin });
    const step = await balance.step();
    const callbackMenu = vi.fn();
    if (withCallback) {
      step.callbackMenu = callbackMenu;
    }
    let menuCount = 0;
    balance.harness.events.goBackToMenu.subscribe(() => menuCount++);
    // The search options belong to a chosen period, so a range comes before the tap.
    await balance.choose(MARCH_1, MARCH_5);
    await balance.harness.tap('Back to menu');
    expect([callbackMenu.mock.calls.length, menuCount]).toEqual([callbacks, menus]);
  });
});
