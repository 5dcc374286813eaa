import { Component } from '@angular/core';
import { deployment } from '@core/environment/deployment';

/**
 * A developer page that posts the development OAuth server's password grant from a plain browser form, so the
 * endpoint's answer replaces the page. With no endpoint in the deployment the form has no action and the button
 * sends nothing.
 */
@Component({
  selector: 'app-oauth',
  standalone: false,
  templateUrl: './oauth.page.html',
})
export class OauthPage {
  readonly tokenUrl = deployment.devOauthTokenUrl;
  readonly authorization = deployment.devOauthClientCredential ? `Basic ${deployment.devOauthClientCredential}` : '';
  readonly username = deployment.devOauthUsername;
  readonly password = deployment.devOauthPassword;

  /**
   * The browser's own submission, which sends no submit event; the tap's submit event is cancelled by the form
   * handling, so one tap is one request.
   */
  submit(form: HTMLFormElement): void {
    if (this.tokenUrl) {
      form.submit();
    }
  }
}
