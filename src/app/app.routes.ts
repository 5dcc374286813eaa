import { Routes } from '@angular/router';
import { loadHomePage } from './load-home-page';

export const AppRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'homemiles',
    loadChildren: () => import('../pages/homemiles/homemiles.module').then((m) => m.HomemilesPageModule),
  },
  { path: 'home', loadChildren: loadHomePage },
  {
    path: 'template',
    loadChildren: () => import('../pages/template/template.module').then((m) => m.TemplatePageModule),
  },
  { path: 'oauth', loadChildren: () => import('../pages/oauth/oauth.module').then((m) => m.OauthPageModule) },
  {
    path: 'test-component',
    loadChildren: () => import('../pages/test-component/test-component.module').then((m) => m.TestComponentPageModule),
  },
  {
    path: 'sign-up',
    loadChildren: () => import('../pages/landing/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
  {
    path: 'walvera',
    loadChildren: () => import('../pages/landing/walvera/walvera.module').then((m) => m.WalveraPageModule),
  },
  {
    path: 'my-account',
    loadChildren: () => import('../pages/landing/my-account/my-account.module').then((m) => m.MyAccountPageModule),
  },
  {
    path: 'test-charts',
    loadChildren: () => import('../pages/test-charts/test-charts.module').then((m) => m.TestChartsPageModule),
  },
  {
    path: 'sing-up-miles-pay',
    loadChildren: () =>
      import('../pages/landing/sing-up-miles-pay/sing-up-miles-pay.module').then((m) => m.SingUpMilesPayPageModule),
  },
  { path: 'init', loadChildren: () => import('../pages/init/init.module').then((m) => m.InitPageModule) },
  { path: '**', redirectTo: 'home' },
];
