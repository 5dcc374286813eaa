import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { IdleWatchService } from '@conversation/idle/idle-watch.service';
import { IDLE_WATCHER } from '@conversation/idle/idle-watcher';
import { Logger } from '@core/logger/logger';
import { createDefaultInterruptSources } from '@ng-idle/core';
import { Subscription } from 'rxjs';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';

const IDLE_SECONDS = 5;
const TIMEOUT_SECONDS = 10;

/** Enough lines of filler for the content to scroll. */
const FILLER_LINES = 41;

/**
 * A try-out of the app's one user-idle watcher with short fixed times: it shows the watcher's state and does nothing
 * on a time-out. It borrows the watcher from the app's idle watch, so a user logged in before the page opened is not
 * logged out by the page's times, and gets the configured watch back when the page goes.
 */
@Component({
  selector: 'app-test-component',
  templateUrl: './test-component.page.html',
  styleUrl: './test-component.page.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
})
export class TestComponentPage implements OnInit {
  idleState = 'Not started.';
  activateTime = false;
  readonly fillerLines = Array.from({ length: FILLER_LINES }, (_, index) => index);

  private readonly idle = inject(IDLE_WATCHER);
  private readonly idleWatch = inject(IdleWatchService);
  private readonly lifetime = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  ngOnInit(): void {
    this.ngIdle();
  }

  ngIdle(): void {
    const giveBack = this.idleWatch.lend();
    this.activateTime = false;
    this.idle.setIdle(IDLE_SECONDS);
    this.idle.setTimeout(TIMEOUT_SECONDS);
    this.idle.setInterrupts(createDefaultInterruptSources());
    const watching = new Subscription();
    watching.add(this.idle.onIdleEnd.subscribe(() => this.show('onIdleEnd', 'No longer idle.')));
    watching.add(this.idle.onTimeout.subscribe(() => this.show('onTimeout', 'Timed out!')));
    watching.add(
      this.idle.onIdleStart.subscribe(() => {
        this.activateTime = true;
        this.show('onIdleStart', "You've gone idle!");
      }),
    );
    watching.add(
      this.idle.onTimeoutWarning.subscribe((seconds: number) =>
        this.show('onTimeoutWarning', `You will time out in ${seconds} seconds!`),
      ),
    );
    this.lifetime.onDestroy(() => {
      watching.unsubscribe();
      giveBack();
    });
    this.idle.watch();
  }

  /** The watcher reports activity from outside Angular's zone: the state is set inside it so the screen follows. */
  private show(event: string, state: string): void {
    Logger.ShowLog(`TestComponentPage ${event}: `, `${this.idleState} -> ${state}`);
    this.zone.run(() => (this.idleState = state));
  }
}
