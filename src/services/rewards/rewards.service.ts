import { Injectable, inject } from '@angular/core';
import { CoreService } from '@services/core/core.service';
import { judgeAnswer } from '@services/core/judge-answer';
import { ServiceCall } from '@services/core/service-call';
import type { Observable } from 'rxjs';

/** The rewards back end's answer: "SUCCESS" in `code` of `responseStatus` means done. */
export interface RewardsAnswer {
  responseStatus?: { code?: string; message?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** The rewards client; its callers give both the request and the URL. */
@Injectable({ providedIn: 'root' })
export class RewardsService extends ServiceCall {
  private readonly core = inject(CoreService);

  statementCreditReward(request: unknown, url: string): Observable<RewardsAnswer> {
    return this.send(request, url);
  }

  enrollUser(request: unknown, url: string): Observable<RewardsAnswer> {
    return this.send(request, url);
  }

  /** Now in UTC as ISO 8601 with milliseconds, e.g. "2026-05-15T09:30:00.000Z". */
  getCurrentDateISO(): string {
    return new Date().toISOString();
  }

  private send(request: unknown, url: string): Observable<RewardsAnswer> {
    this.url = url;
    this.request = request;
    this.header = undefined;
    this.urlParamsInJson = undefined;
    return this.core.callService<RewardsAnswer>({ url: this.url, request: this.request }).pipe(
      judgeAnswer<RewardsAnswer>(
        (answer) => answer.responseStatus?.code === 'SUCCESS',
        (answer) => answer.responseStatus,
      ),
    );
  }
}
