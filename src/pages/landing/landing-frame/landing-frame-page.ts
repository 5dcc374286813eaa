import { DestroyRef, NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppKeys } from '@core/constants/app-keys';
import type { PointsUserConfig } from '@core/environment/channel-config';
import { channelConfig } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { followStoredPoints } from '@core/store/follow-stored-points';
import { StoreService } from '@core/store/store.service';
import type { Observable } from 'rxjs';
import { ConfigurationGate } from './configuration-gate';
import { type LandingFrameConfig, landingLayout } from './landing-frames';

/**
 * The frame every landing page shares: the header's state, the loaders and the configuration-dependent set-up that
 * marks the embedded state and announces the page to the partner. A page provides `ConfigurationGate` and names
 * its frame; its subscriptions end with it.
 */
export abstract class LandingFramePage {
  protected abstract readonly frame: LandingFrameConfig;
  protected readonly store = inject(StoreService);
  readonly _injector = inject(InjectorService);
  protected readonly gate = inject(ConfigurationGate);
  protected readonly lifetime = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  strVersion = '';
  userPoints = 0;
  userIsLogged = false;
  configPointsUser?: PointsUserConfig;
  isHomeTypebackground = false;
  agentWriting = false;
  showLoader = false;
  idAplication?: number;

  /** The configuration-dependent set-up has run. */
  get componentHaveAllResources(): boolean {
    return this.gate.passed;
  }

  /** Layout by the channel's home type, the points settings, the embedded state, then the page's announcement. */
  protected loadThingsDependingUniversal(): void {
    this.idAplication = this.store.getIdAplication();
    const channel = this.idAplication === undefined ? undefined : channelConfig(this.idAplication);
    const layout = landingLayout(channel?.homeType, this.frame);
    if (!layout.known) {
      Logger.NSMarkLog('HomeType no reconocido', channel?.homeType);
    }
    this.isHomeTypebackground = layout.background;
    this.configPointsUser = channel?.pointsUser;
    this.store.setStateApp(AppKeys.keyStateApp.webLogin);
    if (this.frame.initMessage) {
      Logger.sendMessageToParent({ typeMessage: this.frame.initMessage });
    }
  }

  /** The header's badge follows the points that steps store. */
  protected followPoints(): void {
    followStoredPoints(this.store, this.zone, this.lifetime, (points) => (this.userPoints = points));
  }

  /** Both loaders as the events bus asks for them; the circular one through `showCircularLoaderSoon`. */
  protected followLoaders(events: EventsService): void {
    this.follow(events.showWrittingLoaderSubject, (flag) => (this.agentWriting = flag));
    this.follow(events.showCircularLoaderSubject, (flag) => this.showCircularLoaderSoon(flag));
  }

  /**
   * Steps raise the loader while they are being drawn; taking it on the next tick keeps their checks stable. A
   * page's own changes wait their turn with the steps', so the last one asked for is the one shown.
   */
  protected showCircularLoaderSoon(shown: boolean): void {
    setTimeout(() => (this.showLoader = shown));
  }

  protected follow<T>(subject: Observable<T>, next: (value: T) => void): void {
    subject.pipe(takeUntilDestroyed(this.lifetime)).subscribe(next);
  }
}
