import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { CallServiceAnswer, CallServiceRequest } from './call-service-request';

const ACCEPTED = new Set([200, 201, 202]);

/** The chat manager's own small HTTP layer: the vendor's monitoring service and the back end's report proxy. */
@Injectable({ providedIn: 'root' })
export class CoreXmlHttpService {
  private readonly http = inject(HttpClient);

  /**
   * One request of its own. Completes with the status and the parsed answer on 200, 201 or 202; fails with the
   * same record on any other status, on an answer that is not JSON, and on a network failure (status 0).
   */
  callService<T = unknown>(request: CallServiceRequest): Promise<CallServiceAnswer<T>> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url, true);
      request.headers.forEach((header) => xhr.setRequestHeader(header.name, header.value));
      xhr.onload = () => {
        const answer: CallServiceAnswer<T> = { status: xhr.status };
        try {
          answer.response = JSON.parse(xhr.responseText) as T;
        } catch {
          reject(answer);
          return;
        }
        (ACCEPTED.has(xhr.status) ? resolve : reject)(answer);
      };
      xhr.onerror = () => reject({ status: 0 });
      xhr.ontimeout = () => reject({ status: 0 });
      xhr.send(JSON.stringify(request.body ?? null));
    });
  }

  callServiceObject<T = unknown>(call: { url: string; body: unknown }): Observable<T> {
    return this.http.post<T>(call.url, call.body, { headers: { 'Content-Type': 'application/json' } });
  }
}
