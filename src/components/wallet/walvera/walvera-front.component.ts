import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import type { CdkDragMove } from '@angular/cdk/drag-drop';
import type { CreditCardEntry, GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { Swiper, SwiperOptions } from 'swiper/types';
import { franchiseIcon } from '../franchise-icons';
import { CARD_SCALE } from './walvera-split';
import { FULL_SHARE, sliderTarget } from './slider-figures';
import { WalveraProductCardComponent } from '@components/wallet/walvera/product-card/walvera-product-card.component';
import { SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { CdkDrag } from '@angular/cdk/drag-drop';
import { TranslatePipe } from '@ngx-translate/core';

type SliderElement = HTMLElement & { swiper?: Swiper };

/** A slider position: the icon's offset in the track, and how far the icon can travel in it. */
export interface SlidePosition {
  x: number;
  width: number;
}

/**
 * The wallet card's front face: the user's bank card with its header slides (the card that pays) and the cash
 * figure, the product card that slides over it as points take a larger share, and the slider icon on the product
 * card's right edge.
 */
@Component({
  selector: 'app-walvera-front',
  templateUrl: './walvera-front.component.html',
  styleUrl: './walvera-front.component.scss',
  imports: [WalveraProductCardComponent, SwiperElementDirective, CdkDrag, TranslatePipe],
})
export class WalveraFrontComponent {
  @Input() cards: CreditCardEntry[] = [];
  /** The header slides; the embedded slider page shows none. */
  @Input() showSlides = true;
  @Input() classCard = '';
  @Input() imageBackgroundCard = '';
  @Input() cashText = '';
  @Input() cardResponse?: GetCreditCardResponse;
  @Input() accountEmail = '';
  @Input() productCCPoints = '';
  @Input() points?: number;
  @Input() myWallet = false;
  /** How far the product card is moved right, on the card's scale. */
  @Input() positionCard = CARD_SCALE;
  @Input() showSlider = false;
  @Input() classPointer = '';
  @Input() dragPosition = { x: CARD_SCALE, y: 0 };
  @Output() slide = new EventEmitter<SlidePosition>();
  @Output() slideEnd = new EventEmitter<void>();
  /** The header's add-card slide was tapped. */
  @Output() addCard = new EventEmitter<void>();

  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;
  @ViewChild('slides') slides?: ElementRef<SliderElement>;

  readonly slidesOpts: SwiperOptions = { slidesPerView: 1, observer: true, observeSlideChildren: true };
  readonly iconOf = (card: CreditCardEntry): string => franchiseIcon(card.creditCard?.creditCardBase?.franquiseName);

  get productOffset(): string {
    return `translateX(${this.positionCard - CARD_SCALE}px)`;
  }

  /** The header slide now shown: it names the card that pays. */
  activeSlide(): number {
    return this.slides?.nativeElement.swiper?.activeIndex ?? 0;
  }

  /** The share of the total the slider puts on points, in whole percent. */
  get share(): number {
    return Math.round((this.positionCard / CARD_SCALE) * FULL_SHARE);
  }

  moved(event: CdkDragMove): void {
    this.slide.emit(this.placeOf(event.source.element.nativeElement));
  }

  /** The keyboard's way of sliding: arrows move a step, Page keys a larger one, Home and End to either end. */
  stepSlider(event: KeyboardEvent): void {
    const target = sliderTarget(event.key, this.share);
    if (target === undefined) {
      return;
    }
    event.preventDefault();
    const { width } = this.placeOf(event.currentTarget as HTMLElement);
    this.slide.emit({ x: (width * target) / FULL_SHARE, width });
    this.slideEnd.emit();
  }

  private placeOf(icon: HTMLElement): SlidePosition {
    const track = this.track.nativeElement;
    const width = track.clientWidth - icon.offsetWidth;
    const x = icon.getBoundingClientRect().left - track.getBoundingClientRect().left;
    return { x: Math.min(x, width), width };
  }
}
