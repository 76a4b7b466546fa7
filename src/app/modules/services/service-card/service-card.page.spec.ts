/*
 * Renders the service card through its real module, with the category, start and external-open
 * services replaced by fakes, and checks what the user sees and what each tap hands on. Time is
 * faked: a test renders up to a chosen moment, then advances the clock across the request delay,
 * the carousel delay and the later layout pass. The render helper refills the shared mocks, so a
 * test reads them after it has rendered. From there the tests cover the filled card, failed and
 * missing answers, the reload after a rating, teardown, the action buttons and links inside the
 * texts.
 */
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { ExternalOpenService } from '../../../platform/external-open';
import { LINK_PROTOCOLS, WEB_PROTOCOLS } from '../../../shared/address';
import { AppConstant } from '../../../shared/app-constant';
import { LanguageCode } from '../../../shared/models';
import { FakeHelper, RenderedScreen, fake, renderScreen } from '../../../../testing';
import { RatingModal } from '../rating-modal/rating-modal.component';
import { ServiceCategoryService } from '../service-category.service';
import { ServiceStartService } from '../service-start.service';
import { ServiceRecord } from '../services.models';
import { ServiceCardPageModule } from './service-card.module';
import {
  CAROUSEL_DELAY_MS,
  CAROUSEL_LAYOUT_DELAY_MS,
  FIRST_LOAD_DELAY_MS,
  STEPS_SLIDER_OPTIONS,
  ServiceCardPage,
  StepsSlider,
} from './service-card.page';

const BASE = AppConstant.BASE_URL;
/**
 * The Start Service test makes the router report this address and expects it back unchanged as
 * returnUrl, matrix parameters included.
 */
const CARD_URL = '/services/service-card;id=301;title=Geological%20Map%20Request;code=GEO-MAP-01';

/**
 * Route parameters arrive as text, so isExternalUrl is the string 'false', which is truthy in
 * JavaScript; the page has to compare the text instead of testing it.
 */
const PARAMS = {
  id: '301',
  title: 'Geological Map Request',
  code: 'GEO-MAP-01',
  eServiceLink: 'https://site.example/eservices/geological-map-request.aspx',
  isExternalUrl: 'false',
};

/**
 * Builds a new record per call, so tests share no state. The values exercise the edge cases: two
 * site-relative links in the terms, a channel without a class, zero individuals, and line breaks
 * and &nbsp; between the steps, which reduce to "Sign in.", "Choose the <strong>scale</strong>."
 * and "Pay.". Overrides are spread last and replace whole fields, so a nested object such as
 * rating must be given complete.
 */
const service = (overrides: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id: 301,
  serviceCode: 'GEO-MAP-01',
  videoUrl: 'https://site.example/video/watch?v=guide',
  serviceDescription: 'Order printed or digital geological maps.',
  serviceProcedures:
    '<ol>\r\n<li><p>Sign in.</p></li>&nbsp;\r\n<li><p>Choose the <strong>scale</strong>.</p></li>\r\n<li><p>Pay.</p></li></ol>',
  targetAudience: 'Engineering consultants',
  requiredDocuments: '<ul><li>Emirates ID</li></ul>',
  termsAndConditions: '<p><a href="../../en/terms.aspx">terms</a> and <a href="../../en/privacy.aspx">privacy</a></p>',
  serviceFees: '<p><strong>AED&nbsp;100</strong> per sheet</p>',
  serviceTime: '3 working days',
  numberOfTranscation: 1284,
  numberofUsers: { Companies: 212, Individuals: 0 },
  enquiries:
    '<p>Call <a href="tel:800123456">800</a> or <a href="mailto:e@nalo.ae">write</a>; <a href="https://site.example/x"><b>visit</b></a></p>',
  notes: '<p><a href="../../en/charter.aspx">charter</a></p>',
  servicesChannels:
    '<a class="icon-website" title="Website"></a><a class="icon-android icon-ios" title="Smart apps"></a><a title="Other"></a>',
  downloadFormLink: 'Content/Forms/map.pdf',
  rating: { averageRate: 4.3 },
  ...overrides,
});

interface Setup {
  language?: LanguageCode;
  params?: Params;
  /**
   * Functions instead of ready promises, so a rejection comes into being when the page makes its
   * request and not earlier as an unhandled one.
   */
  answers?: (() => Promise<ServiceRecord | undefined>)[];
  helper?: FakeHelper;
}

describe('ServiceCardPage', () => {
  // Assigned anew by each render call; reading one before rendering gives undefined or the
  // previous test's mock.
  let loadService: Mock<ServiceCategoryService['loadService']>;
  let presentRatingModal: Mock<ServiceCategoryService['presentRatingModal']>;
  let start: Mock<ServiceStartService['start']>;
  let open: Mock<ExternalOpenService['open']>;
  let slider: { update: Mock<StepsSlider['update']>; destroy: Mock<StepsSlider['destroy']> };
  let createSlider: Mock<ServiceCardPage['createSlider']>;

  /** Renders the card and runs its timers: the request, the answer and, by default, the carousel. */
  async function render(setup: Setup = {}, until = FIRST_LOAD_DELAY_MS + CAROUSEL_DELAY_MS): Promise<RenderedScreen<ServiceCardPage>> {
    // Copied because the mock below removes entries with shift, which would otherwise empty the
    // caller's array.
    const answers = [...(setup.answers ?? [async () => service()])];
    // Answers are used up in order and the last one repeats: with two, the first request gets the
    // first and every later request the second.
    loadService = vi.fn(() => (answers.length > 1 ? answers.shift()! : answers[0])());
    presentRatingModal = vi.fn(async () => undefined);
    start = vi.fn(async () => 'start-service' as const);
    open = vi.fn();
    const screen = await renderScreen(ServiceCardPageModule, ServiceCardPage, {
      language: setup.language ?? 'en',
      helper: setup.helper,
      providers: [
        { provide: ServiceCategoryService, useValue: fake<ServiceCategoryService>({ loadService, presentRatingModal }) },
        { provide: ServiceStartService, useValue: fake<ServiceStartService>({ start }) },
        { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open }) },
        { provide: ActivatedRoute, useValue: fake<ActivatedRoute>({ params: new BehaviorSubject(setup.params ?? PARAMS) }) },
      ],
    });
    // The page must exist before its method can be spied on, and the spy must be in place before
    // the clock moves, because the carousel timer is what calls createSlider. mockReturnValue
    // keeps the real method from running.
    slider = { update: vi.fn(), destroy: vi.fn() };
    createSlider = vi.spyOn(screen.page, 'createSlider').mockReturnValue(slider);
    // An Ionic lifecycle hook, which Angular itself does not call, so the helper has to.
    screen.page.ionViewDidEnter();
    // By default this stops at the exact moment the slider is built, 350 + 500 = 850 ms, leaving
    // the later layout pass to the tests that want it.
    await advance(screen, until);
    return screen;
  }

  async function advance(screen: RenderedScreen<ServiceCardPage>, ms: number): Promise<void> {
    // The async form lets promise callbacks run between timers. The carousel timer starts only
    // after the answer has arrived, so a synchronous advance over both delays would miss it.
    await vi.advanceTimersByTimeAsync(ms);
    await screen.settle();
  }

  const headings = (screen: RenderedScreen<ServiceCardPage>) => screen.texts('.service-card__group-heading');

  // Installed before each render because the request delay counts from the page's creation; a real
  // timer started then would be out of the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Takes back spies such as the one on console.warn, which would otherwise silence warnings in
    // later tests.
    vi.restoreAllMocks();
  });

  // Each row holds the language, the code line, the button labels, the word for a step, the group
  // headings in order and the line of the users group. The const assertion keeps 'en' and 'ae' as
  // literal types, so they fit LanguageCode.
  describe.each([
    [
      'en',
      'Service Code: GEO-MAP-01',
      ['Watch Tutorial', 'Start Service'],
      'Step',
      [
        'Target Audience',
        'Required Documents',
        'Terms and Conditions',
        'Service Fee',
        'Service Time',
        'Number of Transactions',
        'Number of Users',
        'Enquiries',
        'Notes',
      ],
      'Companies: 212',
    ],
    [
      'ae',
      'رمز الخدمة: GEO-MAP-01',
      ['شاهد الشرح', 'ابدأ الخدمة'],
      'الخطوة',
      [
        'الجمهورالمستهدف',
        'المستندات المطلوبة',
        'الشروط والأحكام',
        'رسوم الخدمة',
        'مدة الخدمة',
        'عدد المعاملات',
        'عدد المستخدمين',
        'الاستفسارات',
        'ملاحظات',
      ],
      'الشركات: 212',
    ],
  ] as const)('in %s', (language, code, buttons, step, groups, users) => {
    it('shows the header, the info block, the steps, every group in order with the first open, the channels and the actions, and no loader left', async () => {
      const screen = await render({ language });
      expect(screen.text('screen-header ion-title')).toBe('Geological Map Request');
      expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
      expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
      expect(screen.text('.service-card__title')).toBe('Geological Map Request');
      expect(screen.text('.service-card__code')).toBe(code);
      expect(screen.texts('.service-card__buttons ion-button')).toEqual(buttons);
      expect(screen.text('.service-card__description')).toBe('Order printed or digital geological maps.');
      // The band separates word and number with a no-break space, which is turned into a plain one
      // so the expected text can be written as "Step 1".
      expect(screen.texts('.step-slide__band').map((band) => band.replace(/\u00a0/g, ' '))).toEqual([1, 2, 3].map((n) => `${step} ${n}`));
      // The record fills every optional field, so the three fixed groups and the six conditional
      // ones all appear, nine in total. A leading no-break space in a heading is dropped before
      // comparing.
      expect(headings(screen).map((h) => h.replace(/^\u00a0/, ''))).toEqual(groups);
      // A closed group has no body element in the page, so a single body text proves that just the
      // first group is open.
      expect(screen.texts('.service-card__group-body')).toEqual(['Engineering consultants']);
      // The third link, "Other", has no class, so it matches no icon and gets no button. "Smart
      // apps" carries two icon classes but is still one button.
      expect([...screen.element.querySelectorAll('.service-card__channel')].map((b) => b.getAttribute('aria-label'))).toEqual([
        'Website',
        'Smart apps',
      ]);
      expect(screen.element.querySelector('.service-card__rate')).not.toBeNull();
      expect(screen.element.querySelector('.service-card__download')).not.toBeNull();
      expect(screen.helper.stuckLoaders).toEqual([]);

      // The users group lists only the kinds that have users.
      await screen.click('accordion-group:nth-of-type(7) .panel-heading');
      // Group 7 in the fixed order is the users group. Individuals is 0 in the record, so its line
      // is left out.
      expect(screen.texts('.service-card__users li')).toEqual([users]);
    });
  });

  it('asks for its service by its code 350 ms after it is created, and shows only the header and the actions until then', async () => {
    // Stops one millisecond short; the single millisecond added below then pins the delay exactly,
    // from both sides.
    const screen = await render({}, FIRST_LOAD_DELAY_MS - 1);
    expect(loadService).not.toHaveBeenCalled();
    expect(screen.element.querySelector('.service-card__info-block')).toBeNull();
    expect(screen.element.querySelector('ion-fab')).not.toBeNull();
    // Rating needs a loaded record, so the button is present but disabled until the answer
    // arrives.
    expect(screen.property('.service-card__rate', 'disabled')).toBe(true);
    await advance(screen, 1);
    expect(loadService).toHaveBeenCalledExactlyOnceWith('GEO-MAP-01');
    expect(screen.text('.service-card__title')).toBe('Geological Map Request');
    expect(screen.property('.service-card__rate', 'disabled')).toBe(false);
  });

  it('builds the steps slider 500 ms after the first answer, with the icons by position, and lays it out again 1000 ms later', async () => {
    const screen = await render({}, FIRST_LOAD_DELAY_MS + CAROUSEL_DELAY_MS - 1);
    expect(createSlider).not.toHaveBeenCalled();
    await advance(screen, 1);
    // The slider is built on the rendered steps element, so the steps must already be in the page
    // when the timer fires.
    expect(createSlider).toHaveBeenCalledExactlyOnceWith(screen.element.querySelector('.service-card__steps'), STEPS_SLIDER_OPTIONS);
    expect(STEPS_SLIDER_OPTIONS).toMatchObject({ centeredSlides: true, slidesPerView: 3, autoHeight: true });
    // With three steps, stepIcon(1, 3) registers, stepIcon(2, 3) continues and stepIcon(3, 3)
    // shows the status. The name is read as a property of the icon element, not as an attribute.
    expect([...screen.element.querySelectorAll('.step-slide__icon')].map((i) => Reflect.get(i, 'name'))).toEqual([
      'registration',
      'application-continue',
      'application-status',
    ]);
    // The site's markup is rendered by Angular, through its sanitiser.
    expect(screen.element.querySelectorAll('.step-slide__text')[1]?.innerHTML).toBe('Choose the <strong>scale</strong>.');
    expect(slider.update).not.toHaveBeenCalled();
    await advance(screen, CAROUSEL_LAYOUT_DELAY_MS);
    expect(slider.update).toHaveBeenCalledTimes(1);
  });

  it("renders the site's markup without its scripts", async () => {
    // The sanitiser says what it removed.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // procedureSteps removes just list, paragraph and block tags, so the image handler and the
    // script reach the template intact. What keeps them off the screen is Angular's sanitiser, and
    // bypassing it would break this test.
    const screen = await render({
      answers: [
        async () =>
          service({
            serviceProcedures: '<ol><li><img src="x" onerror="window.__stepRan = 1">Sign in<script>window.__stepRan = 2</script></li></ol>',
            requiredDocuments: '<p onclick="window.__docRan = 1">ID</p>',
          }),
      ],
    });
    await screen.click('accordion-group:nth-of-type(2) .panel-heading');
    const markup = screen.element.querySelector('.step-slide__text')?.innerHTML ?? '';
    expect(markup).not.toContain('onerror');
    expect(markup).not.toContain('script');
    // Group 1 is plain text, so the first markup block on the screen belongs to the required
    // documents. The paragraph survives and its onclick is gone.
    expect(screen.element.querySelector('.service-card__markup')?.innerHTML).toBe('<p>ID</p>');
  });

  it('hides the tutorial without a video, and the download without a form', async () => {
    // An empty form link must stay empty: prepareService skips it, since joining it to the base
    // would give the bare site address and the download button would appear.
    const screen = await render({ answers: [async () => service({ videoUrl: '', downloadFormLink: '' })] });
    expect(screen.element.querySelector('.service-card__tutorial')).toBeNull();
    expect(screen.element.querySelector('.service-card__start')).not.toBeNull();
    expect(screen.element.querySelector('.service-card__download')).toBeNull();
    expect(screen.element.querySelector('.service-card__rate')).not.toBeNull();
  });

  // A rejected request and a resolved undefined have to end alike: no record, hence no info block,
  // no steps and no slider.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('down'))],
    ['an answer without a service', async () => undefined],
  ])('after %s keeps only the header and the actions, with no message of its own and no loader left', async (_name, answer) => {
    const screen = await render({ answers: [answer] });
    expect(screen.element.querySelector('.service-card__info-block, .service-card__steps')).toBeNull();
    expect(screen.element.querySelector('ion-fab')).not.toBeNull();
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(createSlider).not.toHaveBeenCalled();
  });

  it('sends no request for a service without a code', async () => {
    const screen = await render({ params: { ...PARAMS, code: undefined } });
    expect(loadService).not.toHaveBeenCalled();
    // The header title comes from the route parameters, so it shows even though no record is ever
    // loaded.
    expect(screen.text('screen-header ion-title')).toBe('Geological Map Request');
  });

  describe("after the rating modal's close button", () => {
    it('asks for its service again at once and shows it prepared as before; the steps stay as built', async () => {
      const screen = await render({
        answers: [
          async () => service(),
          async () => service({ serviceDescription: 'Now with a new average.', rating: { averageRate: 4.4 } }),
        ],
      });
      screen.events.publish(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED);
      // The clock is not advanced here, so a second request at this point shows that the reload
      // skips the first load's delay.
      await screen.settle();
      expect(loadService).toHaveBeenCalledTimes(2);
      expect(loadService).toHaveBeenLastCalledWith('GEO-MAP-01');
      expect(screen.text('.service-card__description')).toBe('Now with a new average.');
      expect(screen.page.service?.rating).toEqual({ averageRate: 4.4 });
      // The new answer goes through prepareService as well: the first "../../" becomes the base
      // address, and the second link stays relative.
      expect(screen.page.service?.termsAndConditions).toBe(
        `<p><a href="${BASE}en/terms.aspx">terms</a> and <a href="../../en/privacy.aspx">privacy</a></p>`,
      );
      // The tags are stripped but the &nbsp; entity stays as text, for the markup binding to show
      // as a space.
      expect(screen.page.service?.serviceFees).toBe('AED&nbsp;100 per sheet');
      expect(screen.page.service?.downloadFormLink).toBe(`${BASE}Content/Forms/map.pdf`);
      expect(screen.element.querySelectorAll('.service-card__channel')).toHaveLength(2);
      // Waits out both carousel delays, so a slider wrongly rebuilt by the reload would have been
      // counted by now.
      await advance(screen, CAROUSEL_DELAY_MS + CAROUSEL_LAYOUT_DELAY_MS);
      expect(createSlider).toHaveBeenCalledTimes(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
    });

    it('keeps the record it shows when the new request fails', async () => {
      const screen = await render({ answers: [async () => service(), async () => Promise.reject(new Error('down'))] });
      screen.events.publish(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED);
      await screen.settle();
      expect(loadService).toHaveBeenCalledTimes(2);
      expect(screen.text('.service-card__description')).toBe('Order printed or digital geological maps.');
      expect(screen.helper.stuckLoaders).toEqual([]);
    });

    it('stops listening once the screen is gone', async () => {
      const screen = await render();
      screen.fixture.destroy();
      screen.events.publish(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED);
      // Lets any request the event might cause get started. The clock is moved directly because
      // the advance helper would also settle the destroyed screen.
      await vi.advanceTimersByTimeAsync(0);
      expect(loadService).toHaveBeenCalledTimes(1);
    });
  });

  it('ends its pending timers with the screen: no request and no slider after it is gone', async () => {
    // With 0 ms the page is created and entered while its request timer is still pending, which is
    // the state to destroy it in.
    const screen = await render({}, 0);
    screen.fixture.destroy();
    // Covers all three delays in a row, 350 + 500 + 1000 ms, so any timer that survived would have
    // fired.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS + CAROUSEL_DELAY_MS + CAROUSEL_LAYOUT_DELAY_MS);
    expect(loadService).not.toHaveBeenCalled();
    expect(createSlider).not.toHaveBeenCalled();
  });

  describe('actions', () => {
    it.each([
      [true, 1],
      [false, 0],
    ])("Watch Tutorial asks first in the card's language; answered %s, it opens the video %i times", async (yes, times) => {
      const helper = new FakeHelper();
      helper.presentExternalLinkConfirmDialog.mockResolvedValue(yes);
      const screen = await render({ language: 'ae', helper });
      await screen.click('.service-card__tutorial');
      expect(helper.presentExternalLinkConfirmDialog).toHaveBeenCalledExactlyOnceWith('ae');
      expect(open).toHaveBeenCalledTimes(times);
      if (times) {
        // The video and the form are opened with the web protocols, whereas links inside the texts
        // use LINK_PROTOCOLS, which also lets mail and phone addresses through.
        expect(open).toHaveBeenCalledWith('https://site.example/video/watch?v=guide', WEB_PROTOCOLS);
      }
    });

    it('the download opens the form, made absolute, at once without asking', async () => {
      const screen = await render();
      await screen.click('.service-card__download');
      expect(open).toHaveBeenCalledExactlyOnceWith(`${BASE}Content/Forms/map.pdf`, WEB_PROTOCOLS);
      expect(screen.helper.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
    });

    // Only the exact lower-case text 'true' counts; 'True' and '1' are treated as internal.
    it.each([
      ['true', true],
      ['True', false],
      ['1', false],
      ['false', false],
    ])('Start Service hands the start rule the card\'s values; isExternalUrl "%s" counts as external: %s', async (text, external) => {
      const screen = await render({ language: 'ae', params: { ...PARAMS, isExternalUrl: text } });
      // Set after rendering and before the tap, so the expected returnUrl also shows that the page
      // reads the router's address when Start Service is tapped.
      vi.spyOn(screen.router, 'url', 'get').mockReturnValue(CARD_URL);
      await screen.click('.service-card__start');
      expect(start).toHaveBeenCalledExactlyOnceWith({
        title: 'Geological Map Request',
        pageAddress: 'https://site.example/eservices/geological-map-request.aspx',
        isExternal: external,
        workingLanguage: 'ae',
        returnUrl: CARD_URL,
      });
    });

    it('rate presents the rating modal with the prepared record', async () => {
      const screen = await render();
      await screen.click('.service-card__rate');
      expect(presentRatingModal).toHaveBeenCalledExactlyOnceWith(screen.page.service, RatingModal);
      // Parsing keeps every channel link, so the record holds three entries although the card
      // shows two buttons.
      expect(screen.page.service?.servicesChannelsParsed).toHaveLength(3);
    });
  });

  describe("links in the service's texts", () => {
    /** Opens the group and taps the link with this text, as a finger on its first child would. */
    async function tapLink(screen: RenderedScreen<ServiceCardPage>, group: number, text: string): Promise<MouseEvent> {
      // The links of a closed group are not in the page, so its heading is tapped first.
      await screen.click(`accordion-group:nth-of-type(${group}) .panel-heading`);
      const link = [...screen.element.querySelectorAll('.service-card__markup a')].find((a) => a.textContent === text);
      // Bubbling lets the tap reach a handler on an element around the markup, and cancelable
      // makes defaultPrevented meaningful.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // For the "visit" link the target is the <b> inside it, so the page must look up from the
      // tapped element to the enclosing link. Links holding plain text receive the event
      // themselves.
      (link?.firstElementChild ?? link)?.dispatchEvent(event);
      await screen.settle();
      return event;
    }

    // The columns are the group number, the link to tap, how often the question is asked and the
    // address opened. Group 8 is the enquiries and group 3 the terms.
    it.each([
      ['a mail address goes to the mail composer at once', 8, 'write', 0, 'mailto:e@nalo.ae'],
      ['a phone number asks first', 8, 'tel', 1, 'tel:800123456'],
      ['a web page, tapped on the bold text inside it, asks first', 8, 'visit', 1, 'https://site.example/x'],
      ['the first site-relative link, made absolute, asks first', 3, 'terms', 1, `${BASE}en/terms.aspx`],
    ])('%s', async (_name, group, text, asked, address) => {
      const helper = new FakeHelper();
      const screen = await render({ language: 'ae', helper });
      // 'tel' is just the row's label; the visible text of the phone link is "800".
      const event = await tapLink(screen, group, text === 'tel' ? '800' : text);
      expect(event.defaultPrevented).toBe(true);
      expect(helper.presentExternalLinkConfirmDialog).toHaveBeenCalledTimes(asked);
      if (asked) {
        expect(helper.presentExternalLinkConfirmDialog).toHaveBeenCalledWith('ae');
      }
      expect(open).toHaveBeenCalledExactlyOnceWith(address, LINK_PROTOCOLS);
    });

    // "privacy" is the second "../../" link, which preparation leaves relative, so it has no
    // allowed protocol. The script address sits in the notes, group 9.
    it.each([
      ['a later site-relative link, left as written', 3, 'privacy'],
      ['a script address', 9, 'run'],
    ])('%s goes nowhere and the app stays where it is', async (_name, group, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const screen = await render({ answers: [async () => service({ notes: '<p><a href="javascript:alert(1)">run</a></p>' })] });
      const event = await tapLink(screen, group, text);
      // The default must be cancelled even when nothing opens, or the web view would follow the
      // relative link and leave the card.
      expect(event.defaultPrevented).toBe(true);
      expect(screen.helper.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });

    it('a No to the question opens nothing', async () => {
      const helper = new FakeHelper();
      // The other link tests leave the fake's answer alone and the address opens, so agreement is
      // its default and a refusal has to be set here.
      helper.presentExternalLinkConfirmDialog.mockResolvedValue(false);
      const screen = await render({ helper });
      await tapLink(screen, 8, '800');
      expect(open).not.toHaveBeenCalled();
    });

    it('a tap beside the links is left alone, and a heading still opens its group', async () => {
      const screen = await render();
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      screen.element.querySelector('.service-card__group-body')?.dispatchEvent(event);
      // A tap that hits no link keeps its default behaviour; cancelling every click would
      // interfere with other controls around the texts.
      expect(event.defaultPrevented).toBe(false);
      await screen.click('accordion-group:nth-of-type(4) .panel-heading');
      // Opening group 4 closes the first one, so one body remains. The tags of the fee are gone
      // and its &nbsp; entity is rendered as a real no-break space.
      expect(screen.texts('.service-card__group-body')).toEqual(['AED\u00a0100 per sheet']);
    });
  });
});
