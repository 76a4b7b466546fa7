/*
 * Exercises the change-password screen through its real module, with the customer and session
 * services replaced by fakes. The first suite checks the texts and fields in both languages; the
 * second fills the form, calls `onSubmit` and checks what was sent, stored, published and shown.
 * Both go through `render`, which hands back the two spies next to the screen.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { fake, renderScreen } from '../../../../testing';
import { LanguageCode, MemberProfile } from '../../../shared/models';
import { SuccessAnswer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { ChangePasswordPageModule } from './changepassword.module';
import { ChangePasswordPage, HOME_AFTER_SUCCESS_MS } from './changepassword.page';

const SARA: MemberProfile = {
  memberGuid: 'M-1',
  email: 'sara.almansouri@example.ae',
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
};

/**
 * `member` left out stands for a device with no stored member record. `answer` is a function so
 * that a rejecting promise is created only when the request is made, not while the case table is
 * built.
 */
interface Setup {
  member?: MemberProfile;
  answer: () => Promise<SuccessAnswer | undefined>;
}

/**
 * Both spies are new for each call, so call counts never carry over between cases. The `home`
 * route gives the navigation after a success somewhere to land.
 */
async function render(language: LanguageCode, setup: Setup) {
  const changePassword = vi.fn(setup.answer);
  const putCurrentCustomerPassword = vi.fn(async () => undefined);
  const screen = await renderScreen(ChangePasswordPageModule, ChangePasswordPage, {
    language,
    routes: [{ path: 'home', children: [] }],
    providers: [
      { provide: CustomerService, useValue: fake<CustomerService>({ changePassword }) },
      {
        provide: SessionService,
        useValue: fake<SessionService>({ getCurrentCustomerLocal: async () => setup.member, putCurrentCustomerPassword }),
      },
    ],
  });
  return { screen, changePassword, putCurrentCustomerPassword };
}

// Each row pairs a language code with its expected texts; the three field labels are joined by
// "|", so one comparison covers wording, count and order.
describe.each<[LanguageCode, Record<string, string>]>([
  ['en', { title: 'Change password', labels: 'Old Password *|New password *|Confirm new password *', update: 'Update', home: 'Home' }],
  [
    'ae',
    {
      title: 'تغيير كلمة السر',
      labels: 'كلمة السر القديمة *|كلمة السر الجديدة *|تأكيد كلمة السر الجديدة *',
      update: 'تحديث',
      home: 'الرئيسية',
    },
  ],
])('ChangePasswordPage in %s', (language, shown) => {
  it('shows the header with back and home buttons, three password fields and Update', async () => {
    const { screen } = await render(language, { member: SARA, answer: async () => ({ success: true }) });
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.attribute('.screen-header__home', 'aria-label')).toBe(shown['home']);
    const inputs = [...screen.element.querySelectorAll('ion-input')];
    // `label` is read as a property of the element, whereas `type` below is read as an attribute.
    expect(inputs.map((i) => Reflect.get(i, 'label')).join('|')).toBe(shown['labels']);
    expect(inputs.map((i) => i.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    expect(screen.text('.change__submit')).toBe(shown['update']);
  });
});

describe('ChangePasswordPage submission', () => {
  // The page waits on a timer before it opens home; fake timers let the test step to the exact
  // millisecond without really waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The blanks at the start of the old password and the end of the new one are deliberate:
  // trimming anywhere on the way would break the expectations on the request and the stored
  // password.
  const typed = { oldPassword: ' Sara@2024', newPassword: 'Sara@2025 ', confirmPassword: 'Sara@2025 ' };

  it('success: sent as typed, the new password kept, the success event, home 1300 ms later in place', async () => {
    const { screen, changePassword, putCurrentCustomerPassword } = await render('en', {
      member: SARA,
      answer: async () => ({ success: true }),
    });
    const navigate = vi.spyOn(screen.router, 'navigateByUrl');
    screen.page.changePasswordForm.setValue(typed);
    // `onSubmit` does not await the delay before home, so it resolves here while that timer is
    // still pending.
    await screen.page.onSubmit();
    expect(changePassword).toHaveBeenCalledWith({ userName: SARA.email, oldPassword: ' Sara@2024', newPassword: 'Sara@2025 ' });
    expect(putCurrentCustomerPassword).toHaveBeenCalledWith('Sara@2025 ');
    expect(screen.events.publishedWith('event:success')).toEqual([[]]);
    expect(screen.helper.stuckLoaders).toEqual([]);
    // Steps to 1299 ms, where nothing may have happened yet; the one further millisecond below
    // reaches 1300 and triggers the navigation. The async variant also lets the promise callback
    // behind the timer run.
    await vi.advanceTimersByTimeAsync(HOME_AFTER_SUCCESS_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  // Columns: case name, setup, fields changed from `typed`, expected toasts as message and
  // auto-hide flag, and whether a request goes out. A failed request expects no toast from the
  // page itself, since its `catch` stays silent.
  it.each<[string, Setup, Partial<typeof typed>, [string, boolean][], boolean]>([
    [
      'refused: the lasting failure toast',
      { member: SARA, answer: async () => ({ success: false }) },
      {},
      [['Change Password failed, Please check your old password and try again', false]],
      true,
    ],
    [
      "failed request: the request layer's toast only",
      { member: SARA, answer: () => Promise.reject(new HttpErrorResponse({ status: 500 })) },
      {},
      [],
      true,
    ],
    [
      'confirmation differs in case: nothing sent',
      { member: SARA, answer: async () => ({ success: true }) },
      { confirmPassword: 'sara@2025 ' },
      [['Confirm password is not matching.', false]],
      false,
    ],
    ['no member stored: nothing sent', { answer: async () => ({ success: true }) }, {}, [['Please login or register', true]], false],
  ])('%s', async (_name, setup, change, toasts, sent) => {
    const { screen, changePassword, putCurrentCustomerPassword } = await render('en', setup);
    // `setValue` takes effect at once, although the controls update on blur when a customer types.
    screen.page.changePasswordForm.setValue({ ...typed, ...change });
    await screen.page.onSubmit();
    expect(screen.helper.presentToast.mock.calls).toEqual(toasts);
    expect(changePassword).toHaveBeenCalledTimes(sent ? 1 : 0);
    // Whatever the reason for the failure, the stored password must stay as it was, because the
    // old one is still valid.
    expect(putCurrentCustomerPassword).not.toHaveBeenCalled();
    expect(screen.events.publishedWith('event:success')).toEqual([]);
    expect(screen.helper.stuckLoaders).toEqual([]);
    // The typed values survive a failure, so the customer can correct one field and submit again.
    expect(screen.page.changePasswordForm.getRawValue()).toEqual({ ...typed, ...change });
  });
});
