import { _IdGenerator } from '@angular/cdk/a11y';
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { AuthService } from '@services/auth/auth.service';
import type { LoginAnswer } from '@services/models/login-answer';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Asks a logged-in user for the password once more and renews the session token without leaving the screen. The
 * wallet learns the outcome from the events bus. The password kept in memory afterwards is the one that last
 * logged in: a successful attempt keeps what was typed, a refused one puts the earlier password back.
 */
@Component({
  selector: 'app-modal-login',
  templateUrl: './modal-login.component.html',
  styleUrl: './modal-login.component.scss',
  imports: [FormsModule, TranslatePipe],
})
export class ModalLoginComponent {
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly auth = inject(AuthService);
  // The toolkit's modal sets a `modal` field on the component it shows, so this one goes by another name.
  private readonly modals = inject(ModalController);

  readonly uid = inject(_IdGenerator).getId('modal-login-');

  password = '';
  errorPassword = false;
  /** A login request is out: another "Ok" waits for its answer. */
  inProcess = false;

  login(): void {
    if (this.inProcess) {
      return;
    }
    const channelId = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id);
    if (!this.password) {
      this.errorPassword = true;
      return;
    }
    const user = this.store.getUserData();
    const earlier = user.password;
    user.password = this.password;
    this.store.setUserData(user);
    this.inProcess = true;
    this.auth.login(channelId).subscribe({
      next: (answer) => this.loggedIn(answer, earlier),
      error: (failure: unknown) => this.refused(failure, earlier),
    });
  }

  dismiss(): Promise<boolean> {
    return this.modals.dismiss({ dismissed: true });
  }

  cleanErrors(): void {
    this.errorPassword = false;
  }

  private loggedIn(answer: LoginAnswer, earlier: string | undefined): void {
    if (!answer.authenticationToken) {
      this.refused('no session token in the answer', earlier);
      return;
    }
    this.inProcess = false;
    Logger.ShowLog('login good');
    const user = this.store.getUserData();
    user.authenticationToken = answer.authenticationToken;
    this.store.setUserData(user);
    this.events.activateModalLoginNext(true);
    void this.dismiss();
    this.errorPassword = false;
  }

  private refused(failure: unknown, earlier: string | undefined): void {
    this.inProcess = false;
    Logger.ShowLog('login error', failure);
    this.events.activateModalLoginNext(false);
    const user = this.store.getUserData();
    user.password = earlier;
    this.store.setUserData(user);
    this.errorPassword = true;
  }
}
