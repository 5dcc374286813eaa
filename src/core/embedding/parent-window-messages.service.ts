import { DestroyRef, Injectable } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { acceptParentMessage } from './accept-parent-message';
import type { ParentMessage } from './parent-message';
import { webOrigin } from './web-origin';

/** Window messages from the partner page that frames the app, handed on only when they pass the acceptance rule. */
@Injectable({ providedIn: 'root' })
export class ParentWindowMessages {
  private readonly parentOrigin = webOrigin(deployment.parentOrigin);

  /** One window listener for the caller's lifetime. */
  listen(handler: (message: ParentMessage) => void, lifetime: DestroyRef): void {
    const listener = (event: MessageEvent): void => {
      const message = acceptParentMessage(event, this.parentOrigin);
      if (message) {
        handler(message);
      }
    };
    window.addEventListener('message', listener);
    lifetime.onDestroy(() => window.removeEventListener('message', listener));
  }
}
