import type { HomePageModule } from '../pages/home/home.module';

let loading: Promise<typeof HomePageModule> | undefined;

/**
 * The home page's module, the screen nearly every launch opens. Start-up asks for it while the configuration is on
 * its way and the route asks again when it is shown: both get the one fetch. A failed fetch is forgotten, so that
 * the next ask tries again.
 */
export function loadHomePage(): Promise<typeof HomePageModule> {
  loading ??= import('../pages/home/home.module').then(
    (loaded) => loaded.HomePageModule,
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
