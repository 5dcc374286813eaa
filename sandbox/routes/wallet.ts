/*
 * Registers the wallet routes around a single WalletStore and returns that store to the caller. It
 * also adds a control route that ties a session token to an e-mail, after which the other routes
 * can find a wallet by that token.
 */
import { BadRequest, field } from '../lib/http-kit';
import type { SandboxApps } from '../lib/sandbox-apps';
import { registerCards } from './wallet-cards';
import { registerWalletControl } from './wallet-control';
import { text } from './wallet-http';
import { registerPayment } from './wallet-payment';
import { registerPurchases } from './wallet-purchases';
import { WalletStore, openWalletSession } from './wallet-store';

export { EXTRA_PATHS, basicOf, pathOf, requireBasic } from './wallet-http';
export { WalletStore, openWalletSession, type Card } from './wallet-store';

/** The wallet stand-ins on one store, and the control that lets a test open a wallet session. */
export function registerWallet(apps: SandboxApps): WalletStore {
  // Shared by the registrations below: the payment route has to find purchases that the purchases
  // routes created.
  const store = new WalletStore(apps.state);
  apps.app.route('POST', '/__sandbox/wallet/session', ({ body }) => {
    const token = text(field(body, 'authenticationToken'));
    const email = text(field(body, 'email'));
    if (!token || !email) {
      throw new BadRequest('"authenticationToken" and "email" must be non-empty texts');
    }
    // Opening a known token again points it to the new e-mail. The wallet itself is made later, at
    // its first look-up, if the e-mail has none.
    openWalletSession(apps.state, token, email);
    return { status: 201, body: { email } };
  });
  registerCards(apps, store);
  registerPurchases(apps, store);
  registerPayment(apps, store);
  registerWalletControl(apps, store);
  return store;
}
