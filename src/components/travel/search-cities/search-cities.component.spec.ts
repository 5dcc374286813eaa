/*
 * Drives the place search through a small host that binds its text, with the travel filter
 * replaced by subjects that stay silent until a test answers or fails them. The tests change the
 * text by binding or typing, settle recorded searches in an order they pick, and compare the
 * requested zones or the rendered rows. As nothing answers by itself, late and overtaken answers
 * can be played step by step.
 */
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { type TravelPlace, TravelWSService } from '@services/travel/travel-ws.service';
import { Subject } from 'rxjs';
import { SearchCitiesComponent } from './search-cities.component';

@Component({
  selector: 'search-cities-test-host',
  imports: [SearchCitiesComponent],
  template: `<app-search-cities
    sectionTypeToSearch="hotels"
    [showInput]="showInput"
    [inputCityToSearch]="text"
    (onSelectCity)="chosen.push($event)"
  ></app-search-cities>`,
})
class HostComponent {
  showInput = false;
  /**
   * Bound at creation, so it only fills the text in: though six characters long it starts no
   * search, and the first text a test binds is the first that can.
   */
  text = 'Bogota';
  chosen: TravelPlace[] = [];
}

const BOGOTA: TravelPlace = { id: 'BOG', name: 'Bogota, Colombia', country: 'CO' };
const BOGOR: TravelPlace = { id: 'BGR', name: 'Bogor, Indonesia' };

interface Search {
  zone: string;
  language: string;
  section: string;
  answer: Subject<TravelPlace[]>;
}

/** The component under a host that binds the text as the city steps do; every search waits for the test. */
function setUp(showInput = false) {
  // One entry per request in the order asked, so at(-1) is the latest and at(-2) the one before
  // it.
  const searches: Search[] = [];
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      kitTranslation,
      {
        provide: TravelWSService,
        useValue: {
          getTravelFilterInformation: (zone: string, language: string, section: string) => {
            // A fresh subject per call lets an older request be answered after a newer one. A
            // Subject replays nothing, so a value sent after switchMap has unsubscribed is lost.
            const answer = new Subject<TravelPlace[]>();
            searches.push({ zone, language, section, answer });
            return answer;
          },
        },
      },
    ],
  });
  useShippedTexts();
  const injector = TestBed.inject(InjectorService);
  const scrolls = { by: vi.spyOn(injector, 'scrollTo'), toBottom: vi.spyOn(injector, 'scrollToBotom') };
  const blur = vi.spyOn(TestBed.inject(EventsService), 'blurChatBox');
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Has to come before the first change detection, so that the component already gets it with its
  // first inputs.
  fixture.componentInstance.showInput = showInput;
  fixture.autoDetectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return {
    host: fixture.componentInstance,
    element,
    scrolls,
    blur,
    zones: () => searches.map((search) => search.zone),
    rows: () => [...element.querySelectorAll('.city-option')].map((row) => row.textContent?.trim()),
    input: () => element.querySelector<HTMLInputElement>('input.city-input-field')!,
    /** The host binds a new text, as a city step does for each change of the chat bar. */
    bind: (text: string) => {
      fixture.componentInstance.text = text;
      render();
    },
    typeInto: (text: string) => {
      const input = element.querySelector<HTMLInputElement>('input.city-input-field')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      render();
    },
    answer: (places: TravelPlace[], which = -1) => {
      searches.at(which)!.answer.next(places);
      searches.at(which)!.answer.complete();
      render();
    },
    fail: (which = -1) => {
      searches.at(which)!.answer.error(new Error('travel filter unreachable'));
      render();
    },
    tap: (name: string) => {
      [...element.querySelectorAll<HTMLElement>('.city-option')]
        .find((row) => row.textContent?.trim() === name)!
        .click();
      render();
    },
    searches,
  };
}

describe('SearchCitiesComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('never searches for the text bound at creation, then asks for each later text of three characters or more', () => {
    const search = setUp();
    expect(search.zones()).toEqual([]);

    search.bind('Bo');
    search.bind('Bog');
    // Of the three texts set so far, Bogota came at creation and Bo is below three characters,
    // which leaves Bog.
    expect(search.searches.map(({ zone, language, section }) => ({ zone, language, section }))).toEqual([
      { zone: 'Bog', language: 'en', section: 'hotels' },
    ]);

    search.answer([BOGOTA, BOGOR]);
    expect(search.rows()).toEqual([BOGOTA.name, BOGOR.name]);
    expect(search.scrolls.by).toHaveBeenCalledWith(0, 150, 800);
  });

  type Shown = ReturnType<typeof setUp>;
  // Every case starts from the two rows that Bog brought. An empty text returns before the length
  // check, so unlike Bo it neither cancels a request nor clears the list.
  it.each<[string, (search: Shown) => void, string[]]>([
    ['clearing the text keeps the list', (search) => search.bind(''), [BOGOTA.name, BOGOR.name]],
    ['two characters hide and empty the list', (search) => search.bind('Bo'), []],
    [
      'two characters drop the answer still awaited',
      (search) => {
        search.bind('Bogo');
        search.bind('Bo');
        // Bo adds no request, so the latest one is still Bogo, from which the component has
        // already unsubscribed.
        search.answer([BOGOTA]);
      },
      [],
    ],
    [
      'an empty answer keeps the list',
      (search) => {
        search.bind('Bogo');
        search.answer([]);
      },
      [BOGOTA.name, BOGOR.name],
    ],
    [
      'a failed search keeps the list',
      (search) => {
        search.bind('Bogo');
        // The error is caught inside the single request. Reaching the outer stream, it would end
        // that subscription and with it all later searches.
        search.fail();
      },
      [BOGOTA.name, BOGOR.name],
    ],
    [
      'an older answer arriving last is dropped',
      (search) => {
        search.bind('Bogo');
        search.bind('Bogot');
        search.answer([BOGOTA]);
        // With -2 this answers Bogo, which Bogot replaced; let through, it would overwrite the row
        // just shown.
        search.answer([BOGOR], -2);
      },
      [BOGOTA.name],
    ],
  ])('%s', (_case, then, rows) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failures = vi.spyOn(console, 'error');
    const search = setUp();
    search.bind('Bog');
    search.answer([BOGOTA, BOGOR]);

    then(search);

    expect(search.rows()).toEqual(rows);
    expect(failures).not.toHaveBeenCalled();
  });

  it('searches at once for each change of its own input and once more 800 ms after the last one', () => {
    // Faked before any typing, so that the pause timer runs on the test's clock.
    vi.useFakeTimers();
    const search = setUp(true);
    expect(search.input().placeholder).toBe('Street address, City, State');

    search.typeInto('Mad');
    vi.advanceTimersByTime(500);
    search.typeInto('Madr');
    expect(search.zones()).toEqual(['Mad', 'Madr']);

    // Madr came at 500 ms and restarted the pause, which now ends at 1300. This step reaches 1299,
    // and one more millisecond sends Madr a second time.
    vi.advanceTimersByTime(799);
    expect(search.zones()).toEqual(['Mad', 'Madr']);
    vi.advanceTimersByTime(1);
    expect(search.zones()).toEqual(['Mad', 'Madr', 'Madr']);
  });

  it('hands the tapped place over as it came, shows its name in the own input and searches no more', () => {
    vi.useFakeTimers();
    const search = setUp(true);
    search.typeInto('Bog');
    search.answer([BOGOTA, BOGOR]);

    search.tap(BOGOTA.name);

    expect(search.host.chosen).toEqual([BOGOTA]);
    // The equality above would accept a copy; this asks for the very object the answer carried.
    expect(search.host.chosen[0]).toBe(BOGOTA);
    expect(search.rows()).toEqual([]);
    expect(search.scrolls.toBottom).toHaveBeenCalledWith(1800);
    expect(search.blur).toHaveBeenCalled();
    // The pause begun by typing Bog would end here and search for the chosen name, had the choice
    // not cancelled it.
    vi.advanceTimersByTime(800);
    expect(search.zones()).toEqual(['Bog']);
    expect(search.input().value).toBe(BOGOTA.name);
    expect(search.input().classList).toContain('active');
  });

  it('shows no list for an answer that arrives after a choice', () => {
    const search = setUp();
    search.bind('Bog');
    search.answer([BOGOTA, BOGOR]);
    // Leaves a request pending while the old rows stay on screen, so Bogor can still be tapped;
    // the choice must then keep the late answer from reopening the list.
    search.bind('Bogo');

    search.tap(BOGOR.name);
    search.answer([BOGOTA]);

    expect(search.rows()).toEqual([]);
    expect(search.host.chosen).toEqual([BOGOR]);
  });
});
