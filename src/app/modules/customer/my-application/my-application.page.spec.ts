/*
 * Renders the My Applications screen through its real module and checks the list, the loading
 * states and the preview link. render() takes a row of list answers and a set of stored values and
 * builds the fake services from them; enter() then plays one visit by calling the enter hook and
 * settling. Successive visits use successive answers, so reloads are tested by calling enter()
 * again. The preview tests compare the opened addresses and the logged order of reads.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FakeHelper, FakeInAppBrowser, fake, renderScreen } from '../../../../testing';
import { InAppBrowserService } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { AuthenticationMechanism, LanguageCode, MemberProfile, ThemeName } from '../../../shared/models';
import { SessionService } from '../../../shared/session.service';
import { ApplicationRecord, ListAnswer } from '../customer.models';
import { CustomerService, MissingMemberError } from '../customer.service';
import { CustomerSettingSerivce } from '../customer-setting.service';
import { MyApplicationPageModule } from './my-application.module';
import { MyApplicationPage } from './my-application.page';

const SARA: MemberProfile = { memberGuid: 'M-1', email: 'sara@example.ae', firstName: 'Sara', lastName: 'Al Mansouri', customerType: 'I' };
/**
 * Has a query already, so the preview's parameters are expected after "&". It lies under the
 * site's base address, which is the condition for being given credentials.
 */
const PREVIEW = AppConstant.BASE_URL + 'eservices/preview.aspx?app=55102';

const application = (ReferenceNo: string | null, Status: string, PreviewUrl = PREVIEW): ApplicationRecord => ({
  ReferenceNo,
  DateCreated: '05/02/2024',
  VisitDate: '20/02/2024',
  Status,
  PreviewUrl,
});
const APPLICATIONS = [application('APP-55102', 'Approved'), application('APP-55140', 'Submitted'), application(null, 'Draft')];

/**
 * Answers are functions, so that a rejection comes into being only when the screen asks. A promise
 * rejected in advance could be reported as unhandled before anyone awaits it.
 */
type Answer = () => Promise<ListAnswer<ApplicationRecord> | undefined>;
const failure: Answer = () => Promise.reject(new HttpErrorResponse({ status: 503 }));

/**
 * A field left out takes the default of a signed-in customer, while null means that nothing is
 * stored. The two must stay apart.
 */
interface Stored {
  member?: MemberProfile | null;
  mechanism?: AuthenticationMechanism | null;
  email?: string | null;
  password?: string | null;
  theme?: ThemeName | null;
}

async function render(language: LanguageCode, answers: Answer[], stored: Stored = {}) {
  // Compared with undefined rather than defaulted with "??", which would turn an intended null
  // back into SARA.
  const member = stored.member === undefined ? SARA : stored.member;
  const getMyApplication = vi.fn(async (profile: MemberProfile | null | undefined) => {
    if (!profile) {
      throw new MissingMemberError();
    }
    // The running call is already counted in mock.calls: the first has length 1 and takes
    // answers[0], the third takes answers[2]. Beyond the end the last answer repeats. A call
    // without a profile is counted too, though it throws before reaching this line.
    return (answers[getMyApplication.mock.calls.length - 1] ?? answers[answers.length - 1])();
  });
  // Shared by the fakes below, so that one list shows the order of reads across several services.
  const reads: string[] = [];
  const settings = {
    getCurrentCustomerLocal: async () => member ?? undefined,
    getAuthenticationMechanism: async () => (stored.mechanism === undefined ? 'standard' : stored.mechanism),
    getCurrentCustomerEmail: async () => {
      reads.push('email');
      return stored.email === undefined ? SARA.email : stored.email;
    },
    getCurrentCustomerPassword: async () => {
      reads.push('password');
      return stored.password === undefined ? 'Sara@2024' : stored.password;
    },
    getTheme: async () => {
      reads.push('theme');
      return stored.theme === undefined ? 'green' : stored.theme;
    },
  };
  const helper = new FakeHelper();
  // Raised before it is returned, so the first number is 1719999999001 and the addresses can be
  // compared in full.
  let v = 1719999999000;
  vi.spyOn(helper, 'getRandomNumber').mockImplementation(() => {
    reads.push('v');
    return ++v;
  });
  const iab = new FakeInAppBrowser();
  const screen = await renderScreen(MyApplicationPageModule, MyApplicationPage, {
    language,
    helper,
    providers: [
      { provide: CustomerService, useValue: fake<CustomerService>({ getMyApplication }) },
      // The signed-in state is the session's; the theme a setting of the customer's settings service.
      { provide: SessionService, useValue: fake<SessionService>(settings) },
      { provide: CustomerSettingSerivce, useValue: fake<CustomerSettingSerivce>(settings) },
      { provide: InAppBrowserService, useValue: iab.asService() },
    ],
  });
  const enter = async () => {
    screen.page.ionViewWillEnter();
    await screen.settle();
  };
  return { screen, enter, getMyApplication, iab, reads };
}

describe.each<[LanguageCode, Record<string, string>]>([
  [
    'en',
    {
      title: 'My Applications',
      ref: 'Reference No',
      rows: 'Date|Visit Date|Status',
      preview: 'Preview',
      empty: 'No application submitted',
    },
  ],
  ['ae', { title: 'طلباتي', ref: 'الرقم المرجعي', rows: 'التاريخ|تاريخ الزيارة|الحالة', preview: 'عرض', empty: 'لايوجد طلبات مرسلة' }],
])('MyApplicationPage in %s', (language, shown) => {
  it("shows the applications all closed in the answer's order; a group shows its rows and Preview", async () => {
    const { screen, enter } = await render(language, [async () => APPLICATIONS]);
    await enter();
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
    expect(screen.texts('.record__heading-label')).toEqual(Array(3).fill(shown['ref']));
    // A null reference shows an empty value after its label.
    expect(screen.texts('.record__heading-value')).toEqual(['APP-55102', 'APP-55140', '']);
    expect(screen.element.querySelectorAll('.panel.dropup')).toHaveLength(0);
    expect(screen.element.querySelector('.applications')?.getAttribute('showArrows')).toBe('true');

    // The selectors below are not tied to a group. Finding just the three values of the second
    // application therefore also proves that the closed groups draw no rows.
    await screen.click('accordion-group:nth-of-type(2) .panel-heading');
    expect(screen.texts('.record__field dt').join('|')).toBe(shown['rows']);
    expect(screen.texts('.record__field dd')).toEqual(['05/02/2024', '20/02/2024', 'Submitted']);
    expect(screen.text('.application__preview')).toBe(shown['preview']);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('shows the empty message for an empty list', async () => {
    const { screen, enter } = await render(language, [async () => []]);
    await enter();
    expect(screen.text('.records__empty-text')).toBe(shown['empty']);
    expect(screen.element.querySelector('accordion')).toBeNull();
  });
});

describe('MyApplicationPage loading', () => {
  // In the second row a full list is ready, but the missing member makes the request throw first;
  // any application on show would mean that the guard was passed over.
  it.each<[string, Answer[], MemberProfile | null]>([
    ['a failed first load', [failure], SARA],
    ['no stored member record', [async () => APPLICATIONS], null],
  ])('%s: the one overlay goes and the content stays empty', async (_name, answers, member) => {
    const { screen, enter } = await render('en', answers, { member });
    await enter();
    // One overlay was raised and none is left. The empty message must be absent as well, because a
    // failed load does not tell whether the customer has applications.
    expect(screen.helper.loaders).toHaveLength(1);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.element.querySelector('accordion, .records__empty')).toBeNull();
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });

  it('the no-data answer on a reload empties the list without another overlay', async () => {
    // One answer for each visit: three applications, a failure, then no data. The failure must
    // leave the three groups standing, and the last answer must clear them.
    const { screen, enter } = await render('en', [async () => APPLICATIONS, failure, async () => ({ noData: true })]);
    await enter();
    await enter();
    expect(screen.element.querySelectorAll('accordion-group')).toHaveLength(3);
    await enter();
    expect(screen.element.querySelector('.records__empty')).not.toBeNull();
    // Three visits but a single overlay, as only the first load raises one.
    expect(screen.helper.loaders).toHaveLength(1);
  });
});

describe('MyApplicationPage preview', () => {
  it('opens the site page with the stored credentials in a new window, read afresh at every tap', async () => {
    const { screen, enter, iab, reads } = await render('en', [async () => APPLICATIONS]);
    await enter();
    // Called on the page directly, which lets these tests pass addresses that no listed
    // application has.
    await screen.page.openPreviewLink(PREVIEW);
    await screen.page.openPreviewLink(PREVIEW);
    expect(iab.open.mock.calls).toEqual([
      [`${PREVIEW}&isMobile=true&inAppTheme=green&username=sara%40example.ae&password=Sara%402024&v=1719999999001`, '_blank'],
      [`${PREVIEW}&isMobile=true&inAppTheme=green&username=sara%40example.ae&password=Sara%402024&v=1719999999002`, '_blank'],
    ]);
    // The second half repeats the first in full, so nothing is remembered between taps. The order
    // counts as well: the credentials come first, then the number, then the theme.
    expect(reads).toEqual(['email', 'password', 'v', 'theme', 'email', 'password', 'v', 'theme']);
    // The screen neither waits for a window to exit nor closes it; once opened, each is left to
    // the customer.
    expect(iab.windows.every((win) => win.listeners('exit') === 0 && win.closeCount === 0)).toBe(true);
  });

  it('writes what is not stored as "null"', async () => {
    const { screen, enter, iab } = await render('en', [async () => APPLICATIONS], { password: null, theme: null });
    await enter();
    await screen.page.openPreviewLink(PREVIEW);
    // A missing value is still sent, as the text "null", and its parameter is not dropped.
    expect(iab.last.url).toContain('&inAppTheme=null&username=sara%40example.ae&password=null&v=');
  });

  it("signed out, the last customer's stored e-mail and password are not given", async () => {
    // Only the mechanism is cleared; e-mail and password keep their stored defaults. The address
    // must show null for both all the same, while the theme, which does not depend on being signed
    // in, is still given.
    const { screen, enter, iab } = await render('en', [async () => APPLICATIONS], { mechanism: null });
    await enter();
    await screen.page.openPreviewLink(PREVIEW);
    expect(iab.last.url).toContain('&inAppTheme=green&username=null&password=null&v=');
  });

  it('gives a preview address outside the site no credentials', async () => {
    const { screen, enter, iab } = await render('en', [async () => APPLICATIONS]);
    await enter();
    await screen.page.openPreviewLink('https://other.example/preview.aspx?app=1');
    // The address is opened exactly as it came, so even the theme and the number are left off.
    expect(iab.open.mock.calls).toEqual([['https://other.example/preview.aspx?app=1', '_blank']]);
  });

  // A script address, an empty one and a missing one take the same path: one generic error and no
  // window.
  it.each(['javascript:alert(1)', '', undefined])('opens nothing for %j, and says so', async (address) => {
    const { screen, enter, iab } = await render('en', [async () => APPLICATIONS]);
    await enter();
    await screen.page.openPreviewLink(address);
    expect(iab.open).not.toHaveBeenCalled();
    expect(screen.helper.presentToastGenericError).toHaveBeenCalledTimes(1);
  });

  it("the Preview button hands over its application's address", async () => {
    // The replaced number makes an address that no other test uses, so the button must have passed
    // the one of its own record.
    const { screen, enter, iab } = await render('en', [async () => [application('APP-9', 'Approved', PREVIEW.replace('55102', '9'))]]);
    await enter();
    await screen.click('.panel-heading');
    await screen.click('.application__preview');
    expect(iab.last.url.startsWith(PREVIEW.replace('55102', '9') + '&isMobile=true&')).toBe(true);
  });
});
