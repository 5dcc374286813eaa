import { Directive, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/**
 * Makes a transcript the conversation's log for assistive technology: each bubble or step appended is read out once,
 * politely, in the page's language. A user's own echo opts out of it (see the bubble), since the user just typed it.
 */
@Directive({
  selector: '[transcriptLog]',
  host: {
    role: 'log',
    'aria-live': 'polite',
    'aria-relevant': 'additions',
    '[attr.aria-label]': 'label()',
  },
})
export class TranscriptLogDirective {
  protected readonly label = toSignal(inject(TranslateService).stream('speakWithVimo'), { initialValue: 'Vimo' });
}
