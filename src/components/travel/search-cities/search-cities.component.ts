import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { TranslateService } from '@ngx-translate/core';
import { type TravelPlace, TravelWSService } from '@services/travel/travel-ws.service';
import { EMPTY, type Observable, Subject, Subscription, catchError, switchMap, timer } from 'rxjs';
import { NgClass } from '@angular/common';
import { FormsModule } from '@angular/forms';

/** Texts shorter than this never reach the travel filter: too few letters match too many places. */
const SHORTEST_SEARCH = 3;
/** The own input searches once more after the user has stopped typing this long. */
const TYPING_PAUSE_MS = 800;

/** The place search of the travel steps and the travel preferences. */
@Component({
  selector: 'app-search-cities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-cities.component.html',
  styleUrl: './search-cities.component.scss',
  imports: [NgClass, FormsModule],
})
export class SearchCitiesComponent implements OnInit, OnDestroy {
  private readonly travelWS = inject(TravelWSService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(InjectorService);
  private readonly events = inject(EventsService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() showInput = false;
  @Input() sectionTypeToSearch?: string;
  @Input() placeHolder?: string;
  @Input() claseActive?: string | Record<string, boolean>;
  @Input() iconClass = 'building_bold';
  @Input() inputDisabled = false;

  /** The host's binding at creation only fills the text in; every later value searches at once. */
  @Input()
  set inputCityToSearch(text: string | undefined) {
    this.setSearchText(text);
  }
  get inputCityToSearch(): string | undefined {
    return this.searchText;
  }

  // The hosts bind (onSelectCity) by this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelectCity = new EventEmitter<TravelPlace>();

  searchText?: string;
  places: TravelPlace[] = [];
  showList = false;
  inputActive = false;

  private textSet = false;
  /** A text to ask for, or null to drop the answer still awaited: only the latest request may fill the list. */
  private readonly requests = new Subject<string | null>();
  /** True for each change of the own input, false when a choice makes the pending pause search moot. */
  private readonly typing = new Subject<boolean>();
  private readonly subscriptions = new Subscription();

  constructor() {
    this.subscriptions.add(
      this.requests
        .pipe(switchMap((text) => (text === null ? EMPTY : this.askTravelFilter(text))))
        .subscribe((places) => this.showPlaces(places)),
    );
    this.subscriptions.add(
      this.typing
        .pipe(switchMap((changed) => (changed ? timer(TYPING_PAUSE_MS) : EMPTY)))
        .subscribe(() => this.search()),
    );
  }

  ngOnInit(): void {
    if (!this.placeHolder) {
      this.subscriptions.add(
        this.translate.get('olvekTakeABreakPlaceholderCity').subscribe((text: string) => {
          this.placeHolder = text;
          this.changes.markForCheck();
        }),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** A change of the own input. */
  typed(text: string): void {
    this.setSearchText(text);
    this.typing.next(true);
  }

  choose(event: Event, place: TravelPlace): void {
    event.preventDefault();
    this.showList = false;
    this.requests.next(null);
    this.typing.next(false);
    this.searchText = place.name;
    this.injector.scrollToBotom(1800);
    this.onSelectCity.emit(place);
    this.inputActive = true;
    this.events.blurChatBox();
    this.changes.markForCheck();
  }

  private setSearchText(text: string | undefined): void {
    this.searchText = text;
    if (!this.textSet) {
      this.textSet = true;
      return;
    }
    this.search();
  }

  private search(): void {
    const text = this.searchText;
    if (!text) {
      return;
    }
    if (text.length < SHORTEST_SEARCH) {
      // An answer for a longer text would bring back the list the user has just typed away.
      this.requests.next(null);
      this.places = [];
      this.showList = false;
      this.changes.markForCheck();
      return;
    }
    this.requests.next(text);
  }

  private askTravelFilter(text: string): Observable<TravelPlace[]> {
    const language = this.translate.getCurrentLang() ?? '';
    return this.travelWS.getTravelFilterInformation(text, language, this.sectionTypeToSearch ?? '').pipe(
      // The user just types on: the list stays as it was.
      catchError((failure: unknown) => {
        Logger.ShowLog('travel filter failed', failure);
        return EMPTY;
      }),
    );
  }

  private showPlaces(places: TravelPlace[]): void {
    if (!Array.isArray(places) || !places.length) {
      return;
    }
    this.places = places;
    this.showList = true;
    this.injector.scrollTo(0, 150, 800);
    this.changes.markForCheck();
  }
}
