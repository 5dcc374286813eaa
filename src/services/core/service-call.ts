import type { HttpHeaders } from '@angular/common/http';

export type ServiceHeaders = HttpHeaders | Record<string, string | string[]>;

/** What a back-end client hands to `CoreService` for one request; clients keep one as their own fields. */
export class ServiceCall {
  url = '';
  /** A record goes as JSON; a text (a form-encoded body) goes unchanged. */
  request?: unknown;
  /** Absent means no custom header. */
  header?: ServiceHeaders;
  /** Query parameters of a GET; absent means none. */
  urlParamsInJson?: Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
}
