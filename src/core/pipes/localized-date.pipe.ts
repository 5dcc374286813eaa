import { formatDate } from '@angular/common';
import { Pipe, PipeTransform, inject } from '@angular/core';
import { SessionService } from '@core/session/session.service';

/**
 * A date in the session's locale. A value that names no moment shows as nothing, as an empty one does: the values
 * come from the server, and one bad date must not take the whole step down.
 */
@Pipe({ name: 'localizedDate' })
export class LocalizedDatePipe implements PipeTransform {
  private readonly session = inject(SessionService);

  transform(value: Date | string | number | null | undefined, format = 'shortDate'): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      return formatDate(value, format, this.session.locale);
    } catch {
      return '';
    }
  }
}
