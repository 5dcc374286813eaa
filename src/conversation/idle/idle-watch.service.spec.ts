/*
 * Checks how a configured number of seconds is read, then runs the idle service against the real
 * watcher on fake timers, so that minutes of inactivity pass at once. Each service test calls the
 * set-up helper first and ngIdleVerify after it, because the service reads its settings from the
 * store during that call. What a time-out did is then read from the two mocks, the stored token
 * and the watcher's own state.
 */
import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { StoreService } from '@core/store/store.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { IDLE_WATCHER } from './idle-watcher';
import { IdleWatchService } from './idle-watch.service';
import { validateNumberValueDefault } from './validate-number-value-default';

describe('validateNumberValueDefault', () => {
  // Null and undefined are neither number nor string, so they become an empty text, then NaN, and
  // end at 300. The number 45 goes through text and back unchanged.
  it.each([
    ['0', 300],
    ['-5', 300],
    ['abc', 300],
    ['', 300],
    ['  ', 300],
    [undefined, 300],
    [null, 300],
    ['45', 45],
    [' 15 ', 15],
    [45, 45],
  ])('%j gives %d with the default 300', (value, seconds) => {
    expect(validateNumberValueDefault(value, 300)).toBe(seconds);
  });
});

describe('IdleWatchService', () => {
  const APP = '45';
  let store: StoreService;
  let events: EventsService;
  let dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  let backToLogin: ReturnType<typeof vi.fn<() => void>>;

  // Replaces both mocks on each call, so a test must read backToLogin after this has run. In
  // setup(short).ngIdleVerify(false, backToLogin) the argument is evaluated once setup has
  // returned, so the new mock is passed.
  function setup(properties: Record<string, string>, modalOpen = false): IdleWatchService {
    applyDeployment({ storePassPhrase: 'idle-test' });
    sessionStorage.clear();
    dismiss = vi.fn<() => Promise<boolean>>().mockResolvedValue(true);
    backToLogin = vi.fn<() => void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { getTop: async () => (modalOpen ? { dismiss } : undefined) } },
      ],
    });
    store = TestBed.inject(StoreService);
    events = TestBed.inject(EventsService);
    store.application = APP;
    // The keys carry the application id, as in 45_APP_IDLE_TIME_OUT_SECONDS, whereas the service
    // asks the store with the suffix alone.
    store.setUniversalProperties(
      Object.entries(properties).map(([suffix, value]) => ({ key: `${APP}${suffix}`, value })),
    );
    // A token must be there from the start, or its absence after a time-out would prove nothing.
    store.setUserData(Object.assign(store.getUserData(), { authenticationToken: 'session-token', needLogin: false }));
    return TestBed.inject(IdleWatchService);
  }

  // Three seconds idle plus two of countdown: a time-out is due about 5 s after the last activity.
  const short = { _APP_IDLE_TIME_OUT_SECONDS: '3', _APP_IDLE_TIME_OUT_COUNTDOWN_SECONDS: '2' };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Stopped while the fake clock is still installed, since the watcher's timers belong to that
    // clock.
    TestBed.inject(IDLE_WATCHER).stop();
    vi.useRealTimers();
  });

  it.each([
    [{}, 300, 10],
    [{ _APP_IDLE_TIME_OUT_SECONDS: '0', _APP_IDLE_TIME_OUT_COUNTDOWN_SECONDS: '' }, 300, 10],
    [{ _APP_IDLE_TIME_OUT_SECONDS: 'abc', _APP_IDLE_TIME_OUT_COUNTDOWN_SECONDS: '-1' }, 300, 10],
    [{ _APP_IDLE_TIME_OUT_SECONDS: '45', _APP_IDLE_TIME_OUT_COUNTDOWN_SECONDS: '15' }, 45, 15],
  ])('the properties %j give an idle period of %d s and a countdown of %d s', (properties, idle, countdown) => {
    setup(properties).ngIdleVerify(false, backToLogin);
    const watcher = TestBed.inject(IDLE_WATCHER);
    // Nobody is logged in here, yet the times can be read: they are configured before the
    // logged-in state decides whether to watch.
    expect([watcher.getIdle(), watcher.getTimeout()]).toEqual([idle, countdown]);
  });

  it('never times out while nobody is logged in', () => {
    setup(short).ngIdleVerify(false, backToLogin);
    vi.advanceTimersByTime(60_000);
    expect(backToLogin).not.toHaveBeenCalled();
    expect(TestBed.inject(IDLE_WATCHER).isRunning()).toBe(false);
  });

  it('logs a logged-in user out after the idle period and the countdown, closing an open modal', async () => {
    setup(short, true).ngIdleVerify(false, backToLogin);
    // The login arrives over the event bus after set-up, which is what starts the watch.
    events.changeUserIsLogged(true);
    // At 4 s the idle period of 3 s is over but the countdown of 2 s is not. The async variant
    // also lets promises run, which the log-out needs because it awaits the modal before calling
    // backToLogin.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(backToLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(backToLogin).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalled();
    expect(store.getUserData().authenticationToken).toBeNull();
    expect(TestBed.inject(IDLE_WATCHER).isRunning()).toBe(false);
  });

  it('keeps the session when there is activity during the countdown, and the full period starts again', async () => {
    setup(short).ngIdleVerify(true, backToLogin);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(TestBed.inject(IDLE_WATCHER).isIdling()).toBe(true);
    // The default interrupt sources listen on the document element, so the event is dispatched
    // there. It ends the idle period, and the service starts watching afresh.
    document.documentElement.dispatchEvent(new Event('mousedown'));
    // Now 8 s after the start, past the first deadline of 5 s, but just 4 s after the activity.
    // The 3 s that follow make it 7 s and bring the time-out.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(backToLogin).not.toHaveBeenCalled();
    expect(store.getUserData().authenticationToken).toBe('session-token');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(backToLogin).toHaveBeenCalledTimes(1);
  });

  it('stops watching when the user logs out, and a second set-up adds no second watch', async () => {
    const watch = setup(short);
    watch.ngIdleVerify(true, backToLogin);
    // Returns at the set-up flag, before subscribing again.
    watch.ngIdleVerify(true, backToLogin);
    events.changeUserIsLogged(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(backToLogin).not.toHaveBeenCalled();
  });

  it('lent to a page with its own times, it logs nobody out; given back, it watches with the configured times', async () => {
    const watch = setup(short);
    watch.ngIdleVerify(true, backToLogin);
    const watcher = TestBed.inject(IDLE_WATCHER);
    const giveBack = watch.lend();
    watcher.setIdle(1);
    watcher.setTimeout(1);
    watcher.watch();
    // Long enough for the borrowed 1 s + 1 s to run out. The service's time-out handler still
    // fires but does nothing while the watcher is lent.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(backToLogin).not.toHaveBeenCalled();
    expect(store.getUserData().authenticationToken).toBe('session-token');

    giveBack();
    expect([watcher.getIdle(), watcher.getTimeout(), watcher.isRunning()]).toEqual([3, 2, true]);
    await vi.advanceTimersByTimeAsync(6_000);
    expect(backToLogin).toHaveBeenCalledTimes(1);
  });

  it('given back while nobody is logged in, or before any set-up, it does not watch', () => {
    const watch = setup(short);
    // Lends and gives back at once. Before set-up there are no settings read and no login state to
    // follow, so the watcher stays stopped.
    watch.lend()();
    expect(TestBed.inject(IDLE_WATCHER).isRunning()).toBe(false);
    watch.ngIdleVerify(false, backToLogin);
    watch.lend()();
    expect(TestBed.inject(IDLE_WATCHER).isRunning()).toBe(false);
  });
});
