import { Component } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { IonContent } from '@ionic/angular/ion-content';
import { FormsModule } from '@angular/forms';

/**
 * A developer page that posts the development OAuth server's password grant from a plain browser form, so the
 * endpoint's answer replaces the page. With no endpoint in the deployment the form has no action and the button
 * sends nothing.
 */
@Component({
  selector: 'app-oauth',
  templateUrl: './oauth.page.html',
  // The forms module's form handling cancels the tap's own submit event: the page submits the form itself.
  imports: [IonContent, FormsModule],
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
