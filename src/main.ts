import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { loadHomePage } from './app/load-home-page';
import { RootComponent } from './app/root.component';
import { prefetchDefaultTexts, prefetchLaunchTexts } from './app/startup/launch-texts';
import { applyDeployment, deployment } from './core/environment/deployment';

/**
 * What waits for no other answer leaves at once: the deployment settings, the default text file and the home page's
 * code, which the first route shows. Once the settings are in, the launch language's text file follows and the
 * root component sends the configuration request while Angular starts, so that none of them waits for another.
 */
async function start(): Promise<void> {
  prefetchDefaultTexts();
  // The page's code reads the settings only once Angular makes it, so it may arrive before them. The route reports
  // a failed fetch when it asks for the page; nothing is lost when this early ask fails.
  loadHomePage().catch(() => undefined);
  const answer = await fetch('deployment.json', { cache: 'no-store' });
  if (!answer.ok) {
    throw new Error(`deployment.json answered ${answer.status}`);
  }
  applyDeployment(await answer.json());
  prefetchLaunchTexts(window.location.href, deployment.simulatedDevice);
  await bootstrapApplication(RootComponent, appConfig);
}

start().catch((error: unknown) => console.error(error));
