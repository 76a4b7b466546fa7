/*
 * Draws the security question screen in both languages and checks its two modes: choosing a
 * question, or answering the one the account already has. The sign-in reaches the page through a
 * real CustomerHandOff filled before rendering, while the question list, customer and session
 * services are fakes. Which mode appears depends on the securityQuestion of that hand-off, and
 * with no hand-off at all the page leaves for the sign-in screen.
 */
import { fake, renderScreen } from '../../../../testing';
import { ConstantService } from '../../../shared/constant.service';
import { ConstantItem, LanguageCode } from '../../../shared/models';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { CustomerHandOff, SecurityQuestionHandOff } from '../auth/hand-off.service';
import { SecurityquestionPageModule } from './securityquestion.module';
import { SecurityquestionPage } from './securityquestion.page';

/**
 * A null securityQuestion puts the page in its choosing mode; the answering test overrides just
 * that field.
 */
const HAND_OFF: SecurityQuestionHandOff = {
  id: 'M-2',
  userName: 'khalid.alhashimi@example.ae',
  password: 'Khalid#77',
  securityQuestion: null,
  returnUrl: '',
  fpOrFaceIdResult: null,
  loggedInMethod: 'standard',
  fpEnabled: null,
};

const QUESTIONS: ConstantItem[] = [
  { id: 1, group: 'Security Questions', language: 1, name: 'What was the name of your first school?', value: 'first_school' },
  { id: 2, group: 'Security Questions', language: 1, name: 'In which city was your mother born?', value: 'mother_city' },
];

async function render(language: LanguageCode, handOff: SecurityQuestionHandOff | undefined) {
  const handOffs = new CustomerHandOff();
  if (handOff) {
    // This has to come before the rendering, because the page takes the hand-off in ngOnInit and
    // redirects when it finds none.
    handOffs.give('/customer/securityquestion', handOff);
  }
  // Returned with the screen so that a test can tell whether the list was requested.
  const getSecurityQuestions = vi.fn(async () => QUESTIONS);
  const screen = await renderScreen(SecurityquestionPageModule, SecurityquestionPage, {
    language,
    routes: [{ path: 'customer/login', children: [] }],
    providers: [
      { provide: CustomerHandOff, useValue: handOffs },
      { provide: ConstantService, useValue: fake<ConstantService>({ getSecurityQuestions }) },
      { provide: CustomerService, useValue: fake<CustomerService>({}) },
      { provide: SessionService, useValue: fake<SessionService>({}) },
    ],
  });
  return { screen, getSecurityQuestions };
}

describe.each([
  [
    'en',
    {
      title: 'Security Question',
      set: 'To continue, please update your security question and answer',
      answer: 'Please answer your favorite question',
      select: 'Security Question *',
      submit: 'Submit',
    },
  ],
  [
    'ae',
    {
      title: 'سؤال الأمان',
      set: 'للاستمرار يرجى تحديث سؤال الأمان والجواب',
      answer: 'يرجى الإجابة على سؤالك المفضل',
      select: 'سؤال الأمان *',
      submit: 'إرسال',
    },
  ],
] as const)('SecurityquestionPage in %s', (language, shown) => {
  it('without a question: the questions to choose from, and no answer field until one is chosen', async () => {
    const { screen, getSecurityQuestions } = await render(language, HAND_OFF);
    expect(screen.text('screen-header ion-title')).toBe(shown.title);
    expect(screen.text('.sq__note')).toBe(shown.set);
    expect(getSecurityQuestions).toHaveBeenCalledTimes(1);
    expect(screen.property('ion-select', 'label')).toBe(shown.select);
    expect(screen.texts('ion-select-option')).toEqual(QUESTIONS.map((q) => q.name));
    expect(screen.element.querySelector('ion-input')).toBeNull();
    expect(screen.text('.sq__submit')).toBe(shown.submit);

    // Setting the control stands in for a choice in the select; the answer field appears because
    // showAnswer looks at this control's value.
    screen.page.sqForm.controls.question.setValue('first_school');
    await screen.settle();
    expect(screen.element.querySelector('ion-input')).not.toBeNull();
  });

  it("with a question: no select, the answer field labelled with the account's question", async () => {
    const question = 'In which city was your mother born?';
    const { screen, getSecurityQuestions } = await render(language, { ...HAND_OFF, securityQuestion: question });
    expect(screen.text('.sq__note')).toBe(shown.answer);
    expect(getSecurityQuestions).not.toHaveBeenCalled();
    expect(screen.element.querySelector('ion-select')).toBeNull();
    expect(screen.property('ion-input', 'label')).toBe(`${question} *`);
    // The account's question is already in the form, so the required rule on that control is met
    // and the answer alone is left to fill in.
    expect(screen.page.sqForm.getRawValue()).toEqual({ question, answer: '' });
  });
});

it('opened without a sign-in in progress it gives its place to the sign-in screen', async () => {
  const { screen } = await render('en', undefined);
  // The page starts its redirect in ngOnInit without awaiting it, so the address can be checked
  // only after the pending work has finished.
  await screen.fixture.whenStable();
  expect(screen.router.url).toBe('/customer/login');
  expect(screen.element.querySelector('form')).toBeNull();
});
