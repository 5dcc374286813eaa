import { Directive, OnInit, type Type, inject } from '@angular/core';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import type { CompletionText } from '../completion-texts';
import { TravelStep } from '../travel-step';
import { travelPreference } from '../travel-preference';
import type { TravelKind, TravelRecordOf } from '../travel-records';
import { botQuestion } from '../travel-bubbles';

/** Where a step finds its favourite among the user's travel preferences. */
export interface FavouriteSource {
  merchantAccountId: number;
  code: string;
}

/**
 * Offers the user's stored travel preference or another choice. Without the preference the step shows nothing
 * and hands over to its search at once; with it, the record is stored as soon as the step starts, so a search is
 * on record from its first question. The favourite is stored when tapped and the bot is told; "other" is sent to
 * the bot by the bubble itself, and the bot's answer leads on.
 */
@Directive()
export abstract class FavouriteOrOtherStep<K extends TravelKind> implements OnInit {
  protected readonly travel = inject(TravelStep);
  protected readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);

  protected abstract readonly kind: K;
  protected abstract readonly source: FavouriteSource;
  /** The text keys of the question and of the "other" option. */
  protected abstract readonly question: string;
  protected abstract readonly otherOption: string;
  protected abstract readonly searchStep: Type<unknown>;
  protected abstract readonly completion: CompletionText;
  protected storesOnStart = true;
  protected scrollsAfterFavourite = true;
  protected scrollsAfterOther = false;

  favouriteId: string | number = '';
  favouriteText = '';
  show = true;
  bubble: BubbleOptions = {};

  ngOnInit(): void {
    const favourite = travelPreference(this.store.getUserData(), this.source.merchantAccountId, this.source.code);
    if (!favourite) {
      this.show = false;
      this.injector.addDynamicComponent(this.searchStep);
      return;
    }
    this.favouriteId = favourite.valueId;
    this.favouriteText = favourite.valueText;
    if (this.storesOnStart) {
      this.travel.write(this.kind, () => undefined);
    }
    this.bubble = botQuestion(this.question, [
      { name: this.favouriteText, isComponentAction: true },
      { name: this.otherOption, isComponentAction: false },
    ]);
  }

  select(name: string): void {
    if (name !== this.favouriteText) {
      if (this.scrollsAfterOther) {
        this.injector.scrollToBotom();
      }
      return;
    }
    this.travel.write(this.kind, (record) => this.setFavourite(record));
    this.travel.complete(this.completion);
    if (this.scrollsAfterFavourite) {
      this.injector.scrollToBotom();
    }
  }

  /** Sets the favourite as the step's own fields of the record. */
  protected abstract setFavourite(record: TravelRecordOf[K]): void;
}
