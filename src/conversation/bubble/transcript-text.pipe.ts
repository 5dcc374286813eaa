import { Pipe, PipeTransform } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Translation of transcript texts, which are text keys or plain words from the user, the bot or an agent. The text
 * files are plain records, so a word that names a member every object inherits ("constructor", "toString",
 * "__proto__") would otherwise be looked up on the prototype and shown as "[object Object]"; such words are shown
 * as they are.
 */
@Pipe({
  name: 'transcriptText',
  pure: false,
})
export class TranscriptTextPipe extends TranslatePipe implements PipeTransform {
  override transform(query: string | undefined | null, ...args: unknown[]): string {
    if (typeof query === 'string' && Object.hasOwn(Object.prototype, query)) {
      return query;
    }
    return super.transform(query, ...args);
  }
}
