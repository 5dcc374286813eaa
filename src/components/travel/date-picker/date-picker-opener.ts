import { Injectable, OnDestroy, inject } from '@angular/core';
import { Logger } from '@core/logger/logger';
import { ModalController } from '@ionic/angular/modal-controller';
import { DATE_PICKER_CLASS, GeneralDatePickerComponent, PICKER_DONE } from './general-date-picker.component';
import type { PickMode } from './month-calendar/month-grid';

/** What a caller hands the date picker. */
export interface DatePickerInputs {
  pickMode: PickMode;
  canBackwardsSelected?: boolean;
  showButtonsTravel?: boolean;
  dateFrom?: Date;
  dateTo?: Date;
  dateDefault?: Date;
}

/**
 * Opens the date picker for one owner, provided with that owner so that it ends with it: one picker at a time,
 * and a picker still open when its owner goes is closed and its choice dropped.
 */
@Injectable()
export class DatePickerOpener implements OnDestroy {
  private readonly modals = inject(ModalController);
  private opening = false;
  private ended = false;
  private shown?: HTMLIonModalElement;

  /** The chosen days at local midnight, or nothing when no choice reached the owner. */
  async choose(inputs: DatePickerInputs): Promise<Date[] | undefined> {
    if (this.opening || this.ended) {
      return undefined;
    }
    this.opening = true;
    try {
      const modal = await this.modals.create({
        component: GeneralDatePickerComponent,
        backdropDismiss: false,
        cssClass: DATE_PICKER_CLASS,
        componentProps: { ...inputs },
      });
      if (this.ended) {
        return undefined;
      }
      this.shown = modal;
      await modal.present();
      const { data, role } = await modal.onDidDismiss<Date[]>();
      return role === PICKER_DONE && !this.ended ? data : undefined;
    } catch (error) {
      Logger.NSMarkLogError('date picker', error);
      return undefined;
    } finally {
      this.opening = false;
      this.shown = undefined;
    }
  }

  ngOnDestroy(): void {
    this.ended = true;
    void this.shown?.dismiss();
  }
}
