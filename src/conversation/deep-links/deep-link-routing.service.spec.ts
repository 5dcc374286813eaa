/*
 * Sends hand-made link events through a subject into the routing service and checks which steps it
 * adds, with which fields, and that the PIN stays out of the console. The setup calls initDeepLink
 * before each test, which matters because a plain subject does not repeat events to late
 * subscribers. The fake link source notes whether it was given the app's own route table, so the
 * logs begin with "routes:true".
 */
import { TestBed } from '@angular/core/testing';
import { InjectorService } from '@core/injector/injector.service';
import type { StepName } from '@core/steps/step-table';
import { DEEP_LINKS, type DeepLinkEvent } from '@platform/deep-links/deep-links';
import { Subject } from 'rxjs';
import { DEEP_LINK_ROUTES } from './deep-link-routes';
import { DeepLinkRoutingService } from './deep-link-routing.service';

describe('DeepLinkRoutingService', () => {
  let links: Subject<DeepLinkEvent>;
  let log: string[];
  let steps: Record<string, unknown>[];

  beforeEach(() => {
    links = new Subject();
    log = [];
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DEEP_LINKS,
          useValue: { route: (routes: unknown) => (log.push(`routes:${routes === DEEP_LINK_ROUTES}`), links) },
        },
        {
          provide: InjectorService,
          useValue: {
            clearContainer: () => log.push('clear'),
            addStep: (step: StepName, fields: Record<string, unknown> = {}) => {
              // Names go to the shared log, where their order relative to "clear" can be seen; the
              // fields are kept apart for matching.
              log.push(`step:${step}`);
              steps.push(fields);
            },
          },
        },
      ],
    });
    TestBed.inject(DeepLinkRoutingService).initDeepLink();
  });

  const pin = (args: Record<string, string>): DeepLinkEvent => ({
    matched: true,
    marker: 'isPinRegister',
    path: '/pin-register',
    args,
  });

  // In the first row "%2B" becomes "+" and "%40" becomes "@". Missing arguments become empty
  // texts. In the last row the stray "%" and the cut-off sequence make decodeURIComponent throw,
  // so those values are kept as they came.
  it.each([
    [
      'every argument, the names and the e-mail decoded',
      { p: '4821', idC: 'C-77', email: 'ana%2Bx%40bank.example', name: 'Jos%C3%A9', lname: 'P%C3%A9rez', aid: '31' },
      { pin: '4821', idCertificate: 'C-77', email: 'ana+x@bank.example', name: 'José', lname: 'Pérez', aid: '31' },
    ],
    ['an e-mail with a literal "@"', { email: 'nina@example.com' }, { email: 'nina@example.com' }],
    ['no arguments', {}, { pin: '', idCertificate: '', email: '', name: '', lname: '', aid: '' }],
    [
      'texts that are no valid encoding',
      { name: '100%', lname: '%E0%A4%A', email: 'nina%@example.com' },
      { name: '100%', lname: '%E0%A4%A', email: 'nina%@example.com' },
    ],
  ])('"/pin-register" with %s starts the PIN step on a clean transcript', (_, args, fields) => {
    links.next(pin(args));
    expect(log).toEqual(['routes:true', 'clear', 'step:ValidatePin']);
    // Only the listed fields are compared, so a row can leave out the arguments it is not about.
    expect(steps[0]).toMatchObject({ ...fields, isDeeplink: true });
  });

  it('"/home" adds the registration step below the transcript; "/" and unknown links add nothing', () => {
    links.next({ matched: true, marker: 'isHome', path: '/home', args: {} });
    links.next({ matched: true, marker: 'noRouteLink', path: '/', args: {} });
    // An unmatched event has neither marker nor arguments, so it has to be dropped before either
    // is read.
    links.next({ matched: false, path: '/elsewhere' });
    // There is no "clear" entry: the home link leaves the transcript as it is.
    expect(log).toEqual(['routes:true', 'step:InitialRegister']);
  });

  it('never logs the PIN of a link', () => {
    const consoles = (['log', 'info', 'error'] as const).map((kind) =>
      vi.spyOn(console, kind).mockImplementation(() => undefined),
    );
    links.next(pin({ p: '4821', idC: '99' }));
    // A link without a route is handed to the logger with its path, so this exercises the logging
    // branch too.
    links.next({ matched: false, path: '/elsewhere' });
    // All recorded calls are turned into one text, so a PIN nested inside a logged object would be
    // found as well.
    expect(JSON.stringify(consoles.map((spy) => spy.mock.calls))).not.toContain('4821');
  });
});
