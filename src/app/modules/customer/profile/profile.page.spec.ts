/*
 * Renders ProfilePage through its own module with faked customer, constant and session services,
 * and checks how the form is filled, when it may be saved and what a save leaves behind. Each test
 * builds its screen with render, then calls the returned enter, because the form is filled on
 * entering and not on construction. The save tests go on to change controls, await onSubmit and
 * read the mocks, the published events and the loaders. The two fixtures are shared by the tests,
 * so variations are made on spread copies.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { fake, renderScreen } from '../../../../testing';
import { ConstantService } from '../../../shared/constant.service';
import { AuthenticationMechanism, ConstantItem, LanguageCode, MemberProfile } from '../../../shared/models';
import { MemberDetails, SuccessAnswer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

/**
 * Both questions get the same id because the page matches a stored question by value alone.
 */
const question = (value: string, name: string): ConstantItem => ({ id: 1, group: 'Security Questions', language: 1, name, value });
/**
 * One value is a word and the other a digit in text form, so that a stored number 7 can be
 * compared with the offered '7'.
 */
const QUESTIONS = [
  question('first_school', 'What was the name of your first school?'),
  question('7', 'In which city was your mother born?'),
];

/**
 * Every required control gets a value, the question is an offered one and the flag is a real
 * boolean, so the form filled from this record is valid. A case that changes one field therefore
 * shows the effect of that field alone.
 */
const SARA: MemberProfile = {
  memberGuid: 'M-1',
  email: 'sara@example.ae',
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
  phoneNumber: '0501234567',
  telephoneNumber: '026661234',
  faxNumber: '',
  city: 'Abu Dhabi',
  address: 'Villa 12',
  addressLine2: 'Al Bateen',
  poBox: '45123',
  securityQuestion: 'first_school',
  securityAnswer: 'Al Nahda School',
  enableFactor: false,
};

interface Setup {
  /**
   * Left out, it stands for a device with no stored record, and the page falls back to an empty
   * member id.
   */
  member?: MemberProfile;
  mechanism?: AuthenticationMechanism;
  /**
   * A function and not a ready promise, so a rejection comes into being only when the page makes
   * the call and can catch it.
   */
  questions?: () => Promise<ConstantItem[] | undefined>;
  save?: () => Promise<SuccessAnswer | undefined>;
}

async function render(language: LanguageCode, setup: Setup = {}) {
  // The unused parameter gives the mock its call type, which lets tests read the sent details from
  // mock.calls. The default answer is a success, the one answer after which the page stores
  // anything.
  const saveUserProfile = vi.fn(async (_details: MemberDetails) => (setup.save ?? (async () => ({ success: true })))());
  const putCurrentCustomerLocal = vi.fn(async (record: MemberProfile) => record.email);
  const getSecurityQuestions = vi.fn(setup.questions ?? (async () => QUESTIONS));
  const screen = await renderScreen(ProfilePageModule, ProfilePage, {
    language,
    providers: [
      { provide: CustomerService, useValue: fake<CustomerService>({ saveUserProfile }) },
      { provide: ConstantService, useValue: fake<ConstantService>({ getSecurityQuestions }) },
      {
        provide: SessionService,
        useValue: fake<SessionService>({
          // As the settings keep it: the record without its answer, the answer in the credential store.
          getCurrentCustomerLocal: async () => {
            if (!setup.member) {
              return setup.member;
            }
            // Dropping the answer here means the form can show it only if the page asks for it
            // separately, with the record's e-mail.
            const { securityAnswer: _answer, ...record } = setup.member;
            return record;
          },
          // Any other e-mail gets null, which would leave the answer control empty and the whole
          // form invalid.
          getCurrentCustomerSecurityAnswer: async (email?: string | null) =>
            email === setup.member?.email ? (setup.member?.securityAnswer ?? null) : null,
          getAuthenticationMechanism: async () => setup.mechanism ?? 'standard',
          putCurrentCustomerLocal,
        }),
      },
    ],
  });
  // The entry hook returns nothing to await, since the page starts its asynchronous filling
  // without handing back the promise. Settling lets that work finish before a test reads the form.
  const enter = async () => {
    screen.page.ionViewWillEnter();
    await screen.settle();
  };
  return { screen, enter, saveUserProfile, putCurrentCustomerLocal, getSecurityQuestions };
}

// Headings and labels are joined with a bar in the order they are drawn, so a missing, extra or
// moved field fails the comparison as surely as a wrong word.
describe.each<[LanguageCode, Record<string, string>]>([
  [
    'en',
    {
      title: 'Profile',
      headings: 'Account Details|Basic Details|Security Question',
      labels: 'Email *|First name *|Last name *|Mobile *|Phone *|Fax|City *|Address 1 *|Address 2|P.O Box|Security Answer',
      select: 'Security Question',
      cancel: 'Cancel',
      check: 'Enable 2 Factor Authentication',
      save: 'Save',
    },
  ],
  [
    'ae',
    {
      title: 'الملف الشخصي',
      headings: 'تفاصيل الحساب|التفاصيل الأساسية|سؤال الأمان',
      labels:
        'البريد الإلكتروني *|الاسم الاول *|الاسم الثاني *|موبايل *|الهاتف *|فاكس|المدينة *|العنوان 1 *|العنوان 2|صندوق البريد|سؤال الامان',
      select: 'سؤال الأمان',
      cancel: 'إلغاء',
      check: 'تفعيل عملية التحقق الأمني بخطوتين',
      save: 'حفظ',
    },
  ],
])('ProfilePage in %s', (language, shown) => {
  it('shows the member form in its four groups, filled from the stored record, the e-mail read-only', async () => {
    const { screen, enter } = await render(language, { member: SARA });
    await enter();
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
    expect(screen.texts('.profile__heading').join('|')).toBe(shown['headings']);
    const inputs = [...screen.element.querySelectorAll('ion-input')];
    // The label is read as a property of the element; Reflect.get is used because the plain
    // Element type declares no such member.
    expect(inputs.map((i) => Reflect.get(i, 'label')).join('|')).toBe(shown['labels']);
    // Eleven inputs for thirteen controls: the question is a select and the two-factor flag a
    // checkbox. The three 'tel' entries are mobile, phone and fax.
    expect(inputs.map((i) => i.getAttribute('type'))).toEqual([
      'email',
      'text',
      'text',
      'tel',
      'tel',
      'tel',
      'text',
      'text',
      'text',
      'text',
      'text',
    ]);
    expect(screen.property('ion-select', 'label')).toBe(shown['select']);
    expect(screen.property('ion-select', 'cancelText')).toBe(shown['cancel']);
    expect(screen.property('ion-select', 'interface')).toBe('action-sheet');
    expect(screen.texts('ion-select-option')).toEqual(QUESTIONS.map((q) => q.name));
    expect(screen.text('ion-checkbox')).toBe(shown['check']);
    expect(screen.text('.profile__save')).toBe(shown['save']);
    expect(screen.page.profileForm.controls.email.disabled).toBe(true);
    // getRawValue is needed because a form group's plain value leaves out disabled controls, here
    // the e-mail.
    expect(screen.page.profileForm.getRawValue()).toEqual({
      email: 'sara@example.ae',
      firstName: 'Sara',
      lastName: 'Al Mansouri',
      mobile: '0501234567',
      phone: '026661234',
      fax: '',
      city: 'Abu Dhabi',
      address1: 'Villa 12',
      address2: 'Al Bateen',
      poBox: '45123',
      securityQuestion: 'first_school',
      securityAnswer: 'Al Nahda School',
      twoFactorEnabled: false,
    });
    expect(screen.page.profileForm.valid).toBe(true);
  });
});

describe('ProfilePage form rules', () => {
  // Each row lays its change over the full record and states the validity expected. A stored 7
  // becomes '7' and matches, while 'pet_name' matches nothing, so the select gets '' and fails its
  // required rule. Three blanks pass, because that rule looks at length without trimming.
  // JSON.parse returns an untyped value, which gets the number past the string type.
  it.each<[string, Partial<MemberProfile>, boolean]>([
    ['a stored question matches its offered value', {}, true],
    // A code the server wrote as a number, as JSON gives it.
    ['a number matches its text form', { securityQuestion: JSON.parse('7') }, true],
    ['a question the list lacks leaves the select empty', { securityQuestion: 'pet_name' }, false],
    ['no stored question leaves the select empty', { securityQuestion: undefined }, false],
    ['no stored two-factor flag leaves the box holding neither', { enableFactor: undefined }, false],
    ['a first name of blanks counts as filled', { firstName: '   ' }, true],
    ['an empty required field stops the save', { city: '' }, false],
    ['the optional fields may stay empty', { faxNumber: '', addressLine2: '', poBox: undefined }, true],
  ])('%s', async (_name, change, valid) => {
    // A key set to undefined in the change still overrides the fixture's value, which is how a row
    // takes a field away.
    const { screen, enter } = await render('en', { member: { ...SARA, ...change } });
    await enter();
    expect(screen.page.profileForm.valid).toBe(valid);
    expect(screen.property('.profile__save', 'disabled')).toBe(!valid);
  });

  it('a question picked and the box tapped make such a record saveable', async () => {
    const { screen, enter } = await render('en', { member: { ...SARA, securityQuestion: undefined, enableFactor: undefined } });
    await enter();
    // Null is neither yes nor no and fails the control's condition; a plain false would have
    // passed it.
    expect(screen.page.profileForm.controls.twoFactorEnabled.value).toBeNull();
    screen.page.profileForm.patchValue({ securityQuestion: '7', twoFactorEnabled: true });
    expect(screen.page.profileForm.valid).toBe(true);
  });

  it('unsaved edits are gone when the screen is entered again', async () => {
    const { screen, enter } = await render('en', { member: SARA });
    await enter();
    // One edit is valid and one is not, and both must be undone: entering sets every control again
    // from the stored record.
    screen.page.profileForm.patchValue({ city: 'Dubai', firstName: '' });
    await enter();
    expect(screen.page.profileForm.getRawValue()).toMatchObject({ city: 'Abu Dhabi', firstName: 'Sara' });
  });

  // The questions are requested before the record is read, so their failure ends the entry early
  // and the controls keep their initial values. The empty required ones then hold the form
  // invalid.
  it('without the question list the form is not filled and Save stays disabled', async () => {
    const { screen, enter } = await render('en', { member: SARA, questions: () => Promise.reject(new HttpErrorResponse({ status: 500 })) });
    await enter();
    expect(screen.page.profileForm.getRawValue().firstName).toBe('');
    expect(screen.page.profileForm.valid).toBe(false);
    // The request layer's toast is the only message.
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });
});

describe('ProfilePage save', () => {
  it('sends exactly the saved fields in order, stores them with the e-mail, then announces success', async () => {
    const steps: string[] = [];
    const { screen, enter, saveUserProfile, putCurrentCustomerLocal } = await render('en', { member: SARA });
    await enter();
    // Replaced only now, after rendering, so that the store call and the success event write into
    // one list and their order can be compared.
    putCurrentCustomerLocal.mockImplementation(async (record) => {
      steps.push('stored');
      return record.email;
    });
    screen.events.on('event:success', () => steps.push('success'));
    screen.page.profileForm.patchValue({ city: 'Al Ain', twoFactorEnabled: true });
    await screen.page.onSubmit();

    const [sent] = saveUserProfile.mock.calls[0];
    // Comparing entries checks the order of the keys too, which an object comparison would ignore.
    // It also shows that neither the e-mail nor the customer type is sent.
    expect(Object.entries(sent)).toEqual([
      ['memberGuid', 'M-1'],
      ['firstName', 'Sara'],
      ['lastName', 'Al Mansouri'],
      ['phoneNumber', '0501234567'],
      ['telephoneNumber', '026661234'],
      ['faxNumber', ''],
      ['poBox', '45123'],
      ['city', 'Al Ain'],
      ['address', 'Villa 12'],
      ['addressLine2', 'Al Bateen'],
      ['securityQuestion', 'first_school'],
      ['securityAnswer', 'Al Nahda School'],
      ['enableFactor', true],
    ]);
    // The customer type, which the form does not carry, stays in the stored record.
    expect(putCurrentCustomerLocal).toHaveBeenCalledWith({ ...SARA, city: 'Al Ain', enableFactor: true });
    expect(steps).toEqual(['stored', 'success']);
    // The outer list has one item for each publication and the inner one holds its arguments:
    // published once, with none.
    expect(screen.events.publishedWith('event:success')).toEqual([[]]);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.helper.loaders).toHaveLength(1);
    expect(screen.page.isLoading).toBe(false);
    expect(screen.page.profileForm.getRawValue().city).toBe('Al Ain');
  });

  // The first two answers fail the page's strict check for success being true, so storing is
  // skipped. The rejection takes another path: it leaves the loader wrapper and is swallowed in
  // onSubmit, which is why awaiting the save does not throw here.
  it.each<[string, () => Promise<SuccessAnswer | undefined>]>([
    ['answered without success', async () => ({ success: false })],
    ['answered with nothing', async () => undefined],
    ['a failed request', () => Promise.reject(new HttpErrorResponse({ status: 500 }))],
  ])('%s: nothing stored or shown, what was typed stays, Save again', async (_name, save) => {
    const { screen, enter, putCurrentCustomerLocal } = await render('en', { member: SARA, save });
    await enter();
    screen.page.profileForm.patchValue({ city: 'Al Ain', poBox: '77001' });
    await screen.page.onSubmit();
    expect(putCurrentCustomerLocal).not.toHaveBeenCalled();
    expect(screen.events.publishedWith('event:success')).toEqual([]);
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.page.profileForm.getRawValue()).toMatchObject({ city: 'Al Ain', poBox: '77001' });
    // The button's disabled state is read from the drawn screen, so the view has to catch up with
    // the end of loading first.
    await screen.settle();
    expect(screen.property('.profile__save', 'disabled')).toBe(false);
  });

  it('a record the device cannot keep is said so, without the success animation', async () => {
    const { screen, enter, putCurrentCustomerLocal } = await render('en', { member: SARA });
    await enter();
    // The server has accepted the save by the time this fails, so the page reports the error
    // itself and returns before publishing success.
    putCurrentCustomerLocal.mockRejectedValue(new Error('quota'));
    await screen.page.onSubmit();
    expect(screen.helper.presentToastGenericError).toHaveBeenCalledTimes(1);
    expect(screen.events.publishedWith('event:success')).toEqual([]);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  // The two guards are tried one at a time: first an invalid form with nothing running, then a
  // valid form with the loading flag set by hand. The empty loader list shows that both returns
  // come before a loader is opened.
  it('does nothing while a control fails its condition or a save runs', async () => {
    const { screen, enter, saveUserProfile } = await render('en', { member: SARA });
    await enter();
    screen.page.profileForm.patchValue({ lastName: '' });
    await screen.page.onSubmit();
    screen.page.profileForm.patchValue({ lastName: 'Al Mansouri' });
    screen.page.isLoading = true;
    await screen.page.onSubmit();
    expect(saveUserProfile).not.toHaveBeenCalled();
    expect(screen.helper.loaders).toEqual([]);
  });

  it('a UAE PASS customer cannot edit the mobile number, and it is sent as stored', async () => {
    const { screen, enter, saveUserProfile } = await render('en', { member: SARA, mechanism: 'uaepass' });
    await enter();
    const mobile = screen.page.profileForm.controls.mobile;
    expect(mobile.disabled).toBe(true);
    // Without a part in the conditions: an empty stored number does not stop the save.
    mobile.setValue('');
    // Angular leaves a disabled control out of its group's validity, so the required rule on the
    // mobile number has no say here.
    expect(screen.page.profileForm.valid).toBe(true);
    mobile.setValue('0501234567');
    await screen.page.onSubmit();
    // The number is sent although its control is disabled, because the details are built from the
    // raw value.
    expect(saveUserProfile.mock.calls[0][0].phoneNumber).toBe('0501234567');
  });

  it('without a stored record the form starts empty and a save sends an empty member id', async () => {
    const { screen, enter, saveUserProfile } = await render('en', {});
    await enter();
    expect(screen.page.profile).toEqual({ memberGuid: '' });
    expect(screen.page.profileForm.valid).toBe(false);
    // The optional fields may stay empty and the disabled e-mail does not count. The two-factor
    // flag must be given, since filling from an empty record left it null.
    screen.page.profileForm.patchValue({
      firstName: 'Sara',
      lastName: 'Al Mansouri',
      mobile: '050',
      phone: '02',
      city: 'Abu Dhabi',
      address1: 'Villa 12',
      securityQuestion: 'first_school',
      securityAnswer: 'x',
      twoFactorEnabled: false,
    });
    await screen.page.onSubmit();
    expect(saveUserProfile.mock.calls[0][0].memberGuid).toBe('');
  });
});
