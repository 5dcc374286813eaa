import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageShellModule, shellRoutes } from '../page-shell/page-shell.module';

@NgModule({
  imports: [PageShellModule, RouterModule.forChild(shellRoutes('OauthPage'))],
})
export class OauthPageModule {}
