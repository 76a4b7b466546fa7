/*
 * Checks the registration screen from its first rendering to the navigation home, with the
 * services that reach outside replaced by fakes. The render helper can leave a prefill for the
 * page, choose the answer to the registration and choose the member found afterwards. It returns
 * what was sent, the order of the sign-in calls and the navigations. Most tests fill the form
 * directly and call onSubmit, then move a fake clock forward, because the page goes home only
 * after a delay that onSubmit does not wait for. The last suite follows the UAE PASS road, where
 * handed values are locked and the customer is signed in.
 */
import { fake, renderScreen } from '../../../../testing';
import { LanguageCode, MemberProfile } from '../../../shared/models';
import { RegisterAnswer, RegistrationForm, RegistrationPrefill } from '../customer.models';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { CustomerHandOff } from '../auth/hand-off.service';
import { UaePassSignInService } from '../auth/uaepass-sign-in.service';
import { RegisterPageModule } from './register.module';
import { RegisterPage, UAEPASS_HOME_DELAY_MS, VERIFY_EMAIL_DELAY_MS } from './register.page';

const AISHA: MemberProfile = {
  memberGuid: 'M-9',
  email: 'aisha.alketbi@example.ae',
  firstName: 'Aisha',
  lastName: 'Al Ketbi',
  customerType: 'I',
};

/**
 * Fills every field that has a rule and leaves out fax, address 2 and P.O Box, so a test can see
 * them sent as empty texts. The type is B because the form starts with I: a B in the record shows
 * that the choice was taken over.
 */
const FILLED = {
  customerType: 'B' as const,
  email: 'layla.alhosani@example.ae',
  password: 'Layla 2024',
  confirmPassword: 'Layla 2024',
  firstName: 'Layla',
  lastName: 'Al Hosani',
  mobile: '0504567890',
  phone: '026789012',
  city: 'Abu Dhabi',
  address1: 'Villa 3, Al Khalidiya',
};

interface Setup {
  language?: LanguageCode;
  prefill?: RegistrationPrefill;
  /**
   * Left out, the registration succeeds with code 200. An Error makes the request itself fail,
   * which is a different road from an answer with a refusal code.
   */
  answer?: RegisterAnswer | Error;
  /**
   * The account found after a UAE PASS registration. Left out, none is found and the sign-in
   * stops.
   */
  member?: MemberProfile;
}

async function render(setup: Setup = {}) {
  // The real hand-off service, filled before rendering, because the page takes its prefill as
  // early as ngOnInit. The path is the key under which the page asks for it.
  const handOffs = new CustomerHandOff();
  if (setup.prefill) {
    handOffs.give('/customer/register', setup.prefill);
  }
  const sent: RegistrationForm[] = [];
  const log: string[] = [];
  const register = vi.fn(async (form: RegistrationForm) => {
    // Recorded before the answer is chosen, so a refused or failed registration shows up here too.
    sent.push(form);
    const answer = setup.answer ?? { code: 200 };
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  });
  const uaePass = fake<UaePassSignInService>({
    // The comma expression logs the call and then returns the member, so the log keeps the order
    // of both sign-in steps.
    linkedMember: async (email, uuid) => (log.push(`linkedMember ${email} ${uuid}`), setup.member),
    storeSignedIn: async (profile) => (log.push(`store ${profile.email}`), true),
  });
  // The empty home route gives the router something to match when the page opens /home.
  const screen = await renderScreen(RegisterPageModule, RegisterPage, {
    language: setup.language ?? 'en',
    routes: [{ path: 'home', children: [] }],
    providers: [
      { provide: CustomerHandOff, useValue: handOffs },
      { provide: CustomerService, useValue: fake<CustomerService>({ register }) },
      { provide: SessionService, useValue: fake<SessionService>({}) },
      { provide: UaePassSignInService, useValue: uaePass },
    ],
  });
  // The spy is set after rendering, so it sees only later navigations. It still lets them through
  // to the router.
  const navigations = vi.spyOn(screen.router, 'navigateByUrl');
  return { screen, sent, log, navigations, page: screen.page };
}

describe.each([
  [
    'en',
    {
      title: 'Register',
      sections: ['Customer Type', 'Account Details', 'Basic Details'],
      labels: [
        'Email *',
        'Password *',
        'Confirm password *',
        'First name *',
        'Last name *',
        'Mobile *',
        'Phone *',
        'Fax',
        'City *',
        'Address 1 *',
        'Address 2',
        'P.O Box',
      ],
      types: ['Individual', 'Business', 'Government'],
    },
  ],
  [
    'ae',
    {
      title: 'التسجيل',
      sections: ['نوع المتعامل', 'تفاصيل الحساب', 'التفاصيل الأساسية'],
      labels: [
        'البريد الإلكتروني *',
        'كلمة السر *',
        'تأكيد كلمة السر *',
        'الاسم الاول *',
        'الاسم الثاني *',
        'موبايل *',
        'الهاتف *',
        'فاكس',
        'المدينة *',
        'العنوان 1 *',
        'العنوان 2',
        'صندوق البريد',
      ],
      types: ['أفراد', 'أعمال', 'حكومة'],
    },
  ],
] as const)('RegisterPage in %s', (language, shown) => {
  it('shows the three sections, the fields with their marks, the customer types and a disabled Register', async () => {
    const { screen } = await render({ language });
    expect(screen.text('screen-header ion-title')).toBe(shown.title);
    expect(screen.texts('.register__section')).toEqual(shown.sections);
    // The label of an ion-input is read as a property of the element, since it is not part of the
    // text in the light DOM.
    const labels = [...screen.element.querySelectorAll('ion-input')].map((i) => String(Reflect.get(i, 'label')));
    // Only Fax, Address 2 and P.O Box carry no rule, and no mark.
    expect(labels).toEqual(shown.labels);
    expect(screen.texts('ion-select-option')).toEqual(shown.types);
    // Individual is chosen from the start, so the customer type alone does not keep the button
    // disabled.
    expect(screen.page.registerationForm.controls.customerType.value).toBe('I');
    expect(screen.property('.register__submit', 'disabled')).toBe(true);
    expect(screen.text('.register__submit')).toBe(shown.title);
  });
});

describe('RegisterPage', () => {
  // The waits before home are 1300 and 2300 ms. The fake clock makes them instant and lets a test
  // stop one millisecond short.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends every field as it stands, empty ones as empty texts; a plain registration asks to verify the e-mail and signs nobody in', async () => {
    const { screen, sent, navigations, page } = await render();
    page.registerationForm.patchValue(FILLED);
    await screen.settle();
    expect(screen.property('.register__submit', 'disabled')).toBe(false);
    await page.onSubmit();
    // toEqual compares the whole record: the three identity fields are sent as empty texts as well
    // when nobody came from UAE PASS.
    expect(sent).toEqual([{ ...FILLED, fax: '', address2: '', poBox: '', uuid: '', uaepassUserType: '', idn: '' }]);
    // Only the success event: a signed-in event here would mean that an unverified customer had
    // been signed in.
    expect(screen.events.published).toEqual([['event:success']]);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(page.isLoading).toBe(false);

    // At 2299 ms nothing has happened yet. The next millisecond completes the 2300, and the dialog
    // and the navigation follow.
    await vi.advanceTimersByTimeAsync(VERIFY_EMAIL_DELAY_MS - 1);
    expect(screen.helper.presentInfoDialog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.helper.presentInfoDialog).toHaveBeenCalledWith('Please verify your email', 'Success');
    expect(navigations).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });

  // Code 500 comes as a text and the others as numbers, so both forms are covered. An unknown code
  // and a missing one end at the same general message.
  it.each<[string, RegisterAnswer, string]>([
    ['301', { code: 301 }, 'One or more fields are required'],
    ['302', { code: 302 }, 'Your email is already registered to us'],
    ['409', { code: 409 }, 'Your email is already registered to us'],
    ['500', { code: '500' }, 'An error has occured while processing your request.'],
    ['an unknown code', { code: 418 }, 'Something went wrong'],
    ['no code', {}, 'Something went wrong'],
  ])('a refusal with %s shows its message in an error dialog and keeps the form filled', async (_name, answer, message) => {
    const { screen, page, navigations } = await render({ answer });
    page.registerationForm.patchValue(FILLED);
    await page.onSubmit();
    expect(screen.helper.presentInfoDialog).toHaveBeenCalledWith(message, 'Error');
    expect(page.registerationForm.getRawValue()).toMatchObject(FILLED);
    expect(screen.events.published).toEqual([]);
    expect(screen.helper.stuckLoaders).toEqual([]);
    // Waits out the longer of the two delays, so a navigation scheduled by mistake would have
    // shown by now.
    await vi.advanceTimersByTimeAsync(VERIFY_EMAIL_DELAY_MS);
    expect(navigations).not.toHaveBeenCalled();
  });

  it('a failed request leaves the form as it was, with no dialog and no loader', async () => {
    // The error passes through the loader wrapper to the catch in onSubmit, so awaiting onSubmit
    // does not throw here.
    const { screen, page } = await render({ answer: new Error('offline') });
    page.registerationForm.patchValue(FILLED);
    await page.onSubmit();
    expect(screen.helper.presentInfoDialog).not.toHaveBeenCalled();
    expect(screen.helper.stuckLoaders).toEqual([]);
    // onSubmit returns early while isLoading is set, so a flag left on would block the customer's
    // next try.
    expect(page.isLoading).toBe(false);
  });

  it('an invalid form sends nothing', async () => {
    const { page, sent } = await render();
    // Both entries are the same, so the form is not refused for a mismatch. onSubmit is called
    // directly, past the disabled button, which tests its own guard.
    page.registerationForm.patchValue({ ...FILLED, password: 'letters', confirmPassword: 'letters' });
    await page.onSubmit();
    expect(sent).toEqual([]);
  });

  it('keeps the confirmation refused after the password is changed to match, until the confirmation is edited', async () => {
    const { page } = await render();
    const form = page.registerationForm;
    form.patchValue({ ...FILLED, confirmPassword: 'Layla 2025' });
    // Angular revalidates the changed control and its group, but not the sibling. The error sits
    // on the confirmation control itself, so it stays although both texts now match.
    form.controls.password.setValue('Layla 2025');
    expect(form.valid).toBe(false);
    expect(form.controls.confirmPassword.errors).toEqual({ confirmPasswordError: true });
    // Setting the confirmation runs its own validators again, which replaces the old error, and
    // then the group compares two equal texts.
    form.controls.confirmPassword.setValue('Layla 2025');
    expect(form.valid).toBe(true);
  });

  describe('from UAE PASS', () => {
    const PREFILL: RegistrationPrefill = {
      email: 'aisha.alketbi@example.ae',
      firstName: 'Aisha',
      lastName: 'Al Ketbi',
      mobile: '971501239876',
      uuid: 'U-5',
      uaepassUserType: 'SOP1',
      idn: '784200098765432',
    };

    it('locks the handed e-mail, names and mobile ("971" as "00971"), sends them and signs the customer in', async () => {
      const { screen, page, sent, log, navigations } = await render({ prefill: PREFILL, member: AISHA });
      const controls = page.registerationForm.controls;
      expect([controls.email, controls.firstName, controls.lastName, controls.mobile].map((c) => [c.value, c.disabled])).toEqual([
        ['aisha.alketbi@example.ae', true],
        ['Aisha', true],
        ['Al Ketbi', true],
        ['00971501239876', true],
      ]);
      // The hand-off has no landline number, so the customer must still be able to type one.
      expect(controls.phone.enabled).toBe(true);
      // A value written from the hand-off shows no error.
      expect(screen.element.querySelectorAll('.register__error')).toHaveLength(0);

      // Only the fields that were not handed over. Disabled controls do not count towards the
      // validity of the form, so these are enough to submit it.
      page.registerationForm.patchValue({
        password: 'Aisha 2024',
        confirmPassword: 'Aisha 2024',
        phone: '026001122',
        city: 'Al Ain',
        address1: 'Villa 9',
      });
      await page.onSubmit();
      // The locked e-mail and mobile are in the record because the page reads the raw value. The
      // plain value of a form group leaves disabled controls out.
      expect(sent[0]).toMatchObject({
        email: PREFILL.email,
        mobile: '00971501239876',
        uuid: 'U-5',
        uaepassUserType: 'SOP1',
        idn: '784200098765432',
      });
      // The member is looked up first and stored second, since the profile to store comes from the
      // lookup.
      expect(log).toEqual(['linkedMember aisha.alketbi@example.ae U-5', 'store aisha.alketbi@example.ae']);
      // The signed-in event carries the profile and comes after the success event, once the
      // profile has been stored.
      expect(screen.events.published).toEqual([['event:success'], ['event:userLoggedIn', AISHA]]);
      expect(screen.helper.stuckLoaders).toEqual([]);

      await vi.advanceTimersByTimeAsync(UAEPASS_HOME_DELAY_MS - 1);
      expect(navigations).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigations).toHaveBeenCalledWith('/home', { replaceUrl: true });
      // The request to verify the e-mail belongs to the other road, even though this customer has
      // just registered too.
      expect(screen.helper.presentInfoDialog).not.toHaveBeenCalled();
    });

    it('with only an e-mail and an identity locks the e-mail alone and still takes the UAE PASS road', async () => {
      // Without names or a mobile those fields stay open for typing. The uuid alone decides which
      // road follows the registration.
      const { page, log } = await render({ prefill: { email: 'aisha.alketbi@example.ae', uuid: 'U-5' }, member: AISHA });
      const controls = page.registerationForm.controls;
      expect(
        Object.entries(controls)
          .filter(([, c]) => c.disabled)
          .map(([name]) => name),
      ).toEqual(['email']);
      // The e-mail is taken out because patchValue also writes to disabled controls: Layla's
      // address would replace the locked one, and the lookup would then ask for the wrong member.
      const { email: _locked, ...typed } = FILLED;
      page.registerationForm.patchValue(typed);
      await page.onSubmit();
      expect(log[0]).toBe('linkedMember aisha.alketbi@example.ae U-5');
    });

    it('stops without signing in when the new account cannot be read', async () => {
      // The registration itself succeeds with code 200, but the lookup finds no member, so the
      // page returns before storing, publishing or scheduling anything.
      const { screen, page, navigations } = await render({ prefill: PREFILL, member: undefined });
      page.registerationForm.patchValue({
        password: 'Aisha 2024',
        confirmPassword: 'Aisha 2024',
        phone: '026001122',
        city: 'Al Ain',
        address1: 'Villa 9',
      });
      await page.onSubmit();
      expect(screen.events.published).toEqual([]);
      expect(screen.helper.stuckLoaders).toEqual([]);
      // 2300 ms is longer than both delays, so neither road home can still be pending.
      await vi.advanceTimersByTimeAsync(VERIFY_EMAIL_DELAY_MS);
      expect(navigations).not.toHaveBeenCalled();
    });
  });
});
