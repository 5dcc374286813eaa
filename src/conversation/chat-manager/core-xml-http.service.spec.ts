import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CoreXmlHttpService } from './core-xml-http.service';

/** An XMLHttpRequest that answers every request with the status and text a test gives it. */
function answerWith(status: number, text: string) {
  const sent: { method: string; url: string; headers: Record<string, string>; body: unknown }[] = [];
  class FakeRequest {
    status = 0;
    responseText = '';
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    private request = { method: '', url: '', headers: {} as Record<string, string>, body: undefined as unknown };
    open(method: string, url: string) {
      this.request.method = method;
      this.request.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    send(body: string) {
      sent.push({ ...this.request, body: JSON.parse(body) });
      this.status = status;
      this.responseText = text;
      queueMicrotask(() => (status === 0 ? this.onerror?.() : this.onload?.()));
    }
  }
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  return sent;
}

describe('CoreXmlHttpService', () => {
  const request = {
    method: 'POST',
    url: 'https://smt.vendor.test/api/account/1/app/2/engagement?v=1.1',
    headers: [{ name: 'Content-Type', value: 'application/json' }],
    body: { entryPoints: ['vezeduzarade'] },
  };

  afterEach(() => vi.unstubAllGlobals());

  function service(): CoreXmlHttpService {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    return TestBed.inject(CoreXmlHttpService);
  }

  it.each([200, 201, 202])('completes on %i with the parsed answer, having sent the body as JSON', async (status) => {
    const sent = answerWith(status, '{"visitorId":"v-1"}');
    await expect(service().callService(request)).resolves.toEqual({ status, response: { visitorId: 'v-1' } });
    expect(sent).toEqual([
      { method: 'POST', url: request.url, headers: { 'Content-Type': 'application/json' }, body: request.body },
    ]);
  });

  it.each([
    ['204', 204, '{}', { status: 204, response: {} }],
    ['400', 400, '{"error":"bad"}', { status: 400, response: { error: 'bad' } }],
    ['an answer that is not JSON', 200, '<html>', { status: 200 }],
    ['a network failure', 0, '', { status: 0 }],
  ])('fails on %s', async (_, status, text, failure) => {
    answerWith(status, text);
    await expect(service().callService(request)).rejects.toEqual(failure);
  });
});
