/*
 * Renders the rating modal from its own module, with the settings store, the rating client and the
 * modal controller replaced by fakes, and checks it through the page's elements. A test first
 * calls `render`, which builds new mocks and places them in the shared variables, then clicks and
 * reads those mocks. The cases follow a rating from the look for a stored mark, through the tap
 * and the send, to the storing of the new mark. The closing cases check when the dismissal event
 * goes out.
 */
import { ModalController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { LanguageCode } from '../../../shared/models';
import { RenderedScreen, fake, fakeSettings, renderScreen } from '../../../../testing';
import { RatingService } from '../rating.service';
import { ServiceRecord } from '../services.models';
import { RatingModal } from './rating-modal.component';
import { RatingModalModule } from './rating-modal.module';

/**
 * The id 12 is expected as a number in the post and as the text '12' in the store. The overrides
 * are spread last, so an explicit `rating: undefined` removes the average.
 */
const service = (overrides: Partial<ServiceRecord> = {}): ServiceRecord => ({
  id: 12,
  serviceCode: 'GEO-MAP-01',
  rating: { averageRate: 3 },
  ...overrides,
});

/**
 * A field left out means the ordinary case: English, service 12, no stored mark and a send that
 * succeeds. `stored` and `post` are functions, so a test can hand over a promise it settles later.
 */
interface Setup {
  language?: LanguageCode | null;
  record?: ServiceRecord;
  stored?: () => Promise<number | string | null>;
  post?: () => Promise<unknown>;
  languageFails?: boolean;
}

describe('RatingModal', () => {
  // Unset until `render` runs, and replaced by each further call of it, so the call counts begin
  // at zero with every rendering.
  let postRating: Mock<RatingService['postRating']>;
  let getRating: Mock<AppSettingService['getRating']>;
  let putRating: Mock<AppSettingService['putRating']>;
  let dismiss: Mock<ModalController['dismiss']>;

  async function render(setup: Setup = {}): Promise<RenderedScreen<RatingModal>> {
    // Compares with undefined instead of using `??`, because null is a case of its own: no
    // language stored. With `??` it would turn into 'en' and the button would move to the end
    // side.
    const language = setup.language === undefined ? 'en' : setup.language;
    postRating = vi.fn(setup.post ?? (async () => ({ success: true })));
    // Null is the one answer the modal takes as "not rated yet"; with undefined the stars would be
    // read-only.
    getRating = vi.fn(setup.stored ?? (async () => null));
    putRating = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
    const settings = fakeSettings(language, { getRating, putRating });
    // Must be set before the rendering, since the modal reads the language in `ngOnInit`.
    if (setup.languageFails) {
      settings.getWorkingLanguage = async () => Promise.reject(new Error('store closed'));
    }
    return renderScreen(RatingModalModule, RatingModal, {
      language,
      inputs: { service: setup.record ?? service() },
      providers: [
        { provide: AppSettingService, useValue: settings },
        { provide: RatingService, useValue: fake<RatingService>({ postRating }) },
        { provide: ModalController, useValue: fake<ModalController>({ dismiss }) },
      ],
    });
  }

  const stars = (screen: RenderedScreen<RatingModal>) => [...screen.element.querySelectorAll<HTMLButtonElement>('.star-rating__star')];
  // Counts the filled stars without looking at their places.
  const filled = (screen: RenderedScreen<RatingModal>) =>
    stars(screen).filter((s) => s.classList.contains('star-rating__star--filled')).length;
  const takesTaps = (screen: RenderedScreen<RatingModal>) => stars(screen).every((s) => !s.disabled);

  afterEach(() => vi.restoreAllMocks());

  // The star names are listed from one to five, in the order of `STAR_LABEL_KEYS`.
  describe.each([
    ['en', 'Rate the Service', 'end', ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']],
    ['ae', 'قيّم الخدمة', 'start', ['نجمة واحدة', 'نجمتان', 'ثلاث نجوم', 'أربع نجوم', 'خمس نجوم']],
  ] as const)('in %s', (language, title, side, names) => {
    it('shows the title, the close button on its side and five named stars with the average filled, taking taps', async () => {
      const screen = await render({ language });
      expect(screen.text('screen-header ion-title')).toBe(title);
      expect(screen.attribute('.rating-modal__close', 'slot')).toBe(side);
      expect(stars(screen).map((s) => s.getAttribute('aria-label'))).toEqual(names);
      expect(screen.attribute('.star-rating', 'aria-label')).toBe(title);
      expect(filled(screen)).toBe(3);
      expect(takesTaps(screen)).toBe(true);
      expect(getRating).toHaveBeenCalledExactlyOnceWith('12');
    });
  });

  // The second row stores 'en', which would put the button at the end; as the read rejects,
  // `workingLanguage` stays null and the button stays at the start. The first row leaves out the
  // third value, so the read succeeds there and gives null.
  it.each([
    ['no language stored', null],
    ['the language not readable', 'en' as const, true],
  ])('with %s puts the close button at the start side', async (_name, language, languageFails = false) => {
    const screen = await render({ language, languageFails });
    expect(screen.attribute('.rating-modal__close', 'slot')).toBe('start');
  });

  // Star k is filled when k <= rate: with 3.6, star 3 passes and star 4 does not, so the average
  // is cut, not rounded.
  it.each([
    [3.6, 3],
    [0, 0],
    [5, 5],
  ])('an average of %s fills %i stars', async (averageRate, count) => {
    const screen = await render({ record: service({ rating: { averageRate } }) });
    expect(filled(screen)).toBe(count);
  });

  // The modal turns read-only before it awaits the send, and stays so after success. The later
  // click on star 2 therefore leaves the count of sends at one.
  it('a tap on star 5 sends it, stores 5 under the id once sent, and leaves five stars read-only', async () => {
    const screen = await render();
    await screen.click('.star-rating__star:nth-of-type(5)');
    expect(postRating).toHaveBeenCalledExactlyOnceWith({ refId: 12, rate: 5 });
    expect(putRating).toHaveBeenCalledExactlyOnceWith('12', 5);
    expect(filled(screen)).toBe(5);
    expect(takesTaps(screen)).toBe(false);
    await screen.click('.star-rating__star:nth-of-type(2)');
    expect(postRating).toHaveBeenCalledTimes(1);
  });

  it('stores nothing while the rating is on its way, and takes no second tap meanwhile', async () => {
    // Assigned only when the tap calls `post`, so `answer()` has to come after the click.
    let answer!: () => void;
    const screen = await render({ post: () => new Promise((resolve) => (answer = () => resolve({}))) });
    await screen.click('.star-rating__star:nth-of-type(4)');
    expect(putRating).not.toHaveBeenCalled();
    expect(takesTaps(screen)).toBe(false);
    answer();
    await screen.settle();
    expect(putRating).toHaveBeenCalledExactlyOnceWith('12', 4);
  });

  // The tap shows 5 at first; the failure puts back the average of 3 and lifts the read-only
  // state. The second tap fails too, but it proves that a new send is made.
  it('after a failed send stores nothing and stays rateable, showing the average again', async () => {
    const screen = await render({ post: async () => Promise.reject(new Error('503')) });
    await screen.click('.star-rating__star:nth-of-type(5)');
    expect(putRating).not.toHaveBeenCalled();
    expect(filled(screen)).toBe(3);
    expect(takesTaps(screen)).toBe(true);
    await screen.click('.star-rating__star:nth-of-type(1)');
    expect(postRating).toHaveBeenCalledTimes(2);
  });

  // The second row tells the two numbers apart: the mark is '2' while the average of 4.4 fills
  // four stars. A mark of any type blocks rating, as only null counts as none.
  it.each([
    ['a mark stored on this device', async () => 4],
    ['a mark stored as text', async () => '2'],
  ])('with %s shows the average and takes no taps', async (_name, stored) => {
    const screen = await render({ stored, record: service({ rating: { averageRate: 4.4 } }) });
    expect(filled(screen)).toBe(4);
    expect(takesTaps(screen)).toBe(false);
    // Calls the method directly, because a disabled star would stop the click before the modal's
    // own check was reached.
    await screen.page.onRateChange(1);
    expect(postRating).not.toHaveBeenCalled();
  });

  // `markChecked` turns true only after `getRating` has settled, so holding that promise open
  // keeps the stars disabled.
  it("takes no tap before the device's own mark has been looked for", async () => {
    let found!: (value: number | null) => void;
    const screen = await render({ stored: () => new Promise((resolve) => (found = resolve)) });
    expect(takesTaps(screen)).toBe(false);
    await screen.page.onRateChange(5);
    expect(postRating).not.toHaveBeenCalled();
    found(null);
    await screen.settle();
    expect(takesTaps(screen)).toBe(true);
  });

  // The missing average becomes NaN in `Number(undefined)`, which the modal replaces with 0.
  it('without a rating shows no star filled and takes taps', async () => {
    const screen = await render({ record: service({ rating: undefined }) });
    expect(filled(screen)).toBe(0);
    expect(takesTaps(screen)).toBe(true);
  });

  it('without an id shows the average and rates nothing: its mark could not be told apart', async () => {
    // Built without `service()`, which would fill in the id 12.
    const record: Partial<ServiceRecord> = { serviceCode: 'X', rating: { averageRate: 2 } };
    const screen = await render({ record: fake<ServiceRecord>(record) });
    expect(filled(screen)).toBe(2);
    expect(takesTaps(screen)).toBe(false);
    await screen.page.onRateChange(3);
    expect(postRating).not.toHaveBeenCalled();
    expect(getRating).not.toHaveBeenCalled();
  });

  // `publishedWith` gives one argument list per publication: `[]` means none yet, `[[]]` means one
  // without arguments.
  it('the close button closes the modal and then, only then, asks the card to load the service again', async () => {
    const screen = await render();
    expect(screen.events.publishedWith(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED)).toEqual([]);
    await screen.click('.rating-modal__close');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.events.publishedWith(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED)).toEqual([[]]);
  });

  it('publishes nothing when there was no modal left to close', async () => {
    const screen = await render();
    // Set after `render`, which creates the mock with an answer of true; the modal publishes only
    // when the answer is true.
    dismiss.mockResolvedValue(false);
    await screen.click('.rating-modal__close');
    expect(screen.events.published).toEqual([]);
  });
});
