import { ChangeDetectionStrategy, Component } from '@angular/core';
import { INNER_RING, OUTER_RING } from './circular-figure';

/** The turning figure of two dotted rings, on its own: inside the circular loader's bubble or over a card. */
@Component({
  selector: 'app-svg-circular-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './svg-circular-loader.component.html',
  styleUrl: './svg-circular-loader.component.scss',
})
export class SvgCircularLoaderComponent {
  readonly rings = [OUTER_RING, INNER_RING];
}
