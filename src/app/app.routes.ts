/*
 * Maps each address to a standalone page that is loaded on demand, which keeps the pages out of
 * the start-up code. The home route goes through loadHomePage, so it shares the fetch that
 * start-up may already have begun.
 */
import { Routes } from '@angular/router';
import { loadHomePage } from './load-home-page';

/**
 * The router takes the first match, so the "**" entry must stay last: placed higher, it would send
 * the routes below it to home. The empty path needs pathMatch "full", because as a prefix it would
 * match any address.
 */
export const AppRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'homemiles',
    loadComponent: () => import('../pages/homemiles/homemiles.page').then((m) => m.HomemilesPage),
  },
  { path: 'home', loadComponent: loadHomePage },
  { path: 'template', loadComponent: () => import('../pages/template/template.page').then((m) => m.TemplatePage) },
  { path: 'oauth', loadComponent: () => import('../pages/oauth/oauth.page').then((m) => m.OauthPage) },
  {
    path: 'test-component',
    loadComponent: () => import('../pages/test-component/test-component.page').then((m) => m.TestComponentPage),
  },
  {
    path: 'sign-up',
    loadComponent: () => import('../pages/landing/sign-up/sign-up.page').then((m) => m.SignUpPage),
  },
  {
    path: 'walvera',
    loadComponent: () => import('../pages/landing/walvera/walvera.page').then((m) => m.WalveraPage),
  },
  {
    path: 'my-account',
    loadComponent: () => import('../pages/landing/my-account/my-account.page').then((m) => m.MyAccountPage),
  },
  {
    path: 'test-charts',
    loadComponent: () => import('../pages/test-charts/test-charts.page').then((m) => m.TestChartsPage),
  },
  {
    path: 'sing-up-miles-pay',
    loadComponent: () =>
      import('../pages/landing/sing-up-miles-pay/sing-up-miles-pay.page').then((m) => m.SingUpMilesPayPage),
  },
  { path: 'init', loadComponent: () => import('../pages/init/init.page').then((m) => m.InitPage) },
  { path: '**', redirectTo: 'home' },
];
