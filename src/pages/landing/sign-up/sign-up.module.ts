import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ComponentsModule } from '../../../components/components.module';
import { PageShellModule, shellRoutes } from '../../page-shell/page-shell.module';

@NgModule({
  imports: [ComponentsModule, PageShellModule, RouterModule.forChild(shellRoutes('SignUpPage'))],
})
export class SignUpPageModule {}
