import type { CdkDragDrop } from '@angular/cdk/drag-drop';
import {
  Component,
  type ComponentRef,
  ElementRef,
  EventEmitter,
  Input,
  type OnChanges,
  type OnDestroy,
  Output,
  type SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { BackendErrorCodes } from '@core/constants/backend-error-codes';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { isTokenRefused } from '@services/core/judge-answer';
import type { CreditCardEntry } from '@services/walvera/models/card.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Subscription } from 'rxjs';
import type { SwiperOptions } from 'swiper/types';
import { lastDefaultCard } from '@services/walvera/card-entries';
import { defaultChangeId, deleteId, franchiseIcon, pagesOf } from './card-pages';
import { CdkDropListGroup, CdkDropList, CdkDrag } from '@angular/cdk/drag-drop';
import { SwiperElementDirective } from '@conversation/rich-content/swiper-element.directive';
import { SvgCircularLoaderComponent } from '@conversation/loaders/svg-circular-loader.component';
import { TranslatePipe } from '@ngx-translate/core';

export const DELETE_CONFIRM = 'deleteCardConfirm';
export const DELETE_NEGATION = 'deleteCardNegation';

/** The confirmation stays a moment after the answer, so the tapped option is seen to take. */
const CONFIRMATION_LINGER_MS = 300;
/** A cancelled drag leaves the rows empty this long, so the list is drawn afresh with every row in its place. */
const RESTORE_ROWS_MS = 500;

/** The screen toolkit's content element, whose vertical scrolling can be switched off. */
type ScrollingContent = HTMLElement & { scrollY?: boolean };

/**
 * The back face of the wallet's card: the user's cards in pages of four, the default chosen by a tap, a row dragged
 * to the trash deleted after a warning and a confirmation.
 */
@Component({
  selector: 'app-walvera-card-list',
  templateUrl: './walvera-card-list.component.html',
  styleUrl: './walvera-card-list.component.scss',
  imports: [CdkDropListGroup, SwiperElementDirective, CdkDropList, CdkDrag, SvgCircularLoaderComponent, TranslatePipe],
})
export class WalveraCardListComponent implements OnChanges, OnDestroy {
  private readonly wallet = inject(WalveraService);
  private readonly events = inject(EventsService);
  private readonly transcript = inject(InjectorService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The user's own cards, in the order of the card-list answer. */
  @Input() cards: CreditCardEntry[] = [];
  /** The brand's card class and picture. */
  @Input() classCard = 'card-olvek';
  @Input() imageBackgroundCard = 'assets/img/card-bank.svg';
  /** The card shows this face: the rows fade in. */
  @Input() flipped = false;
  /** A card-list request is out: the loader veil covers the list. */
  @Input() loading = false;
  /** The list must be loaded again: after a default change, and after either answer to a delete. */
  @Output() reload = new EventEmitter<void>();
  /** A row is being dragged (the more icon hides meanwhile). */
  @Output() dragging = new EventEmitter<boolean>();

  @ViewChild('pageSlider') pageSlider?: ElementRef<HTMLElement & { swiper?: { slideTo(index: number): void } }>;

  readonly slider: SwiperOptions = { slidesPerView: 1, noSwipingClass: 'card-row' };
  readonly franchiseIcon = franchiseIcon;
  readonly deleteId = deleteId;

  pages: CreditCardEntry[][] = [];
  activePage = 0;
  defaultEntry?: CreditCardEntry;
  /** A default change is out: the loader veil covers the list. */
  showUpdateCardSuccessGlass = false;
  /** The delete warning over the list, from the drop to the answer. */
  deleteCardGlass = false;
  /** A row is on the move: the trash zone lights up. */
  trashLit = false;
  /** From the start of a drag to the answer to its confirmation: the list is blurred. */
  blurred = false;
  /** The row dropped for deletion, out of view until the list is loaded again or the user keeps it. */
  droppedEntry?: CreditCardEntry;
  creditCardID?: string | number;
  /** The confirmation is up and its answer not yet given; meanwhile no other row moves. */
  isDeleteCreditCard = false;

  private confirmation?: ComponentRef<BubbleComponent>;
  private confirmationAnswer?: Subscription;
  /** Confirmations already answered, waiting to go. */
  private readonly answeredBubbles = new Set<ComponentRef<BubbleComponent>>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frozen?: { content: ScrollingContent; scrollY: boolean };

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['cards']) {
      this.droppedEntry = undefined;
      this.pages = pagesOf(this.cards);
      this.defaultEntry = lastDefaultCard(this.cards);
      this.activePage = Math.min(this.activePage, Math.max(this.pages.length - 1, 0));
    }
  }

  ngOnDestroy(): void {
    this.thawTranscript();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.answeredBubbles.forEach((bubble) => bubble.destroy());
    this.dropConfirmation();
  }

  get allLocked(): boolean {
    return this.isDeleteCreditCard || this.showUpdateCardSuccessGlass;
  }

  /** Tapping the default row asks again as well: the back end is the judge of what the default is. */
  makeDefault(entry: CreditCardEntry): void {
    const id = defaultChangeId(entry);
    if (this.trashLit || this.allLocked || id === undefined) {
      return;
    }
    this.showUpdateCardSuccessGlass = true;
    this.wallet.updateCreditCard(id).subscribe({
      next: () => {
        this.showUpdateCardSuccessGlass = false;
        this.reload.emit();
      },
      error: (failure: unknown) => {
        this.showUpdateCardSuccessGlass = false;
        if (isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid)) {
          this.events.backToLogin();
        }
      },
    });
  }

  showPage(index: number): void {
    this.pageSlider?.nativeElement.swiper?.slideTo(index);
    this.activePage = index;
  }

  pageChanged(): void {
    const index = (this.pageSlider?.nativeElement.swiper as { activeIndex?: number } | undefined)?.activeIndex;
    this.activePage = index ?? 0;
  }

  dragStarted(): void {
    this.freezeTranscript();
    this.trashLit = true;
    this.blurred = true;
    this.dragging.emit(true);
  }

  /** Every drop lands here: the list under the pointer's, or the starting list's when the pointer is over none. */
  dropped(drop: CdkDragDrop<CreditCardEntry[], CreditCardEntry[], CreditCardEntry>): void {
    this.thawTranscript();
    this.trashLit = false;
    const backInPlace = drop.container === drop.previousContainer && drop.currentIndex === drop.previousIndex;
    if (!drop.isPointerOverContainer || backInPlace) {
      this.cancelled();
      return;
    }
    this.droppedEntry = drop.item.data;
    this.creditCardID = deleteId(drop.item.data);
    this.deleteCardGlass = true;
    this.askConfirmation();
  }

  private cancelled(): void {
    this.deleteCardGlass = false;
    this.blurred = false;
    this.dragging.emit(false);
    this.pages = [];
    this.later(RESTORE_ROWS_MS, () => (this.pages = pagesOf(this.cards)));
  }

  private askConfirmation(): void {
    this.isDeleteCreditCard = true;
    const options: BubbleOptions = {
      text: 'areYouSureYouWantToDeleteThisCard',
      type: 'bot',
      hello: false,
      disabledAllOptionsAfterAction: true,
      actions: [
        { name: DELETE_CONFIRM, isComponentAction: true },
        { name: DELETE_NEGATION, isComponentAction: true },
      ],
    };
    const bubble = this.transcript.addDynamicBubbleComponent(BubbleComponent, options);
    this.confirmation = bubble;
    this.confirmationAnswer = bubble.instance.select.subscribe((name) => this.answered(name));
  }

  /** Only the first answer counts; the bubble goes a moment later. */
  private answered(name: string): void {
    if (!this.isDeleteCreditCard || (name !== DELETE_CONFIRM && name !== DELETE_NEGATION)) {
      return;
    }
    this.isDeleteCreditCard = false;
    this.deleteCardGlass = false;
    this.blurred = false;
    this.dragging.emit(false);
    this.retireConfirmation();
    const id = this.creditCardID;
    if (name === DELETE_NEGATION || id === undefined) {
      this.droppedEntry = undefined;
      this.reload.emit();
      return;
    }
    this.wallet.deleteCreditCard(id).subscribe({
      next: () => this.reload.emit(),
      error: (failure: unknown) => {
        this.droppedEntry = undefined;
        this.reload.emit();
        if (isTokenRefused(failure, BackendErrorCodes.creditcard.userTokenIsNotvalid)) {
          this.events.backToLogin();
        }
      },
    });
  }

  private retireConfirmation(): void {
    const bubble = this.confirmation;
    this.confirmationAnswer?.unsubscribe();
    this.confirmationAnswer = undefined;
    this.confirmation = undefined;
    if (bubble) {
      this.answeredBubbles.add(bubble);
      this.later(CONFIRMATION_LINGER_MS, () => {
        this.answeredBubbles.delete(bubble);
        bubble.destroy();
      });
    }
  }

  private dropConfirmation(): void {
    this.confirmationAnswer?.unsubscribe();
    this.confirmationAnswer = undefined;
    this.confirmation?.destroy();
    this.confirmation = undefined;
  }

  /**
   * A dragged row must not scroll the transcript away under the pointer; the content's own switch is used and set
   * back as it was, so a page that had turned scrolling off keeps it off.
   */
  private freezeTranscript(): void {
    const content = this.host.nativeElement.closest<ScrollingContent>('ion-content');
    if (!content || this.frozen) {
      return;
    }
    this.frozen = { content, scrollY: content.scrollY ?? true };
    content.scrollY = false;
  }

  private thawTranscript(): void {
    if (this.frozen) {
      this.frozen.content.scrollY = this.frozen.scrollY;
      this.frozen = undefined;
    }
  }

  private later(delay: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
