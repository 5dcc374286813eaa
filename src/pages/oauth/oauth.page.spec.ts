import { TestBed } from '@angular/core/testing';
import { applyDeployment } from '@core/environment/deployment';
import { provideIonicAngular } from '@ionic/angular/provide';
import { OauthPage } from './oauth.page';

const DEVELOPER = {
  devOauthTokenUrl: 'https://oauth.test/oauth/token',
  devOauthClientCredential: 'Y2xpZW50LWNyZWRlbnRpYWwtZm9yLXRl',
  devOauthUsername: 'developer',
  devOauthPassword: 'sixteen-chars-pw',
};

/** The page's form after a tap on its button, with the browser's own submission recorded instead of made. */
function tapSubmit(settings: Partial<typeof DEVELOPER>) {
  applyDeployment(settings);
  TestBed.configureTestingModule({ imports: [OauthPage], providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(OauthPage);
  fixture.detectChanges();
  const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
  const submissions = vi.spyOn(form, 'submit').mockImplementation(() => undefined);
  let submitEvent: Event | undefined;
  form.addEventListener('submit', (event) => (submitEvent = event));
  (fixture.nativeElement.querySelector('button') as HTMLButtonElement).click();
  return { form, submissions: submissions.mock.calls.length, submitEvent };
}

describe('OauthPage', () => {
  afterEach(() => applyDeployment({}));

  it('posts the four hidden fields itself, once, and the tap’s own submission is cancelled', () => {
    const { form, submissions, submitEvent } = tapSubmit(DEVELOPER);

    expect([form.getAttribute('action'), form.method, form.enctype]).toEqual([
      DEVELOPER.devOauthTokenUrl,
      'post',
      'application/x-www-form-urlencoded',
    ]);
    expect([...new FormData(form)]).toEqual([
      ['headers[Authorization]', `Basic ${DEVELOPER.devOauthClientCredential}`],
      ['username', DEVELOPER.devOauthUsername],
      ['password', DEVELOPER.devOauthPassword],
      ['grant_type', 'password'],
    ]);
    expect(submissions).toBe(1);
    expect(submitEvent?.defaultPrevented).toBe(true);
  });

  it('without an endpoint in the deployment has no action and sends nothing', () => {
    const { form, submissions, submitEvent } = tapSubmit({});

    expect(form.hasAttribute('action')).toBe(false);
    expect([...new FormData(form)].map(([, value]) => value)).toEqual(['', '', '', 'password']);
    expect(submissions).toBe(0);
    expect(submitEvent?.defaultPrevented).toBe(true);
  });
});
