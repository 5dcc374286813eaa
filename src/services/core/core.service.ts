import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer } from 'rxjs';
import type { ServiceCall } from './service-call';

/**
 * The one way to the network for the back-end clients. It judges nothing: it sends what the client prepared, reads
 * the call's fields when the caller subscribes, and hands back the parsed answer or the HTTP client's error.
 */
@Injectable({ providedIn: 'root' })
export class CoreService {
  private readonly http = inject(HttpClient);

  callService<T = unknown>(call: ServiceCall): Observable<T> {
    return defer(() => this.http.post<T>(call.url, call.request ?? null, { headers: call.header ?? {} }));
  }

  callServiceFormData<T = unknown>(url: string, form: FormData): Observable<T> {
    return defer(() => this.http.post<T>(url, form));
  }

  callServiceGet<T = unknown>(call: ServiceCall): Observable<T> {
    return defer(() => this.http.get<T>(call.url, { headers: call.header ?? {} }));
  }

  callServiceGetWithParams<T = unknown>(call: ServiceCall): Observable<T> {
    return defer(() => this.http.get<T>(call.url, { headers: call.header ?? {}, params: call.urlParamsInJson ?? {} }));
  }
}
