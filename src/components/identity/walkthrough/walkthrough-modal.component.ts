import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { channelConfig } from '@core/environment/environment';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import type { UserData } from '@services/models/user-data';
import { hasSessionToken } from '@services/models/user-session';
import { Pagination } from 'swiper/modules';
import type { Swiper } from 'swiper/types';
import {
  type WalkthroughLook,
  type WalkthroughSet,
  lastButtonKey,
  walkthroughLook,
  walkthroughSetFor,
} from './walkthrough-sets';
import { SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { DOCUMENT, NgTemplateOutlet } from '@angular/common';

/** The slider's element carries its instance once the slider library has started it. */
type SliderElement = HTMLElement & { swiper?: Swiper };

/**
 * The channel's introduction slides, in a modal over whatever screen the option menu was opened from. It only
 * informs: closing it, by Skip or by the last button whatever that button reads, hands nothing back and changes
 * nothing, so it can be opened as often as the user likes and always starts at the first slide.
 */
@Component({
  selector: 'app-walkthrough-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './walkthrough-modal.component.html',
  styleUrl: './walkthrough-modal.component.scss',
  // The sheet's size is set on the toolkit's modal around this component, and the theme class sits on the app shell.
  encapsulation: ViewEncapsulation.None,
  imports: [SwiperElementDirective, NgTemplateOutlet, TranslatePipe],
})
export class WalkthroughModalComponent implements OnInit {
  private readonly store = inject(StoreService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly slider = viewChild.required<ElementRef<SliderElement>>('slider');

  readonly sliderModules = [Pagination];

  userData?: UserData;
  idAplication?: number;
  storageToken = false;
  set?: WalkthroughSet;
  look?: WalkthroughLook;
  /** Empty until the translation arrives; the button closes all the same. */
  readonly textButton = signal('');
  /** The slide on screen; the others are off to the side and out of the keyboard's and the screen reader's reach. */
  readonly shownSlide = signal(0);
  private focusOnArrival = false;

  ngOnInit(): void {
    this.userData = this.store.getUserData();
    this.idAplication = this.store.getIdAplication();
    this.set = walkthroughSetFor(this.idAplication);
    const brandClass =
      this.store.getBrandClass() ??
      (this.idAplication === undefined ? undefined : channelConfig(this.idAplication)?.defaultBrandClass);
    this.look = walkthroughLook(brandClass);
    this.storageToken = hasSessionToken(this.userData);
    this.translate.get(lastButtonKey(this.storageToken)).subscribe((text: string) => this.textButton.set(text));
  }

  leaveWalkThrough(): void {
    this.close();
  }

  next(): void {
    this.slider().nativeElement.swiper?.slideNext();
  }

  /** The slide that comes in is the only one the keyboard and the screen reader reach. */
  slideChanged(): void {
    const slider = this.slider().nativeElement;
    this.focusOnArrival ||= slider.contains(this.document.activeElement);
    this.shownSlide.set(slider.swiper?.activeIndex ?? 0);
  }

  /**
   * The pressed button went off the screen with its slide: once the new slide has come to rest, the keyboard goes
   * on to its button. Focusing earlier would scroll the slider under its own movement.
   */
  slideArrived(): void {
    if (!this.focusOnArrival) {
      return;
    }
    this.focusOnArrival = false;
    const slider = this.slider().nativeElement;
    slider.swiper?.slides[this.shownSlide()]
      ?.querySelector<HTMLElement>('.walkthrough-button:last-child')
      ?.focus({ preventScroll: true });
  }

  finish(): void {
    this.close();
  }

  private close(): void {
    this.modals.dismiss().catch((error: unknown) => Logger.NSMarkLogError('close walkthrough', error));
  }
}
