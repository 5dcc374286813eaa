import type { TranslateService } from '@ngx-translate/core';

/** The greeting of the card-asking steps: the two texts hold their own blank and "!" around the first name. */
export function cardGreeting(translate: TranslateService, firstName: string): string {
  return [translate.instant('completeDataToFinish'), firstName, translate.instant('completeDataToFinishUser')].join('');
}
