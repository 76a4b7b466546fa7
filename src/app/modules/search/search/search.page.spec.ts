/*
 * Tests the search form through its rendered page, with the route, the navigation and the toast
 * replaced by fakes. Route parameters fill the form, a test then edits its controls or pushes new
 * parameters, and the page's handlers are called directly. Results are read from the form's raw
 * value, from the address that would have been opened, or from the calls the fakes recorded.
 * `displayDate` is tested on its own, without a page.
 */
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { fake, navigationAddress, renderScreen } from '../../../../testing';
import { LanguageCode } from '../../../shared/models';
import { SearchPage, displayDate } from './search.page';
import { SearchPageModule } from './search.module';

/**
 * Values are strings because route parameters arrive as text; the form compares with the word
 * "true".
 */
const ALL_TICKED: Params = {
  isNewsCheckboxChecked: 'true',
  isPhotosCheckboxChecked: 'true',
  isVideosCheckboxChecked: 'true',
  isPagesCheckboxChecked: 'true',
  isEventsCheckboxChecked: 'true',
  isFaqCheckboxChecked: 'true',
  isServicesCheckboxChecked: 'true',
};

async function renderForm(params: Params, language: LanguageCode = 'en') {
  // A `BehaviorSubject` hands its current parameters to the page on subscription and lets a test
  // push others later, as when the same page is opened again.
  const paramMap = new BehaviorSubject(convertToParamMap(params));
  // `pop` resolves to false, standing for an empty history; the test of the cross relies on this
  // to reach `navigateRoot`.
  const navCtrl = fake<NavController>({ pop: vi.fn(async () => false), navigateRoot: vi.fn(async () => true) });
  const screen = await renderScreen(SearchPageModule, SearchPage, {
    language,
    providers: [
      { provide: ActivatedRoute, useValue: fake<ActivatedRoute>({ paramMap }) },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const navigate = vi.spyOn(screen.router, 'navigate').mockResolvedValue(true);
  // Reads the latest `navigate` call, so it may be used only after the page has navigated; before
  // that there is no call to take arguments from.
  const router = { navigate, addressOf: () => navigationAddress(navigate.mock.lastCall![0], navigate.mock.lastCall![1]) };
  return { screen, form: screen.page.searchForm, router, navCtrl, paramMap };
}

// The slot differs although the cross stays on the right: Ionic's "start" and "end" follow the
// reading direction, so the right-hand side is "end" in English and "start" in Arabic.
describe.each([
  ['en', 'Search', 'News|Photos|Videos|Pages|Events|FAQ|Services', 'end'],
  ['ae', 'بحث', 'الأخبار|مكتبة الصور|مكتبة الفيديو|الصفحات|فعاليات|الأسئلة المتكررة|الخدمات', 'start'],
] as const)('SearchPage in %s', (language, title, kinds, closeSlot) => {
  it('shows the title, the cross at the right-hand end, the seven kinds in order, Clear and a disabled Search', async () => {
    const { screen } = await renderForm(ALL_TICKED, language);
    expect(screen.text('screen-header ion-title')).toBe(title);
    expect(screen.attribute('.search-form__close', 'slot')).toBe(closeSlot);
    expect(screen.texts('.search-form__kind').join('|')).toBe(kinds);
    // All boxes are ticked here, so it is the missing keyword that keeps the button disabled.
    expect(screen.property('.search-form__search', 'disabled')).toBe(true);
    expect(screen.text('.search-form__date-value')).toBe('');
  });
});

describe('SearchPage', () => {
  // The ticks are listed in the order news, photos, videos, pages, events, FAQ, services. In the
  // second row "no", "TRUE" and the empty text all leave their box unticked, so the comparison is
  // exact and respects case.
  it.each<[string, Params, boolean[], string]>([
    ['the dashboard', ALL_TICKED, [true, true, true, true, true, true, true], ''],
    [
      'the results of photos and FAQ',
      {
        ...ALL_TICKED,
        isNewsCheckboxChecked: 'false',
        isVideosCheckboxChecked: 'no',
        isPagesCheckboxChecked: 'TRUE',
        isEventsCheckboxChecked: 'false',
        isServicesCheckboxChecked: '',
        searchKey: 'road map',
      },
      [false, true, false, false, false, true, false],
      'road map',
    ],
    ['a link without parameters', {}, [false, false, false, false, false, false, false], ''],
  ])('filled from %s: only "true" ticks a box', async (_case, params, ticks, keyword) => {
    const { form } = await renderForm(params);
    const value = form.getRawValue();
    expect([
      value.newsCheckbox,
      value.photosCheckbox,
      value.videosCheckbox,
      value.pagesCheckbox,
      value.eventsCheckbox,
      value.faqCheckbox,
      value.servicesCheckbox,
    ]).toEqual(ticks);
    expect([value.searchInputbox, value.startDate, value.endDate]).toEqual([keyword, '', '']);
  });

  it('is filled afresh when opened again with other parameters, replacing what was entered', async () => {
    const { form, paramMap } = await renderForm(ALL_TICKED);
    form.controls.searchInputbox.setValue('typed');
    form.controls.startDate.setValue('2025-03-01');
    // The new parameters name neither news nor a date, so the news box must lose its tick and the
    // entered start date must go; nothing is merged with the earlier state.
    paramMap.next(convertToParamMap({ isFaqCheckboxChecked: 'true', searchKey: 'atlas' }));
    expect(form.getRawValue()).toEqual(
      expect.objectContaining({ searchInputbox: 'atlas', startDate: '', newsCheckbox: false, faqCheckbox: true }),
    );
  });

  // Two characters are enough and spaces count: "r " and two blanks pass, while "r" alone fails.
  // Trimming before the check would turn both of those rows around.
  it.each([
    ['', false],
    ['r', false],
    ['r ', true],
    ['  ', true],
    ['ro', true],
  ])('takes the keyword "%s": %s', async (keyword, valid) => {
    const { form } = await renderForm(ALL_TICKED);
    form.controls.searchInputbox.setValue(keyword);
    expect(form.valid).toBe(valid);
  });

  // The last two columns are the joined search type and the kind shown first. With FAQ and
  // services ticked, the address carries "faq%7Cservices" and `selectedView=faq`, the first ticked
  // kind in the fixed order.
  it.each<[string, Params, string, string]>([
    ['all seven', ALL_TICKED, 'news|photos|videos|pages|events|faq|services', 'news'],
    ['FAQ and services', { isFaqCheckboxChecked: 'true', isServicesCheckboxChecked: 'true' }, 'faq|services', 'faq'],
    ['videos alone', { isVideosCheckboxChecked: 'true' }, 'videos', 'videos'],
  ])(
    'searches %s: the results get the keyword as typed, the search type and the first kind',
    async (_case, params, searchType, selectedView) => {
      const { form, screen, router } = await renderForm(params);
      form.controls.searchInputbox.setValue(' road ');
      await screen.page.onSearchClicked();
      expect(router.addressOf()).toBe(
        `/search/search-result;searchKey=%20road%20;searchType=${searchType.replaceAll('|', '%7C')};selectedView=${selectedView}`,
      );
      expect(screen.helper.presentToast).not.toHaveBeenCalled();
    },
  );

  it('searches exactly the boxes as ticked: unticking all shows the category toast and opens nothing', async () => {
    const { form, screen, router } = await renderForm(ALL_TICKED, 'ae');
    // A valid keyword is entered first, so the missing category is the only thing left to stop the
    // search.
    form.controls.searchInputbox.setValue('طرق');
    for (const name of [
      'newsCheckbox',
      'photosCheckbox',
      'videosCheckbox',
      'pagesCheckbox',
      'eventsCheckbox',
      'faqCheckbox',
      'servicesCheckbox',
    ] as const) {
      // The route parameters still say "true" for every kind, so the toast proves that the search
      // goes by the boxes and not by the parameters that filled them.
      form.controls[name].setValue(false);
    }
    await screen.page.onSearchClicked();
    expect(screen.helper.presentToast).toHaveBeenCalledExactlyOnceWith('يرجى اختيار التصنيف');
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('Clear empties the keyword and both dates and ticks every box', async () => {
    // Starts with one box ticked and a keyword from the route, which shows that Clear does not
    // return to the parameters: it ticks all seven boxes and drops "road".
    const { form, screen } = await renderForm({ isNewsCheckboxChecked: 'true', searchKey: 'road' });
    form.controls.startDate.setValue('2025-03-01');
    form.controls.endDate.setValue('2025-03-09');
    screen.page.onReset();
    expect(form.getRawValue()).toEqual({
      searchInputbox: '',
      startDate: '',
      endDate: '',
      newsCheckbox: true,
      photosCheckbox: true,
      videosCheckbox: true,
      pagesCheckbox: true,
      eventsCheckbox: true,
      faqCheckbox: true,
      servicesCheckbox: true,
    });
    // The emptied keyword is too short again, so the form is invalid right after Clear.
    expect(form.valid).toBe(false);
  });

  it('the cross goes back, or home when nothing is behind the form', async () => {
    const { screen, navCtrl } = await renderForm(ALL_TICKED);
    await screen.page.onCloseClicked();
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/home');
  });

  // Year, month and day are turned round to day/month/year, and a time after the date is dropped.
  // Empty text stays empty, which keeps the date fields blank until one is chosen.
  it.each([
    ['2025-03-07', '07/03/2025'],
    ['2025-12-31T10:15:00', '31/12/2025'],
    ['', ''],
  ])('shows the date %s as "%s"', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });
});
