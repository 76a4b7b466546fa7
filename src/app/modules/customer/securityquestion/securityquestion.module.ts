/*
 * Makes SecurityquestionPage available to the router and brings in what its template and its
 * injected SignInService need.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FingerprintPageModule } from '../fingerprint/fingerprint.module';
import { SignInService } from '../auth/sign-in.service';
import { SecurityquestionPage } from './securityquestion.page';

/**
 * The empty path adds no segment of its own, so the page opens at the address where the parent
 * route loads this module.
 */
const routes: Routes = [{ path: '', component: SecurityquestionPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, FingerprintPageModule, RouterModule.forChild(routes)],
  declarations: [SecurityquestionPage],
  providers: [SignInService],
})
export class SecurityquestionPageModule {}
