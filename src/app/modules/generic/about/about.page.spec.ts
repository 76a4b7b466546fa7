/*
 * Drives the About screen through its real module, with the server call, the system browser and
 * the platform replaced by fakes. The tests render the screen with a chosen answer, then read the
 * DOM or tap an element and check whether the event was stopped, whether the question was asked
 * and which addresses opened. The second group runs on fake timers because the page opens a link
 * only from a zero-delay timer.
 */
import { AppPlatform } from '../../../platform/app-platform';
import { ExternalOpenService } from '../../../platform/external-open';
import { AppConstant } from '../../../shared/app-constant';
import { LanguageCode } from '../../../shared/models';
import { FakeHelper, fake, renderScreen } from '../../../../testing';
import { AboutService } from '../about.service';
import { AboutAnswer } from '../generic.models';
import { AboutPageModule } from './about.module';
import { AboutPage } from './about.page';

/**
 * Three sections, so the third shows that the cut after two works. The first holds one link of
 * each kind the page tells apart, plus bold text nested in the web link to prove that a tap on a
 * child counts as a tap on the link.
 */
const SECTIONS = [
  {
    title: 'Who We Are',
    content:
      '<p><img src="../../Content/Images/hq.svg" alt="Headquarters"></p>' +
      '<p>Read <a class="t-web" href="https://site.example/strategy">our <strong class="t-bold">strategy</strong></a>, ' +
      '<a class="t-mail" href="mailto:info@site.example">mail</a>, <a class="t-script" href="javascript:alert(1)">more</a>, ' +
      '<a class="t-bare">soon</a> <span class="t-plain">text</span></p>',
  },
  { title: 'Vision', content: '<p>Safe land</p>' },
  { title: 'Third', content: '<p>hidden</p>' },
];

/**
 * The answer is a function, so a rejection is created only when the page asks for it. A test that
 * needs a certain reply to the question prepares its own helper and passes it in before rendering.
 */
async function renderAbout(language: LanguageCode, answer: () => Promise<AboutAnswer | undefined>, helper = new FakeHelper()) {
  const opened: string[] = [];
  const screen = await renderScreen(AboutPageModule, AboutPage, {
    language,
    helper,
    providers: [
      { provide: AboutService, useValue: fake<AboutService>({ loadAboutMinistry: vi.fn(answer) }) },
      { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open: (url) => void opened.push(url) }) },
      { provide: AppPlatform, useValue: fake<AppPlatform>({ ready: async () => 'dom' }) },
    ],
  });
  return { screen, opened, helper };
}

/** A tap on an element of the first section, as the screen sees it. */
function tap(element: Element): MouseEvent {
  // It must bubble, because the page listens on its host element and not on the link, and be
  // cancelable, because otherwise preventDefault would leave defaultPrevented false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  // Listeners run inside dispatchEvent, and the page stops the event before its first await, so
  // the caller can read defaultPrevented straight away.
  return event;
}

describe.each<[LanguageCode, string, string]>([
  ['en', 'About Ministry', 'Home'],
  ['ae', 'عن الوزارة', 'الرئيسية'],
])('AboutPage in %s', (language, title, home) => {
  it('shows the first two sections, the first open, with the site addresses made absolute', async () => {
    const { screen, helper } = await renderAbout(language, async () => SECTIONS);
    expect(screen.text('screen-header ion-title')).toBe(title);
    expect(screen.attribute('.screen-header__home', 'aria-label')).toBe(home);
    expect(screen.texts('.panel-heading-text')).toEqual(['Who We Are', 'Vision']);
    // Two headings but one body: a closed section has no body in the DOM.
    expect(screen.element.querySelectorAll('.about__body')).toHaveLength(1);
    // "../../Content/Images/hq.svg" loses its "../../Content" and gains the base address plus
    // "Content"; the rest of the path is kept.
    expect(screen.attribute('.about__body img', 'src')).toBe(`${AppConstant.BASE_URL}Content/Images/hq.svg`);
    // No open or closed markers.
    expect([...screen.element.querySelectorAll('.caret')].map((c) => c.hasAttribute('hidden'))).toEqual([true, true]);
    expect(helper.stuckLoaders).toEqual([]);
  });
});

describe('AboutPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('renders the HTML through the sanitiser: a script address is no longer one', async () => {
    const { screen } = await renderAbout('en', async () => SECTIONS);
    // Angular's sanitiser keeps the attribute and puts "unsafe:" before such an address, so only
    // its beginning is checked.
    expect(screen.attribute('.t-script', 'href')).not.toMatch(/^javascript:/);
  });

  it.each<[string, string, boolean, string[]]>([
    // what is tapped, the answer to the question, what opens
    ['a web link', '.t-web', true, ['https://site.example/strategy']],
    ['bold text inside a link', '.t-bold', true, ['https://site.example/strategy']],
    ['a mail link', '.t-mail', true, ['mailto:info@site.example']],
    ['a web link answered No', '.t-web', false, []],
  ])('%s asks in the working language and opens on Yes only', async (_name, selector, yes, opens) => {
    const helper = new FakeHelper();
    helper.presentExternalLinkConfirmDialog.mockResolvedValue(yes);
    const { screen, opened } = await renderAbout('ae', async () => SECTIONS, helper);
    const event = tap(screen.element.querySelector(selector) as Element);
    // Holds for the answer No as well: the link's own navigation is stopped before the question is
    // asked.
    expect(event.defaultPrevented).toBe(true);
    await screen.settle();
    expect(helper.presentExternalLinkConfirmDialog.mock.calls).toEqual([['ae']]);
    // Still empty after a Yes, since the opening waits in a timer that the fake clock has not run
    // yet.
    expect(opened).toEqual([]);
    // Advancing by 0 ms runs the timer that is already due and lets the promise of the platform's
    // readiness resolve, after which the address is opened.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(opens);
  });

  it.each([
    ['a script link', '.t-script', true],
    ['a link without address', '.t-bare', true],
    ['text outside links', '.t-plain', false],
  ])('%s asks nothing and opens nothing', async (_name, selector, stopped) => {
    const { screen, opened, helper } = await renderAbout('en', async () => SECTIONS);
    const event = tap(screen.element.querySelector(selector) as Element);
    expect(event.defaultPrevented).toBe(stopped);
    await vi.advanceTimersByTimeAsync(10);
    expect(helper.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it("a failed request leaves the screen empty and no loader; the toast is the request layer's", async () => {
    // The page logs the failed request; the stub keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { screen, helper } = await renderAbout('en', () => Promise.reject(new Error('503')));
    expect(screen.element.querySelectorAll('accordion-group')).toHaveLength(0);
    expect(helper.presentToast).not.toHaveBeenCalled();
    expect(helper.stuckLoaders).toEqual([]);
  });
});
