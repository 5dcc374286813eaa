import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type {
  PersonalInfoFormResult,
  PersonalInfoPreload,
} from '@components/forms/get-personal-information/personal-info';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { leadOn } from '@core/embedding/lead-on';
import { inWebLoginState } from '@core/embedding/web-login-state';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { DEFAULT_USER_AVATAR, ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { refreshStoredAccount } from '@services/auth/account-refresh';
import { AuthService } from '@services/auth/auth.service';
import { failureCode } from '@services/core/judge-answer';
import { Subject } from 'rxjs';
import { AccessGaleryComponent } from '../profile-picture/access-galery.component';
import { UpdatePicComponent } from '../profile-picture/update-pic.component';
import { profilePreload, summaryWithFormResult } from './profile-summary';
import { GetPersonalInformationComponent } from '@components/forms/get-personal-information/get-personal-information.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { SafeImageUrlPipe } from '@core/pipes/safe-image-url.pipe';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * "My information": the user's avatar over the personal form, preloaded from the stored account. A save writes the
 * corrections into the stored summary before it sends them, so "Try again" sends the same values without the form;
 * after the update the account is read back from the server behind whichever ending follows.
 */
@Component({
  selector: 'profile-form',
  templateUrl: './profile-form.component.html',
  styleUrl: './profile-form.component.scss',
  imports: [GetPersonalInformationComponent, BubbleComponent, ErrorBubbleComponent, SafeImageUrlPipe, TranslatePipe],
})
export class ProfileFormComponent implements OnInit, AfterViewInit {
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  /** Host hook of the web-login mode, run in place of the home menu. */
  callbackMenu: CallbackSlot;

  readonly defaultAvatar = DEFAULT_USER_AVATAR;
  pathImage = DEFAULT_USER_AVATAR;
  /** A picture of the user's own was shown at the start: the save then needs no nudge towards one. */
  haveImage = false;
  /** Unset while no account summary is stored: the form has nothing to show. */
  preloadInfoUser?: PersonalInfoPreload;
  showSuccesUpdateAccount = false;
  errorInServices = false;

  readonly errorServiceOptions: ErrorBubbleOptions = { error: 'Custom', origin: '' };
  readonly bubbleUpdatePic: BubbleOptions = botBubble('updateAccount');
  readonly bubbleGladtohelp: BubbleOptions = {
    ...botBubble('contactlessGladToHelp', [{ name: 'backToMenu', isComponentAction: true, showOption: false }]),
    moreOptions: { selectCallBack: this.selectOption, context: this },
  };

  ngOnInit(): void {
    this.pathImage = this.imageStore.avatarOrDefault();
    this.haveImage = this.pathImage !== DEFAULT_USER_AVATAR;
    // Steps before this one may still listen to the chat bar; the form subscribes to the fresh channels.
    this.events.messageChatKeyUpSubject = new Subject<string>();
    this.events.messageChatEnterSubject = new Subject<string>();
    this.loadAccount();
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  /** The picture steps take the whole transcript; edits not saved are dropped with the form. */
  changeImageProfile(): void {
    this.injector.clearContainer();
    this.injector.addDynamicComponent(AccessGaleryComponent);
  }

  onCompleteFormPersonalInfo(result: PersonalInfoFormResult): void {
    const user = this.store.getUserData();
    if (!user.accountSumaryDto) {
      this.accountMissing();
      return;
    }
    user.accountSumaryDto = summaryWithFormResult(user.accountSumaryDto, result);
    this.store.setUserData(user);
    this.saveAccount();
  }

  /** Sends the stored summary; without one there is nothing that could be sent. */
  saveAccount(): void {
    if (!this.store.getUserData().accountSumaryDto) {
      this.accountMissing();
      return;
    }
    this.auth
      .updateAccount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.editInfoProfile();
          refreshStoredAccount({ auth: this.auth, store: this.store, events: this.events });
        },
        error: (failure: unknown) => {
          Logger.NSMarkLogError('the account could not be updated', failureCode(failure) ?? 'no answer');
          this.showError();
        },
      });
  }

  /** A form that never had a summary to show looks in the store again; otherwise the stored values go again. */
  tryAgainSaveAccount(): void {
    this.errorInServices = false;
    if (this.preloadInfoUser) {
      this.saveAccount();
    } else {
      this.loadAccount();
    }
  }

  editInfoProfile(): void {
    if (inWebLoginState(this.store)) {
      this.goToMenu();
    } else if (this.haveImage) {
      this.showSuccesUpdateAccount = true;
      this.injector.scrollToBotom();
    } else {
      this.injector.addDynamicComponent(UpdatePicComponent);
    }
  }

  /** The bubble calls this unbound, with the step as `context`. */
  selectOption(name: string, context: unknown): void {
    if (name === 'backToMenu') {
      (context as ProfileFormComponent).goToMenu();
    }
  }

  goToMenu(): void {
    leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
  }

  private loadAccount(): void {
    const summary = this.store.getUserData().accountSumaryDto;
    if (summary) {
      this.preloadInfoUser = profilePreload(summary);
    } else {
      this.accountMissing();
    }
  }

  private accountMissing(): void {
    Logger.NSMarkLogError('no account summary is stored to show or save');
    this.showError();
  }

  private showError(): void {
    this.errorInServices = true;
    this.injector.scrollToBotom();
  }
}
