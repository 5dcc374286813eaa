import { Injectable, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { ModalController } from '@ionic/angular/modal-controller';
import { createDefaultInterruptSources } from '@ng-idle/core';
import { IDLE_WATCHER } from './idle-watcher';
import { validateNumberValueDefault } from './validate-number-value-default';

export const DEFAULT_IDLE_SECONDS = 300;
export const DEFAULT_COUNTDOWN_SECONDS = 10;

/**
 * Logs a logged-in user out after the configured time without activity and the countdown that follows it. Activity
 * during the countdown starts the full period again. The watch only runs while someone is logged in: it follows the
 * bus's logged-in state, and a time-out stops it until the next login.
 */
@Injectable({ providedIn: 'root' })
export class IdleWatchService {
  private readonly idle = inject(IDLE_WATCHER);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly modals = inject(ModalController);
  private isSetUp = false;
  private isLent = false;
  private isLogged = false;
  private idleSeconds = DEFAULT_IDLE_SECONDS;
  private countdownSeconds = DEFAULT_COUNTDOWN_SECONDS;

  /**
   * Reads the settings and starts following the logged-in state; `backToLogin` is how a time-out returns to the
   * login step. Once per run: later calls change nothing.
   */
  ngIdleVerify(userIsLogged: boolean, backToLogin: () => void): void {
    if (this.isSetUp) {
      return;
    }
    this.isSetUp = true;
    this.idleSeconds = this.seconds(UniversalPropertyKeys.app_idle_time_out_seconds, DEFAULT_IDLE_SECONDS);
    this.countdownSeconds = this.seconds(
      UniversalPropertyKeys.app_idle_time_out_countdown_seconds,
      DEFAULT_COUNTDOWN_SECONDS,
    );
    this.idle.onIdleEnd.subscribe(() => {
      if (!this.isLent) {
        this.reset();
      }
    });
    this.idle.onTimeout.subscribe(() => {
      if (!this.isLent) {
        void this.logout(backToLogin);
      }
    });
    this.events.changeUserIsLoggedSubject.subscribe((logged) => this.follow(logged));
    if (!this.isLent) {
      this.configure();
    }
    this.follow(userIsLogged);
  }

  /**
   * Hands the watcher to a page that tries it out with times of its own. While it is lent, this service's time-out
   * logs nobody out and activity restarts nothing; the function returned gives it back with the configured times,
   * watching again when someone is logged in.
   */
  lend(): () => void {
    this.isLent = true;
    this.idle.stop();
    return () => {
      this.isLent = false;
      this.idle.stop();
      if (this.isSetUp) {
        this.configure();
        this.follow(this.isLogged);
      }
    };
  }

  /** Activity ended an idle period: the full period starts again. */
  reset(): void {
    this.idle.watch();
  }

  /** The time-out: the token goes, an open modal closes, and the user is back at the login step. */
  async logout(backToLogin: () => void): Promise<void> {
    this.idle.stop();
    this.store.setUserData(Object.assign(this.store.getUserData(), { authenticationToken: null }));
    try {
      await (await this.modals.getTop())?.dismiss();
    } catch (error) {
      Logger.NSMarkLogError('idle time-out modal', error);
    }
    backToLogin();
  }

  private configure(): void {
    this.idle.setIdle(this.idleSeconds);
    this.idle.setTimeout(this.countdownSeconds);
    this.idle.setInterrupts(createDefaultInterruptSources());
  }

  private follow(logged: boolean): void {
    this.isLogged = logged;
    if (this.isLent) {
      return;
    }
    if (logged) {
      this.idle.watch();
    } else {
      this.idle.stop();
    }
  }

  private seconds(suffix: string, fallback: number): number {
    return validateNumberValueDefault(this.store.getJustOneUniversalPropertie(suffix), fallback);
  }
}
