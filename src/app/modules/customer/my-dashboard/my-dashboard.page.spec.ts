/*
 * Renders the dashboard tab through its real module and checks the greeting, the two counts, the
 * rows and when the counts are asked for. render() wires the given answers into a fake customer
 * service that refuses a missing member, and enter() plays the tab's enter hook. An entry can also
 * be announced by the router, so some tests move between addresses instead of calling hooks. The
 * number of service calls shows how many entries the page has seen.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { fake, renderScreen } from '../../../../testing';
import { AuthenticationMechanism, LanguageCode, MemberProfile } from '../../../shared/models';
import { ApplicationRecord, ListAnswer, OrderRecord } from '../customer.models';
import { CustomerService, MissingMemberError } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { MyDashboardPageModule } from './my-dashboard.module';
import { MY_DASHBOARD_ROUTES, MyDashboardPage } from './my-dashboard.page';

const SARA: MemberProfile = { memberGuid: 'M-1', email: 'sara@example.ae', firstName: 'Sara', lastName: 'Al Mansouri', customerType: 'I' };

type Answer<T> = () => Promise<ListAnswer<T> | undefined>;

interface Setup {
  member?: MemberProfile;
  mechanism?: AuthenticationMechanism | null;
  orders?: Answer<OrderRecord>;
  applications?: Answer<ApplicationRecord>;
}

/**
 * The records are empty objects, because the page counts them and shows nothing of their content.
 */
const list = (n: number) => async () => Array.from({ length: n }, () => ({}));

async function render(language: LanguageCode, setup: Setup = {}) {
  const member = () => setup.member;
  // As the client does: no record, no request.
  const guarded = <T>(answer: Answer<T>) =>
    vi.fn(async (profile: MemberProfile | null | undefined) => {
      // The mock is called and recorded even when it refuses. The answer behind it is reached only
      // with a profile.
      if (!profile) {
        throw new MissingMemberError();
      }
      return answer();
    });
  const getPurchaseHistory = guarded(setup.orders ?? list(0));
  const getMyApplication = guarded(setup.applications ?? list(0));
  // The routes have no component, so an address can really change while the rendered page stays
  // the same fixture.
  const screen = await renderScreen(MyDashboardPageModule, MyDashboardPage, {
    language,
    routes: [
      { path: 'home/tabs/mydashboard', children: [] },
      { path: 'home/tabs/cart', children: [] },
      { path: 'customer/purchasehistory', children: [] },
    ],
    providers: [
      { provide: CustomerService, useValue: fake<CustomerService>({ getPurchaseHistory, getMyApplication }) },
      {
        provide: SessionService,
        useValue: fake<SessionService>({
          getCurrentCustomerLocal: async () => member(),
          getAuthenticationMechanism: async () => setup.mechanism ?? 'standard',
        }),
      },
    ],
  });
  const enter = async () => {
    screen.page.ionViewWillEnter();
    await screen.settle();
  };
  return { screen, enter, getPurchaseHistory, getMyApplication };
}

describe.each<[LanguageCode, Record<string, string>]>([
  [
    'en',
    {
      welcome: 'Welcome',
      loggedIn: 'LoggedIn',
      rows: 'Purchase History|My Applications|Edit Profile|Change password|My Downloads',
      back: 'Back',
    },
  ],
  [
    'ae',
    {
      welcome: 'أهلا وسهلا',
      loggedIn: 'تم تسجيل الدخول',
      rows: 'المشتريات السابقة|طلباتي|تعديل الملف الشخصي|تغيير كلمة السر|التحميلات',
      back: 'رجوع',
    },
  ],
])('MyDashboardPage in %s', (language, shown) => {
  it('greets the customer by name, with a back button only, and counts orders and applications', async () => {
    const { screen, enter } = await render(language, { member: SARA, orders: list(4), applications: list(2) });
    // Checked before the first entry: both badges start at 0 rather than blank.
    expect(screen.texts('.my-dashboard__badge')).toEqual(['0', '0']);
    await enter();
    expect(screen.text('.my-dashboard__welcome')).toBe(shown['welcome']);
    expect(screen.text('.my-dashboard__name')).toBe('Sara Al Mansouri');
    expect(screen.text('.my-dashboard__status')).toBe(shown['loggedIn']);
    expect(screen.texts('.my-dashboard__text').join('|')).toBe(shown['rows']);
    expect(screen.texts('.my-dashboard__badge')).toEqual(['4', '2']);
    expect(screen.attribute('.screen-header__back', 'aria-label')).toBe(shown['back']);
    expect(screen.element.querySelector('screen-header ion-title, .screen-header__home')).toBeNull();
    // The counts load quietly, without an overlay over the tab.
    expect(screen.helper.loaders).toEqual([]);
  });
});

describe('MyDashboardPage counts', () => {
  const failure = () => Promise.reject(new HttpErrorResponse({ status: 500 }));

  it.each<[string, Answer<OrderRecord>, number]>([
    ['a list sets its length', list(2), 2],
    ['an empty list sets 0', list(0), 0],
    ['the no-data object sets 0', async () => ({ noData: true }), 0],
    // The answer's JSON text "null", as the request layer hands it on.
    ['a null answer keeps the count', async () => JSON.parse('null'), 3],
    ['an empty answer keeps the count', async () => undefined, 3],
    ['a failed request keeps the count', failure, 3],
  ])('%s', async (_name, second, count) => {
    // The first call has length 1 and takes list(3); the second takes the answer under test. There
    // is no third, so these tests must enter exactly twice.
    const answers = [list(3), second];
    const { screen, enter, getPurchaseHistory } = await render('en', {
      member: SARA,
      // Refers to a mock that this very statement is still unpacking. That works because the
      // function runs at enter(), after render() has returned; a request during rendering would
      // meet the variable before it is set.
      orders: () => answers[getPurchaseHistory.mock.calls.length - 1](),
      applications: () => answers[0](),
    });
    await enter();
    expect(screen.page.purchaseHistoryCount).toBe(3);
    // Leaving first makes the next enter a new entry, so that the second answer is asked for.
    screen.page.ionViewDidLeave();
    await enter();
    expect(screen.page.purchaseHistoryCount).toBe(count);
    // Each answer writes only its own count.
    expect(screen.page.myApplicationCount).toBe(3);
    // The client has told the customer; the tab shows nothing of its own.
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });

  it('without a stored record shows an empty name line, sends nothing and keeps both badges at 0', async () => {
    const { screen, enter, getPurchaseHistory, getMyApplication } = await render('en', {});
    await enter();
    expect(screen.text('.my-dashboard__name')).toBe('');
    expect(screen.texts('.my-dashboard__badge')).toEqual(['0', '0']);
    // The service is called with the missing record and refuses it itself; what is not sent is the
    // request behind it.
    expect(getPurchaseHistory).toHaveBeenCalledWith(undefined);
    expect(getMyApplication).toHaveBeenCalledWith(undefined);
  });

  it.each<[AuthenticationMechanism, boolean]>([
    ['standard', true],
    ['fingerprint', true],
    ['uaepass', false],
  ])('signed in with %s, the password change row is shown: %s', async (mechanism, shown) => {
    const { screen, enter } = await render('en', { member: SARA, mechanism });
    await enter();
    expect(!!screen.element.querySelector('.my-dashboard__row--password')).toBe(shown);
    // Four rows for UAE PASS, so the password row is left out and not merely emptied, and no other
    // row goes with it.
    expect(screen.element.querySelectorAll('.my-dashboard__row')).toHaveLength(shown ? 5 : 4);
  });
});

describe('MyDashboardPage entries', () => {
  it('asks again when the tab is shown again after another screen, once per entry', async () => {
    const { screen, enter, getPurchaseHistory, getMyApplication } = await render('en', { member: SARA });
    await enter();
    // The tab's own notice and the address both announce the same entry.
    await screen.router.navigateByUrl('/home/tabs/mydashboard');
    await screen.settle();
    // enter() and the address change together must give one request, not two.
    expect(getPurchaseHistory).toHaveBeenCalledTimes(1);

    // Away and back by address alone, without any hook. The count of 2 shows that the page follows
    // the router too.
    await screen.router.navigateByUrl('/customer/purchasehistory');
    await screen.router.navigateByUrl('/home/tabs/mydashboard');
    await screen.settle();
    expect(getPurchaseHistory).toHaveBeenCalledTimes(2);
    expect(getMyApplication).toHaveBeenCalledTimes(2);

    // A move to another tab and back: the tab's own notices.
    screen.page.ionViewDidLeave();
    // This time the hooks alone announce the entry, with no change of address, and the count goes
    // from 2 to 3.
    await enter();
    expect(getPurchaseHistory).toHaveBeenCalledTimes(3);
  });

  it('is no longer told of addresses once destroyed', async () => {
    const { screen, enter, getPurchaseHistory } = await render('en', { member: SARA });
    await enter();
    // The same way out and back as above would raise the count to 2 if the page were still
    // listening after its destruction.
    screen.fixture.destroy();
    await screen.router.navigateByUrl('/customer/purchasehistory');
    await screen.router.navigateByUrl('/home/tabs/mydashboard');
    expect(getPurchaseHistory).toHaveBeenCalledTimes(1);
  });

  // The cases come from the page's own route table, so an added entry gets a test by itself. It
  // also needs a class in the map below, or the selector ends in "undefined".
  it.each(Object.entries(MY_DASHBOARD_ROUTES))('the %s row opens %s on top of the tab', async (name, route) => {
    const { screen, enter } = await render('en', { member: SARA });
    await enter();
    // Navigation is replaced, since several of the targets are not among the routes given to
    // render(); the test needs only the address asked for.
    const navigate = vi.spyOn(screen.router, 'navigateByUrl').mockResolvedValue(true);
    // The row classes differ from the keys of the table: for purchaseHistory the click goes to
    // ".my-dashboard__row--purchases", and the route under purchaseHistory must be opened.
    const rowClass = {
      purchaseHistory: 'purchases',
      myApplication: 'applications',
      profile: 'profile',
      changePassword: 'password',
      downloads: 'downloads',
    }[name];
    await screen.click(`.my-dashboard__row--${rowClass}`);
    expect(navigate).toHaveBeenCalledWith(route);
  });
});
