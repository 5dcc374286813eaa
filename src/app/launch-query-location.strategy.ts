import { HashLocationStrategy } from '@angular/common';
import { Injectable } from '@angular/core';

/**
 * Hash routing whose addresses keep the page's own path and query: the launch parameters live in the query, and
 * with a base of "/" a bare "#/route" would resolve against the base and drop them on the first navigation.
 */
@Injectable()
export class LaunchQueryLocationStrategy extends HashLocationStrategy {
  override prepareExternalUrl(internal: string): string {
    const hash = super.prepareExternalUrl(internal);
    return `${window.location.pathname}${window.location.search}${hash}`;
  }
}
