import { Component, OnInit, inject } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { Platform } from '@ionic/angular/platform';
import { UserData } from '@services/models/user-data';
import { VimoService } from '@services/vimo/vimo.service';
import { IonContent } from '@ionic/angular/ion-content';

/** The benefit products are asked for as the channel that sells them, whatever channel the app runs as. */
const PRODUCTS_CHANNEL_ID = 7;

/**
 * A developer page for trying the benefit-product calls by hand: it stores the deployment's developer session token
 * as the whole user record and logs what the two calls answer. Where the deployment sets no such token it writes
 * nothing and calls nothing, so opening the route cannot replace a user's stored record.
 */
@Component({
  selector: 'app-init',
  templateUrl: './init.page.html',
  imports: [IonContent],
})
export class InitPage implements OnInit {
  private readonly store = inject(StoreService);
  private readonly vimo = inject(VimoService);
  private readonly platform = inject(Platform);

  ngOnInit(): void {
    Logger.ShowLog('Pagina: InitPage, metodo: ngOnInit -- Inicion...');
    const platforms = this.platform.platforms();
    Logger.ShowLog(`PLATAFORMAS IDENTIFICADAS: ${platforms.join(', ')}`);
    if (platforms.includes('desktop')) {
      Logger.ShowLog('I am an desktop device!');
    }
    const token = deployment.devSessionToken;
    if (!token) {
      Logger.NSMarkLog('InitPage: ', 'the deployment sets no devSessionToken; nothing stored, nothing called');
      return;
    }
    const user = new UserData();
    user.authenticationToken = token;
    this.store.setUserData(user);
    this.vimo.getUserProduct(PRODUCTS_CHANNEL_ID, 'ES').subscribe({
      next: (answer) => Logger.ShowLog(`getUserProduct success: ${JSON.stringify(answer)}`),
      error: (failure: unknown) => Logger.NSMarkLogError('getUserProduct error: ', failure),
    });
    this.vimo.getProducts(PRODUCTS_CHANNEL_ID, 'EN').subscribe({
      next: (answer) => Logger.ShowLog(`getProducts success: ${JSON.stringify(answer)}`),
      error: (failure: unknown) => Logger.NSMarkLogError('getProducts error: ', failure),
    });
  }
}
