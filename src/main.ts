import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { applyDeployment } from './core/environment/deployment';

async function start(): Promise<void> {
  const answer = await fetch('deployment.json', { cache: 'no-store' });
  if (!answer.ok) {
    throw new Error(`deployment.json answered ${answer.status}`);
  }
  applyDeployment(await answer.json());
  await platformBrowser().bootstrapModule(AppModule);
}

start().catch((error: unknown) => console.error(error));
