import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PICKER_DONE } from '../general-date-picker.component';

interface OpenedPicker {
  inputs: Record<string, unknown>;
  /** The user completes a choice of these days. */
  choose: (...days: Date[]) => void;
}

/**
 * Stands in for the toolkit's modals: every date picker a step opens is recorded with its inputs, and stays open
 * until the test chooses its days. Call before the test module is created.
 */
export function fakeDatePickers(): OpenedPicker[] {
  const opened: OpenedPicker[] = [];
  const modals = {
    create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
      let close!: (result: { data?: Date[]; role?: string }) => void;
      const dismissed = new Promise<{ data?: Date[]; role?: string }>((resolve) => (close = resolve));
      opened.push({ inputs: componentProps, choose: (...days) => close({ data: days, role: PICKER_DONE }) });
      return { present: async () => undefined, onDidDismiss: () => dismissed, dismiss: async () => close({}) };
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
  return opened;
}
