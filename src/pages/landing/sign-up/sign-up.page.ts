import { Component, type OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { InitialRegisterComponent } from '@components/identity/initial-register/initial-register.component';
import { environment } from '@core/environment/environment';
import { EventsService } from '@core/events/events.service';
import { GeneralService } from '@core/general/general.service';
import type { RetryingStep, ShownErrorStep } from '@core/general/retrying-step';
import { KeyMappings } from '@core/key-mappings/key-mappings';
import { Logger } from '@core/logger/logger';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { IonContent } from '@ionic/angular/ion-content';
import { DevicePlatform } from '@platform/device/device-platform';
import { defaultCardFranchises, NO_CARDS_CODE } from '@services/walvera/card-entries';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { failureCode } from '@services/core/judge-answer';
import { WalveraService } from '@services/walvera/walvera.service';
import { ConfigurationGate } from '../landing-frame/configuration-gate';
import { LandingFramePage } from '../landing-frame/landing-frame-page';
import { LANDING_CHAT_PAGE_KIT } from '../landing-frame/landing-chat-page-kit';
import { LANDING_FRAMES } from '../landing-frame/landing-frames';

/**
 * The sign-up landing: a partner's page hosts the app's own first contact in a frame. The hosted identity steps
 * report the outcome to the partner themselves; the page only announces itself, keeps the header and the brand in
 * step with the login, and starts again where a step asks for the login.
 */
@Component({
  selector: 'app-sign-up',
  templateUrl: './sign-up.page.html',
  styleUrl: './sign-up.page.scss',
  providers: [ConfigurationGate],
  imports: [LANDING_CHAT_PAGE_KIT],
})
export class SignUpPage extends LandingFramePage implements OnInit, RetryingStep {
  protected readonly frame = LANDING_FRAMES.signUp;
  private readonly events = inject(EventsService);
  private readonly general = inject(GeneralService);
  private readonly chatManager = inject(ChatManager);
  private readonly keyMappings = inject(KeyMappings);
  private readonly walvera = inject(WalveraService);
  private readonly platform = inject(DevicePlatform);

  @ViewChild(IonContent, { static: true }) content!: IonContent;
  @ViewChild('transcript', { read: ViewContainerRef, static: true }) transcript!: ViewContainerRef;

  currentProcessExecute?: () => void;
  currentErrorComponent?: ShownErrorStep;

  ngOnInit(): void {
    this.gate.open(() => this.loadThingsDependingUniversal());
    this.follow(this.events.showWrittingLoaderSubject, (flag) => (this.agentWriting = flag));
    this.follow(this.events.showCircularLoaderSubject, (flag) => (this.showLoader = flag));
    this.follow(this.events.changeUserIsLoggedSubject, (logged) => {
      this.userIsLogged = logged;
      if (logged) {
        this.defineBrandClass();
      } else {
        this.general.setDefaultBrand();
      }
    });
    // After a login the partner holds the token, so a step's way back to the menu leaves the transcript empty.
    this.follow(this.events.goBackToLogin, () => this.goToLogin());
    this.followPoints();
    void this.platform.ready().then(() => {
      this.store.setPonit(0);
      this.initPage();
      this.strVersion = environment.webVersion;
    });
  }

  initPage(): void {
    this.chatManager.content = this.content;
    this.chatManager.viewContainerRef = this.transcript;
    this.chatManager.doInitialGreeting(this.keyMappings);
  }

  goToLogin(): void {
    this._injector.clearContainer();
    this.goToInitialRegister();
  }

  goToInitialRegister(): void {
    this._injector.addDynamicComponent(InitialRegisterComponent);
  }

  closeConv(): void {
    this._injector.clearContainer();
    this.initPage();
  }

  /** The user's default own card sets the theme; a failed card list offers a retry that asks for it again. */
  defineBrandClass(): void {
    this.currentProcessExecute = () => this.defineBrandClass();
    this.walvera.getCreditCards().subscribe({
      next: (answer) => {
        const own = this.general.getSeparateListCreditCard<CreditCardEntry>(answer).user;
        for (const franchise of defaultCardFranchises(own)) {
          this.general.setBrandByFranquiceId(franchise);
        }
      },
      error: (failure: unknown) => {
        // The card service reports a user without cards as a failure; such a user simply keeps the brand.
        if (failureCode(failure) === NO_CARDS_CODE) {
          return;
        }
        Logger.NSMarkLogError('Error en metodo getCreditCards() de Sign-up.page', failure);
        this.general.showErrorMessage(this);
      },
    });
  }
}
