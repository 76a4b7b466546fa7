import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { ConstantService } from '../../../shared/constant.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { ConstantItem } from '../../../shared/models';
import { withLoader } from '../../../shared/with-loader';
import { CustomerHandOff, SecurityQuestionHandOff } from '../auth/hand-off.service';
import { LOGIN_URL, QuestionMode, SECURITY_QUESTION_URL, questionMode } from '../auth/sign-in-roads';
import { SignInService } from '../auth/sign-in.service';

export const KEYBOARD_SHIFT = 'translateY(-30px)';
export const KEYBOARD_REST = 'translateY(0)';

/**
 * The second step of an own-account sign-in: the customer sets a security question, or answers
 * the account's one. Nothing of the sign-in is stored until the API accepts.
 */
@Component({
  selector: 'page-customer-securityquestion',
  templateUrl: './securityquestion.page.html',
  styleUrls: ['./securityquestion.page.scss'],
  standalone: false,
})
export class SecurityquestionPage implements OnInit {
  readonly sqForm = new FormGroup({
    question: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    answer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  questions: ConstantItem[] = [];
  isLoading = false;
  randomNumber: number;
  keyboardFocused = false;
  transformStyle = KEYBOARD_REST;
  /** The sign-in in progress, handed over by the sign-in screen; it is taken once. */
  handOff?: SecurityQuestionHandOff;

  private readonly constantSvc = inject(ConstantService);
  private readonly helperSvc = inject(HelperService);
  private readonly signInSvc = inject(SignInService);
  private readonly customerHandOff = inject(CustomerHandOff);
  private readonly router = inject(Router);

  constructor() {
    this.randomNumber = this.helperSvc.getRandomNumber();
  }

  protected get mode(): QuestionMode {
    return questionMode(this.handOff?.securityQuestion);
  }

  /** The answer field: from the start when answering, once a question is chosen when setting one. */
  protected get showAnswer(): boolean {
    return this.mode === 'answer' || !!this.sqForm.controls.question.value;
  }

  ngOnInit(): void {
    const handOff = this.customerHandOff.take(SECURITY_QUESTION_URL);
    if (!handOff) {
      // Only the sign-in screen leads here; without its sign-in there is nothing to continue.
      void this.router.navigateByUrl(LOGIN_URL, { replaceUrl: true });
      return;
    }
    this.handOff = { ...handOff, securityQuestion: handOff.securityQuestion || null, returnUrl: handOff.returnUrl || '/home' };
    if (this.handOff.securityQuestion) {
      this.sqForm.controls.question.setValue(this.handOff.securityQuestion);
    } else {
      void this.getSecurityQuestions();
    }
  }

  ionViewWillEnter(): void {
    this.randomNumber = this.helperSvc.getRandomNumber();
  }

  async getSecurityQuestions(): Promise<void> {
    try {
      this.questions = (await this.constantSvc.getSecurityQuestions()) ?? [];
    } catch {
      // The request layer has said so; with no question to choose, Submit stays disabled.
      this.questions = [];
    }
  }

  async onSubmit(): Promise<void> {
    const handOff = this.handOff;
    if (!handOff || this.sqForm.invalid || this.isLoading) {
      return;
    }
    try {
      await withLoader(this.helperSvc, this, (release) => {
        const { question, answer } = this.sqForm.getRawValue();
        return this.signInSvc.answerQuestion(handOff, question, answer, release);
      });
    } catch (error) {
      Log.error(error);
    }
  }

  onAnswerFocus(): void {
    this.transformStyle = KEYBOARD_SHIFT;
    this.keyboardFocused = true;
  }

  onAnswerBlur(): void {
    this.transformStyle = KEYBOARD_REST;
    this.keyboardFocused = false;
  }
}
