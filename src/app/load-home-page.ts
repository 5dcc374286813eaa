import type { HomePage } from '../pages/home/home.page';

let loading: Promise<typeof HomePage> | undefined;

/**
 * The home page's code, the screen nearly every launch opens. Start-up asks for it while the configuration is on
 * its way and the route asks again when it is shown: both get the one fetch. A failed fetch is forgotten, so that
 * the next ask tries again.
 */
export function loadHomePage(): Promise<typeof HomePage> {
  loading ??= import('../pages/home/home.page').then(
    (loaded) => loaded.HomePage,
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
