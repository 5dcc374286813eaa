import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Holds a step's place in the transcript while its code loads; it draws nothing. */
@Component({
  selector: 'step-place',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class StepPlaceComponent {}
