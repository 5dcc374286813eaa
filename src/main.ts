import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadHomePage } from './app/load-home-page';
import { RootComponent } from './app/root.component';
import { earlyOrFetch } from './app/startup/early-requests';
import { prefetchDefaultTexts, prefetchLaunchTexts } from './app/startup/launch-texts';
import { applyDeployment, deployment } from './core/environment/deployment';

const DEPLOYMENT = 'deployment.json';

/**
 * Nothing waits for an answer it does not need. The host page asked for the deployment settings and the text files
 * while these scripts downloaded; they are taken over here, or asked now where the page did not. The home page's
 * code leaves at once, since the first route shows it. Once the settings are in, the root component sends the
 * configuration request while Angular starts.
 */
async function start(): Promise<void> {
  prefetchDefaultTexts();
  // The page's code reads the settings only once Angular makes it, so it may arrive before them. The route reports
  // a failed fetch when it asks for the page; nothing is lost when this early ask fails.
  loadHomePage().catch(() => undefined);
  const answer = await earlyOrFetch(DEPLOYMENT, { cache: 'no-store' });
  if (!answer.ok) {
    throw new Error(`${DEPLOYMENT} answered ${answer.status}`);
  }
  applyDeployment(await answer.json());
  prefetchLaunchTexts(window.location.href, deployment.simulatedDevice);
  await bootstrapApplication(RootComponent, appConfig);
}

start().catch((error: unknown) => console.error(error));
