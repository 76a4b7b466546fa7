/*
 * Declares the registration screen, serves it at the empty child path and provides the UAE PASS
 * sign-in service that the page injects to sign in a customer who registers with such an identity.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { UaePassSignInService } from '../auth/uaepass-sign-in.service';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [RegisterPage],
  providers: [UaePassSignInService],
})
export class RegisterPageModule {}
