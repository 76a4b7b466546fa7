/*
 * Drives the downloads screen through its real module, with the customer service, session and
 * in-app browser replaced by fakes. Each test renders the screen, enters it one or more times and
 * then reads the drawn records, the overlays or the browser calls. Answers are scripted per call,
 * so a test can let one entry succeed and the next fail on the same page. The file tests run on
 * fake timers, because the page opens a file from a timer and not within the tap.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FakeInAppBrowser, fake, renderScreen } from '../../../../testing';
import { InAppBrowserService } from '../../../platform/in-app-browser';
import { LanguageCode, MemberProfile } from '../../../shared/models';
import { DownloadRecord, ListAnswer } from '../customer.models';
import { CustomerService, MissingMemberError } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { DownloadsPageModule } from './downloads.module';
import { DownloadsPage } from './downloads.page';

const SARA: MemberProfile = { memberGuid: 'M-1', email: 'sara@example.ae', firstName: 'Sara', lastName: 'Al Mansouri', customerType: 'I' };

const LIVE: DownloadRecord = {
  Name: 'UAE Road Atlas (soft copy)',
  ExpiryDate: '12/03/2026',
  Scale: '1:250,000',
  IsExpired: 'False',
  DownloadFile: 'http://localhost:8101/downloads/uae-road-atlas.pdf',
};
/**
 * Shares the scale and file address with the live record, so the closed Download button can't be
 * put down to a missing address.
 */
const EXPIRED: DownloadRecord = { ...LIVE, Name: 'Dubai Creek Nautical Chart', ExpiryDate: '01/01/2024', IsExpired: 'True' };

/**
 * A function and not a promise, so each answer is made only when the page asks for it.
 */
type Answer = () => Promise<ListAnswer<DownloadRecord> | undefined>;

/** `member` null: no record stored. */
async function render(language: LanguageCode, answers: Answer[], member: MemberProfile | null = SARA) {
  // The mock counts the current call before its body runs, so the first call reads index 0. Calls
  // beyond the script repeat the last answer: with two answers, the third call finds nothing at
  // index 2 and falls back to index 1. Without a profile it throws before any answer is used,
  // which sends the page down its failure path.
  const getDownloads = vi.fn(async (profile: MemberProfile | null | undefined) => {
    if (!profile) {
      throw new MissingMemberError();
    }
    return (answers[getDownloads.mock.calls.length - 1] ?? answers[answers.length - 1])();
  });
  const iab = new FakeInAppBrowser();
  const screen = await renderScreen(DownloadsPageModule, DownloadsPage, {
    language,
    providers: [
      { provide: CustomerService, useValue: fake<CustomerService>({ getDownloads }) },
      {
        provide: SessionService,
        useValue: fake<SessionService>({ getCurrentCustomerLocal: async () => member ?? undefined }),
      },
      { provide: InAppBrowserService, useValue: iab.asService() },
    ],
  });
  // The page's entry hook starts the load without returning its promise, so settling the screen is
  // the way to wait for the answer and the redraw. Calling this again stands for coming back to
  // the same page instance.
  const enter = async () => {
    screen.page.ionViewWillEnter();
    await screen.settle();
  };
  return { screen, enter, getDownloads, iab };
}

/**
 * Builds a fresh rejection at each call; one made up front would count as unhandled until the page
 * reached it.
 */
const failure: Answer = () => Promise.reject(new HttpErrorResponse({ status: 500 }));

// The row labels are joined with a bar so that one string checks both their wording and their
// order.
describe.each<[LanguageCode, Record<string, string>]>([
  ['en', { title: 'My Downloads', name: 'Name', rows: 'Expiry Date|Scale|Expired', no: 'No', yes: 'Yes', download: 'Download' }],
  ['ae', { title: 'التحميلات', name: 'الاسم', rows: 'تاريخ الإنتهاء|الوزن|منتهي الصلاحية', no: 'لا', yes: 'نعم', download: 'تحميل' }],
])('DownloadsPage in %s', (language, shown) => {
  it('lists the downloads closed, without markers; a group shows expiry, scale and whether Download is open', async () => {
    const { screen, enter } = await render(language, [async () => [LIVE, EXPIRED]]);
    await enter();
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
    expect(screen.texts('.record__heading-label')).toEqual([shown['name'], shown['name']]);
    expect(screen.texts('.record__heading-value')).toEqual([LIVE.Name, EXPIRED.Name]);
    expect(screen.element.querySelectorAll('.panel.dropup')).toHaveLength(0);
    // The carets may stay in the markup; what counts is that each one is hidden.
    expect([...screen.element.querySelectorAll<HTMLElement>('.caret')].every((caret) => caret.hidden)).toBe(true);
    expect(screen.helper.stuckLoaders).toEqual([]);

    // The selector counts from 1, so index 0 clicks the first group. The texts are read from the
    // whole screen and not from the clicked group, so they hold one set of rows only if no other
    // group is open.
    const shownWhenOpen = async (index: number) => {
      await screen.click(`accordion-group:nth-of-type(${index + 1}) .panel-heading`);
      return {
        rows: screen.texts('.record__field dt').join('|'),
        values: screen.texts('.record__field dd'),
        button: screen.text('.download__link'),
        disabled: screen.property('.download__link', 'disabled'),
      };
    };
    // The live record's flag 'False' is shown as the translated "No", and its button can be
    // pressed.
    expect(await shownWhenOpen(0)).toEqual({
      rows: shown['rows'],
      values: ['12/03/2026', '1:250,000', shown['no']],
      button: shown['download'],
      disabled: false,
    });
    // Opening one closes the other.
    expect(await shownWhenOpen(1)).toEqual({
      rows: shown['rows'],
      values: ['01/01/2024', '1:250,000', shown['yes']],
      button: shown['download'],
      disabled: true,
    });
  });
});

describe('DownloadsPage loading', () => {
  it.each<[string, Answer]>([
    ['an empty list', async () => []],
    ['the no-data object', async () => ({ noData: true })],
  ])('%s shows the empty message once answered', async (_name, answer) => {
    const { screen, enter } = await render('en', [answer]);
    // Before the first entry nothing has been answered, so the screen must not yet claim that the
    // list is empty.
    expect(screen.element.querySelector('.records__empty')).toBeNull();
    await enter();
    expect(screen.text('.records__empty-text')).toBe(
      'You have no available downloads. You can purchase soft copy of maps and download them here after you checkout.',
    );
    expect(screen.element.querySelector('accordion')).toBeNull();
  });

  // Both cases end in the page's catch: the first because the request rejects, the second because
  // the service throws for a missing profile although a record is on offer. The loaded flag stays
  // false in both, which is why the empty message is absent too.
  it.each<[string, Answer[], MemberProfile | null]>([
    ['a failed first load', [failure], SARA],
    ['no stored member record', [async () => [LIVE]], null],
  ])('%s: the one overlay goes, nothing shows, no message of its own', async (_name, answers, member) => {
    const { screen, enter } = await render('en', answers, member);
    await enter();
    // Exactly one overlay was made, and the page's finally step dismissed it despite the failure.
    expect(screen.helper.loaders).toHaveLength(1);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.element.querySelector('accordion, .records__empty')).toBeNull();
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });

  it('reloads at each entry without another overlay; a failed reload keeps what was shown', async () => {
    // One answer per entry: one record, two records, a failure, then an empty list. The third
    // entry must still show the two records, since the page replaces its list only after an answer
    // has arrived. The fourth shows that an empty answer, unlike a failure, does clear them.
    const { screen, enter, getDownloads } = await render('en', [async () => [LIVE], async () => [LIVE, EXPIRED], failure, async () => []]);
    await enter();
    expect(screen.texts('.record__heading-value')).toEqual([LIVE.Name]);
    await enter();
    expect(screen.texts('.record__heading-value')).toEqual([LIVE.Name, EXPIRED.Name]);
    await enter();
    expect(screen.texts('.record__heading-value')).toEqual([LIVE.Name, EXPIRED.Name]);
    await enter();
    expect(screen.element.querySelector('.records__empty')).not.toBeNull();
    expect(getDownloads).toHaveBeenCalledTimes(4);
    expect(screen.helper.loaders).toHaveLength(1);
  });
});

describe('DownloadsPage files', () => {
  // The zero-delay timer behind a tap then runs only when a test advances the clock, which makes
  // the moment before it observable.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a live file in a new window once the tap has been handled, with no options', async () => {
    const { screen, enter, iab } = await render('en', [async () => [LIVE]]);
    await enter();
    screen.page.downloadFile(LIVE.DownloadFile);
    expect(iab.open).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timer that is already due and lets the promises behind it finish.
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list proves a single call with two arguments, so a third one
    // holding options would fail here.
    expect(iab.open.mock.calls).toEqual([[LIVE.DownloadFile, '_blank']]);
  });

  // A script address, a device file, a path without a host and a missing value each fail the web
  // address check.
  it.each(['javascript:alert(document.cookie)', 'file:///data/app.db', '/downloads/atlas.pdf', undefined])(
    'does not open %j, and says so',
    async (address) => {
      const { screen, enter, iab } = await render('en', [async () => [LIVE]]);
      await enter();
      screen.page.downloadFile(address);
      await vi.advanceTimersByTimeAsync(0);
      expect(iab.open).not.toHaveBeenCalled();
      // The refusal happens inside the timer as well, so the toast can be counted only after the
      // clock has been advanced.
      expect(screen.helper.presentToastGenericError).toHaveBeenCalledTimes(1);
    },
  );
});
