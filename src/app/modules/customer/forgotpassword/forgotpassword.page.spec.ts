/*
 * Renders the recovery screen in both languages against a fake customer service whose answer each
 * test chooses. The form is filled and submitted through the page object, then the request, the
 * toast and the loader are checked. The main rule under test is that every reply leads to the same
 * message, while a failed request adds none.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { fake, renderScreen } from '../../../../testing';
import { LanguageCode } from '../../../shared/models';
import { CustomerService } from '../customer.service';
import { ForgotPasswordPageModule } from './forgotpassword.module';
import { ForgotPasswordPage } from './forgotpassword.page';

describe.each<[LanguageCode, Record<string, string>]>([
  [
    'en',
    {
      title: 'Forgot password ?',
      email: 'Email *',
      reset: 'Reset',
      links: 'Login|Register',
      done: 'You will receive an email, if you are registered with us.',
    },
  ],
  [
    'ae',
    {
      title: 'نسيت كلمة السر؟',
      email: 'البريد الإلكتروني *',
      reset: 'إعادة تعيين',
      links: 'تسجيل الدخول|التسجيل',
      done: 'سوف تتلقى رسالة بريد إلكتروني إذا كان مسجل لدينا',
    },
  ],
])('ForgotPasswordPage in %s', (language, shown) => {
  // The answer may be undefined, because the page awaits the reply but doesn't read it.
  async function render(answer: () => Promise<{ success?: boolean } | undefined>) {
    const forgotPassword = vi.fn(answer);
    const screen = await renderScreen(ForgotPasswordPageModule, ForgotPasswordPage, {
      language,
      providers: [{ provide: CustomerService, useValue: fake<CustomerService>({ forgotPassword }) }],
    });
    return { screen, forgotPassword };
  }

  it('shows the header with a back button, the e-mail field, Reset and the two links', async () => {
    const { screen } = await render(async () => ({ success: true }));
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.property('ion-input', 'label')).toBe(shown['email']);
    expect(screen.text('.forgot__submit')).toBe(shown['reset']);
    expect(screen.texts('.forgot__link').join('|')).toBe(shown['links']);
  });

  // The refused and the empty reply must look exactly like the accepted one, or the screen would
  // reveal which addresses have an account.
  it.each([
    ['accepted', async () => ({ success: true })],
    ['refused', async () => ({ success: false })],
    ['an empty answer', async () => undefined],
  ])('%s: the same lasting message, the address in lower case, no loader left', async (_name, answer) => {
    const { screen, forgotPassword } = await render(answer);
    // The value must be a valid address, as the page returns without a request when the form is
    // invalid. The capitals show that lower-casing happens on the way to the service.
    screen.page.forgotPasswordForm.setValue({ username: 'Sara.AlMansouri@Example.AE' });
    await screen.page.onSubmit();
    expect(forgotPassword).toHaveBeenCalledWith({ userName: 'sara.almansouri@example.ae' });
    expect(screen.helper.presentToast.mock.calls).toEqual([[shown['done'], false]]);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.page.isLoading).toBe(false);
  });

  it('a failed request adds no message of its own and leaves no loader', async () => {
    // The rejection leaves the page's work before the message is fetched, so no toast follows, yet
    // the loader must still be closed.
    const { screen } = await render(() => Promise.reject(new HttpErrorResponse({ status: 500 })));
    screen.page.forgotPasswordForm.setValue({ username: 'sara.almansouri@example.ae' });
    await screen.page.onSubmit();
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
    expect(screen.helper.stuckLoaders).toEqual([]);
  });
});
