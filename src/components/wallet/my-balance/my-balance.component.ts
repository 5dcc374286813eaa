import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { DatePickerOpener } from '@components/travel/date-picker/date-picker-opener';
import { dateLocale } from '@components/wallet/payment-bill/receipt-model';
import type { CallbackSlot } from '@core/embedding/callback-slot';
import { leadOn } from '@core/embedding/lead-on';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { BubbleAction, BubbleOptions } from '@conversation/bubble/bubble-options';
import type { ErrorBubbleOptions } from '@conversation/error-bubble/error-bubble-options';
import { TRY_AGAIN, ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { SecurityHelper } from '@services/core/security-helper';
import type { EarnAndSpendBalanceRequest } from '@services/points/earn-and-spend-balance-request';
import { TrxProxyService } from '@services/points/trx-proxy.service';
import { DevicePlatform } from '@platform/device/device-platform';
import type { Subscription } from 'rxjs';
import { BalanceChartPainter } from './balance-chart-painter';
import type { BalanceChartKind } from './balance-chart-drawing';
import {
  BUILT_IN_PALETTE,
  type BalanceCharts,
  type GradientPair,
  balanceCharts,
  chartPalette,
  holdsBalance,
} from './balance-figures';
import { ChartSlot } from './chart-slot';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { CdkTrapFocus } from '@angular/cdk/a11y';

const SEARCH = 'search';
const MODIFY = 'modify';
const BACK_TO_MENU = 'backToMenu';

/** The segment values are crossed with their labels: "Spending" is labelled Activity and shows the bar chart. */
export type BalanceCategory = 'Spending' | 'Activity';

const PERIOD_DAY_FORMAT = 'MMM dd, y';
const REQUEST_DAY_FORMAT = 'dd/MM/yyyy';
const SCROLL_DELAY_MS = 200;
const SEGMENT_KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];

/**
 * How the miles of a chosen period were earned and spent: the user picks a range of past days, and one request
 * brings the share of each account (a bar chart) and what was earned and spent (two doughnuts), shown in a panel
 * over the transcript. The range and the search stay in the transcript, so another period can be searched.
 */
@Component({
  selector: 'app-my-balance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-balance.component.html',
  styleUrl: './my-balance.component.scss',
  providers: [DatePickerOpener],
  host: { '[class.result-open]': 'showResult' },
  imports: [
    BubbleComponent,
    BotAvatarComponent,
    BubbleOptionListComponent,
    ErrorBubbleComponent,
    TranslatePipe,
    CdkTrapFocus,
  ],
})
export class MyBalanceComponent implements OnInit, OnDestroy {
  private readonly picker = inject(DatePickerOpener);
  private readonly trxProxy = inject(TrxProxyService);
  private readonly painter = inject(BalanceChartPainter);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly injector = inject(InjectorService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  /** Tooltips need a pointer that hovers: a desktop browser has one, a phone does not. */
  private readonly tooltips =
    !inject(DevicePlatform).isDevice() && globalThis.matchMedia?.('(hover: hover)').matches === true;
  private readonly barSlot = this.slot('bar');
  private readonly earnSlot = this.slot('doughnut');
  private readonly spendSlot = this.slot('doughnut');
  private request?: Subscription;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private locale = 'en';
  private paletteFallbackLogged = false;

  /** Set by a host page: in the embedded web mode, leaving hands back to it. */
  callbackMenu: CallbackSlot;

  readonly chooseBubble: BubbleOptions = { text: 'olvekChooseADateRange', type: 'bot', hello: false };
  readonly searchActions: BubbleAction[] = [{ name: SEARCH }, { name: MODIFY }, { name: BACK_TO_MENU }];
  dateFrom?: Date;
  dateTo?: Date;
  /** The chosen period as the user reads it, in the transcript and in the panel's header. */
  strtDates = '';
  showBubbleSearch = false;
  showResult = false;
  isError = false;
  /** A new record each time: the error bubble adds its contact option to the record it is given. */
  errorOptions: ErrorBubbleOptions = { error: '100', origin: '' };
  category: BalanceCategory = 'Spending';
  charts: BalanceCharts = balanceCharts(undefined, []);

  @ViewChild('barCanvas') set barCanvas(canvas: ElementRef<HTMLCanvasElement> | undefined) {
    this.barSlot.place(canvas?.nativeElement);
  }

  @ViewChild('earnCanvas') set earnCanvas(canvas: ElementRef<HTMLCanvasElement> | undefined) {
    this.earnSlot.place(canvas?.nativeElement);
  }

  @ViewChild('spendCanvas') set spendCanvas(canvas: ElementRef<HTMLCanvasElement> | undefined) {
    this.spendSlot.place(canvas?.nativeElement);
  }

  ngOnInit(): void {
    this.locale = dateLocale(this.translate.getCurrentLang());
    void this.openCalendar();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    if (this.request && !this.request.closed) {
      this.request.unsubscribe();
      this.events.showCircularLoader(false);
    }
    [this.barSlot, this.earnSlot, this.spendSlot].forEach((slot) => slot.place(undefined));
  }

  /** Any past day up to today; the picker closes only with a range. */
  async openCalendar(): Promise<void> {
    const days = await this.picker.choose({ pickMode: 'range', canBackwardsSelected: true, dateTo: new Date() });
    if (days?.length !== 2) {
      return;
    }
    [this.dateFrom, this.dateTo] = days;
    const day = (date: Date) => formatDate(date, PERIOD_DAY_FORMAT, this.locale);
    this.strtDates = `${day(this.dateFrom)} ${this.translate.instant('to') as string} ${day(this.dateTo)}`;
    this.showBubbleSearch = true;
    this.changes.markForCheck();
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.injector.scrollToBotom(), SCROLL_DELAY_MS);
  }

  selectSearchOption(name: string): void {
    if (name === SEARCH) {
      this.search();
    } else if (name === MODIFY) {
      void this.openCalendar();
    } else if (name === BACK_TO_MENU) {
      this.backtoMenu();
    }
  }

  /** One request at a time: a second press while the figures are on their way asks nothing more. */
  search(): void {
    if (this.request && !this.request.closed) {
      return;
    }
    this.searchInfoToCharts();
  }

  /** The embedded web mode belongs to its host page, which decides where leaving leads. */
  backtoMenu(): void {
    leadOn(this.store, this.callbackMenu, () => this.events.backToMenu());
  }

  exitResult(): void {
    this.showResult = false;
  }

  /** "Try again" asks for the period anew rather than repeating the request. */
  selectOptionError(option: string): void {
    if (option === TRY_AGAIN) {
      this.showResult = false;
      this.isError = false;
      void this.openCalendar();
    }
  }

  segmentChanged(category: BalanceCategory): void {
    this.category = category;
  }

  /** The two segments are one radio group: an arrow key checks the other one and takes the focus there. */
  stepSegment(event: KeyboardEvent): void {
    if (!SEGMENT_KEYS.includes(event.key)) {
      return;
    }
    event.preventDefault();
    const next: BalanceCategory = this.category === 'Spending' ? 'Activity' : 'Spending';
    this.segmentChanged(next);
    const radios = (event.currentTarget as HTMLElement).querySelectorAll<HTMLElement>('[role="radio"]');
    radios[next === 'Spending' ? 0 : 1]?.focus();
  }

  /** What the bar chart shows, for readers that cannot see it. */
  barSummary(): string {
    const { labels, values } = this.charts.bars;
    return labels.map((label, index) => `${label} ${values[index]}%`).join(', ');
  }

  private searchInfoToCharts(): void {
    if (!this.dateFrom || !this.dateTo) {
      return;
    }
    const request: EarnAndSpendBalanceRequest = {
      initialDate: formatDate(this.dateFrom, REQUEST_DAY_FORMAT, 'en-US'),
      finalDate: formatDate(this.dateTo, REQUEST_DAY_FORMAT, 'en-US'),
      language: this.translate.getCurrentLang() ?? '',
      userToken: this.store.getUserData().authenticationToken ?? '',
      channel: this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id),
      security: SecurityHelper.getSecurityObject(),
    };
    this.isError = false;
    this.events.showCircularLoader(true);
    this.injector.scrollToBotom();
    this.request = this.trxProxy.getEarnAndSpendBalance(request).subscribe({
      next: (answer) => this.answered(answer),
      error: (failure: unknown) => this.failed(failure),
    });
  }

  private answered(answer: unknown): void {
    this.events.showCircularLoader(false);
    if (!holdsBalance(answer)) {
      this.failed(answer);
      return;
    }
    this.charts = balanceCharts(answer, this.palette());
    this.barSlot.show(this.charts.bars);
    this.earnSlot.show(this.charts.earn);
    this.spendSlot.show(this.charts.spend);
    this.showResult = true;
    this.changes.markForCheck();
    this.injector.scrollToBotom();
  }

  /** The error bubble is shown in the transcript, so the panel that would hide it goes. */
  private failed(failure: unknown): void {
    Logger.NSMarkLogError('balance not loaded', failure);
    this.events.showCircularLoader(false);
    this.showResult = false;
    this.errorOptions = { error: '100', origin: '' };
    this.isError = true;
    this.changes.markForCheck();
    this.injector.scrollToBotom();
  }

  private palette(): readonly GradientPair[] {
    const palette = chartPalette(
      this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_my_balance_chart_colors),
    );
    if (palette) {
      return palette;
    }
    if (!this.paletteFallbackLogged) {
      this.paletteFallbackLogged = true;
      Logger.NSMarkLogError('balance chart colours unreadable: the built-in palette is used');
    }
    return BUILT_IN_PALETTE;
  }

  private slot(kind: BalanceChartKind): ChartSlot {
    return new ChartSlot((canvas, figures) => this.painter.paint(canvas, { kind, figures, tooltips: this.tooltips }));
  }
}
