import { Component, inject } from '@angular/core';
import { StoreService } from '@core/store/store.service';

/**
 * A bare booking sheet: it opens over a flight search and shows an empty frame. Nothing is given to it, it sends
 * nothing and leads nowhere; its close icon hides it.
 */
@Component({
  selector: 'booking',
  standalone: false,
  templateUrl: './booking.component.html',
  styleUrl: './booking.component.scss',
})
export class BookingComponent {
  showSheet = !!inject(StoreService).getFlightData();
}
