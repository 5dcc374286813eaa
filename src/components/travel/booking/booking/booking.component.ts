import { Component, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';
import { OverAppDirective } from '@components/travel/over-app.directive';
import { SheetFocusDirective } from '@components/travel/sheet-focus.directive';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A bare booking sheet: it opens over a flight search and shows an empty frame. Nothing is given to it, it sends
 * nothing and leads nowhere; its close icon hides it.
 */
@Component({
  selector: 'booking',
  templateUrl: './booking.component.html',
  styleUrl: './booking.component.scss',
  imports: [OverAppDirective, SheetFocusDirective, TranslatePipe],
})
export class BookingComponent {
  showSheet = !!inject(StoreService).getFlightData();
}
