import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { applyDeployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { PushNotificationsService } from '@conversation/push/push-notifications.service';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { UserData } from '@services/models/user-data';
import { fakeTranscript } from '../testing/fake-transcript';
import { HomemilesPage } from './homemiles.page';

async function setup(options: { device?: boolean; configurationLoaded?: boolean } = {}) {
  applyDeployment({ storePassPhrase: 'homemiles-test' });
  sessionStorage.clear();
  localStorage.clear();
  const log: string[] = [];
  const transcript = fakeTranscript({
    appended: ({ step }) => log.push(step === 'ErrorBubble' ? 'error bubble' : `step:${String(step)}`),
    destroyed: () => log.push('error bubble gone'),
  });
  let streamFailed: (error: unknown) => void = () => undefined;
  const chatManager = {
    doInitialGreeting: () => log.push('greeting'),
    init: vi.fn(),
    getBotComponents: (_: unknown, change: unknown) => log.push(`reply:${JSON.stringify(change)}`),
  };
  TestBed.configureTestingModule({
    imports: [HomemilesPage],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideHttpClient(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ChatManager, useValue: chatManager },
      {
        provide: InjectorService,
        useValue: {
          clearContainer: () => log.push('clear'),
          scrollToBotom: () => undefined,
          ...transcript,
        },
      },
      {
        provide: PushNotificationsService,
        useValue: {
          initNotification: (onStreamError: (error: unknown) => void) => {
            log.push('push');
            streamFailed = onStreamError;
          },
        },
      },
      { provide: DevicePlatform, useValue: { ready: () => Promise.resolve(), isDevice: () => !!options.device } },
      { provide: PopoverController, useValue: { create: vi.fn() } },
    ],
  });
  const store = TestBed.inject(StoreService);
  store.setIdAplication(45);
  store.setIsUniversalLoad(options.configurationLoaded ?? true);
  const fixture = TestBed.createComponent(HomemilesPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  if (options.device && store.getIsUniversalLoad() === 'true') {
    // Push's code comes on its own once the page starts on a device.
    await vi.waitFor(() => expect(log).toContain('push'));
  }
  const replies = () => chatManager.init.mock.calls[0][0] as (change: unknown) => void;
  return {
    page: fixture.componentInstance,
    store,
    events: TestBed.inject(EventsService),
    log,
    replies,
    appended: transcript.appended,
    failStream: (error: unknown) => streamFailed(error),
  };
}

describe('HomemilesPage', () => {
  it('waits for the configuration, then starts the conversation once', async () => {
    const kit = await setup({ configurationLoaded: false });
    expect(kit.log).toEqual([]);
    kit.events.universalLoad(true);
    kit.events.universalLoad(true);
    expect(kit.log).toEqual(['greeting']);
  });

  it.each([
    ['a device', true, ['greeting', 'push']],
    ['a browser', false, ['greeting']],
  ])('on %s the start sets up push: %j', async (_, device, started) => {
    const kit = await setup({ device });
    expect(kit.log).toEqual(started);
  });

  it('on a failed push stream shows the error bubble, whose "tryAgain" sets push up again', async () => {
    const kit = await setup({ device: true });
    kit.failStream('stream lost');
    expect(kit.log).toEqual(['greeting', 'push', 'error bubble']);
    kit.appended[0].options?.callbackActions?.('tryAgain');
    await vi.waitFor(() => expect(kit.log).toEqual(['greeting', 'push', 'error bubble', 'error bubble gone', 'push']));
  });

  it('hands replies to the steps and drops chat states', async () => {
    const kit = await setup();
    kit.log.length = 0;
    kit.replies()('ACTIVE');
    kit.replies()({ event: { message: 'OlvekHomeCoverage' } });
    expect(kit.log).toEqual(['reply:{"event":{"message":"OlvekHomeCoverage"}}']);
  });

  it.each([
    ['a record that never held a token', {}, 'InitialRegister'],
    ['a null token', { authenticationToken: null, needLogin: false }, 'InitialLogin'],
    ['a token while a login is due', { authenticationToken: 'tok', needLogin: true }, 'InitialLogin'],
    ['a live session', { authenticationToken: 'tok', needLogin: false }, 'HomeCoverage'],
  ])('the way back to the menu with %s appends the %s step alone', async (_, user, step) => {
    const kit = await setup();
    kit.store.setUserData(Object.assign(new UserData(), user));
    kit.page.message = 'half typed';
    kit.log.length = 0;
    kit.events.backToMenu();
    expect(kit.log).toEqual(['clear', `step:${step}`]);
    expect(kit.page.message).toBe('half typed');
  });

  it('the way back to the login drops the session and shows the login step alone', async () => {
    const kit = await setup();
    kit.store.setUserData(Object.assign(new UserData(), { authenticationToken: 'tok', needLogin: false }));
    kit.page.userIsLogged = true;
    kit.log.length = 0;
    kit.events.backToLogin();
    expect(kit.store.getUserData().authenticationToken).toBeNull();
    expect(kit.page.userIsLogged).toBe(false);
    expect(kit.log).toEqual(['clear', 'step:InitialLogin']);
  });
});
