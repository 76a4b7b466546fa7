import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FingerprintPageModule } from '../fingerprint/fingerprint.module';
import { SignInService } from '../auth/sign-in.service';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, FingerprintPageModule, RouterModule.forChild(routes)],
  declarations: [LoginPage],
  providers: [SignInService],
})
export class LoginPageModule {}
