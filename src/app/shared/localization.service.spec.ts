/*
 * Checks the text lookup from two sides: how LocalizationService turns a dotted key into text, and
 * what the English and Arabic tables hold. Lookup tests build a new service over a settings stub
 * whose stored language a test can change midway, while the table tests share one service. The key
 * lists at the top are a second, hand-kept record of the tables: they are expanded to full dotted
 * keys and compared with what a recursive walk over the real trees finds. A text added to or
 * dropped from one tree therefore fails here until the lists and the other tree agree.
 */
import { fake } from '../../testing';
import { AppSettingService } from './app-setting.service';
import { LocalizationService } from './localization.service';
import { LanguageCode } from './models';
import { ae } from './texts/ae';
import { en } from './texts/en';
import { firstRunTexts } from './texts/first-run';
import { TextSection } from './texts/text-tree';

// Every key of the table, written as prefix + entry names.
const LISTED_KEYS: [string, string][] = [
  [
    'label.common.',
    'save cancel ok dismiss add addnew addmore refresh delete areyousure norecords success error genericerror yes no token gallery camera call submit or choose search news photos videos events faq services searchResult enable skip accessibility are_you_want_to_open_external_link_msg forgot_password_generic_msg update reset latestnews verify_the_email select',
  ],
  ['label.language.', 'chooselanguage arabic english'],
  ['label.ratingmodal.', 'title'],
  ['label.dashboard.', 'title'],
  ['label.menu.', 'title home about'],
  ['label.cart.', 'title'],
  [
    'label.services.',
    'title priorityservices servicedirectory servicecategory serviceguide viewinfo startservice servicechannels servicecarddetails servicevideo servicecode watchtutorial servicedescription serviceprocedure otherinformation step servicefee servicetime targetaudience requireddocuments termsandconditions transactions users enquiries notes companies individuals location website androidios',
  ],
  ['label.contact.', 'title callnow faxnow exploreus emailus locationmap locateus officeaddress visitus faq knowmore socialmedia shareus'],
  ['label.contact.dubai.', 'emirates entityname pobox streetname streetname2 areaname country'],
  ['label.contact.abudhabi.', 'emirates entityname pobox streetname streetname2 areaname country'],
  ['label.contact.dhaid.', 'emirates entityname country'],
  ['label.about.', 'title callnow faxnow exploreus emailus locationmap locateus officeaddress visitus faq knowmore socialmedia shareus'],
  ['label.news.newsDetail.', 'title'],
  ['label.happinessmeter.', 'title rate'],
  [
    'label.customer.',
    'welcome notloggedin customertype individual government business accountdetails basicdetails customers rememberme logout login loginasfingerprint loginasfaceid register registerorlogin myaccount firstname lastname email currentpassword oldPassword newpassword confirmnewpassword password confirmpassword changepassword forgotpassword changepasswordnote mobile phone fax city address1 address2 pobox profile twofactorauthEnable password_confirm_not_match change_password_failed mydashboard forgot_password_generic_msg purchasehistory myapplication services editprofile mydownloads loggedin',
  ],
  ['label.customer.registeration.', 'sucess'],
  ['label.customer.registeration.errors.', '301 302 409 500'],
  ['label.customer.downloads.', 'title name expiry_date scale expired download_link no_download_msg'],
  ['label.customer.sq.', 'title header1 header2 answer invalidanswer'],
  ['label.customer.uaepass.', 'verificationmessage loginfailed info existingaccount loginwasunsuccessfull'],
  ['label.customer.fingerprint.', 'confirmationMessage'],
  ['label.customer.error.', 'enter_valid_email required_field confirm_pwd_wrong pwd_minlen_error'],
  [
    'label.customer.purchase_history.',
    'title orderid date order_status shipment_status collection_center_fees eDirham_fees amount_in_aed product_title product_scale product_options product_qty product_total no_purchase_msg',
  ],
  ['label.customer.my_application.', 'title referenceno datecreated visitdate status preview no_application_msg'],
  ['label.photos.photosListing.', 'title'],
  ['label.photos.photoDetail.', 'title'],
  ['label.videos.videosListing.', 'title'],
  ['label.videos.videoDetail.', 'title'],
  [
    'label.nearestStations.',
    'title getDirections facilities emirates chooseEmirate abuDhabi dubai rasAlKhaimah ummAlQuwain fujairah northernRegion types chooseType egpc emarat adnnoc eppco distance chooseDistance tel fax noStationFound reset',
  ],
  ['label.geolocation.', 'error permissiondenied'],
  ['label.searchPage.', 'from to clear pages searchErrorMessage searchResult noResults done'],
  ['label.setting.', 'title enablefingerprint enablefaceid fontSize theme language high_contrast'],
  ['label.faq.', 'title eServices general'],
  ['label.accessibility.', 'androidText iosText openSettings'],
  ['label.walkthrough.', 'title finish next previous'],
];
/**
 * Keys the tables hold beyond LISTED_KEYS, kept apart so that the fixed count of the listed ones
 * still holds when a text is added here. The flatMap yields a title and a caption for steps 1 to
 * 5, ten keys in all, starting with label.walkthrough.step1.title.
 */
const EXTRA_KEYS = [
  'label.common.startup_failed',
  'label.common.retry',
  'label.happinessmeter.unavailable',
  'label.common.back',
  'label.common.home',
  'label.dashboard.videounavailable',
  'label.menu.facebook',
  'label.menu.twitter',
  'label.menu.instagram',
  'label.menu.youtube',
  ...[1, 2, 3, 4, 5].flatMap((n) => [`label.walkthrough.step${n}.title`, `label.walkthrough.step${n}.caption`]),
  'label.setting.colour.red',
  'label.setting.colour.green',
  'label.setting.colour.gold',
  'label.setting.colour.gray',
  'label.webview.title',
  'label.nearestStations.filter',
  'label.customer.uaepass.signin',
  'label.customer.uaepass.signup',
  'label.common.print',
  'label.common.share',
  'label.common.photoCount',
  'label.common.duration',
  'label.common.pictures',
  'label.common.pagenotonsite',
  'label.common.noconnection',
  'label.common.servicefailed',
  'label.cart.paymentpagerefused',
  'label.ratingmodal.onestar',
  'label.ratingmodal.twostars',
  'label.ratingmodal.threestars',
  'label.ratingmodal.fourstars',
  'label.ratingmodal.fivestars',
  'label.services.moreactions',
  'label.services.downloadform',
];
/**
 * The sections directly below "label". They are named separately because the key lists can't show
 * a section without texts: "application" has none, so no key mentions it.
 */
const SECTIONS =
  'common language ratingmodal dashboard menu cart services contact about news happinessmeter customer photos videos nearestStations geolocation application searchPage setting webview faq accessibility walkthrough';

/**
 * The prefix already ends in a dot, so "label.cart." and "title" give "label.cart.title". Names
 * must be parted by exactly one space; a second one would add an empty name, and with it a key
 * that is just the prefix.
 */
const listedKeys = LISTED_KEYS.flatMap(([prefix, names]) => names.split(' ').map((n) => prefix + n));

/**
 * Flattens a tree into pairs of dotted key and text by walking down section by section, with the
 * path so far carried along including its closing dot. A tree of label, common, ok yields
 * "label.common.ok" with its text. An empty section yields nothing.
 */
function leaves(level: TextSection, path = ''): [string, string][] {
  // flatMap removes one level of array, so a text is wrapped in an outer array; without it the key
  // and the text would end up as two loose strings instead of one pair.
  return Object.entries(level).flatMap(([name, entry]) =>
    typeof entry === 'string' ? [[path + name, entry] as [string, string]] : leaves(entry, path + name + '.'),
  );
}

/**
 * Builds a service with its own store of loaded tables, so a spy or a failed load in one test does
 * not reach the next. The default null stands for a language not chosen yet, which the service
 * answers in English.
 */
function setup(stored: LanguageCode | null = null) {
  // The stub reads settings.stored when it is called, not when it is built, so a test can assign
  // another language later and the same service sees it.
  const settings = { stored, getWorkingLanguage: vi.fn(async () => settings.stored) };
  const service = new LocalizationService(fake<AppSettingService>(settings));
  return { service, settings };
}

describe('LocalizationService', () => {
  describe('getResource', () => {
    // The rows fix the order of choice: argument, then stored language, then English. An empty
    // argument counts as none, so '' with 'ae' stored gives the Arabic text. A code without an
    // entry, such as 404, and a key in the empty application section both come back as the key
    // itself.
    it.each<[string, LanguageCode | '' | undefined, LanguageCode | null, string]>([
      // key, language argument, stored language, expected
      ['label.common.ok', 'ae', null, 'نعم'],
      ['label.common.ok', undefined, null, 'Ok'],
      ['label.common.ok', undefined, 'ae', 'نعم'],
      ['label.common.ok', '', 'ae', 'نعم'],
      ['label.common.ok', 'en', 'ae', 'Ok'],
      ['label.language.arabic', 'en', null, 'العربية'],
      ['label.language.arabic', 'ae', null, 'العربية'],
      ['label.language.english', 'en', null, 'English'],
      ['label.language.english', 'ae', null, 'English'],
      ['label.customer.registeration.errors.409', 'en', null, 'Your email is already registered to us'],
      ['label.customer.registeration.errors.404', 'en', null, 'label.customer.registeration.errors.404'],
      ['label.customer.registeration.errors.404', 'ae', null, 'label.customer.registeration.errors.404'],
      ['label.webview.title', 'en', null, 'Web Page'],
      ['label.webview.title', 'ae', null, 'صفحة ويب'],
      ['label.webview.subtitle', 'en', null, 'label.webview.subtitle'],
      ['label.webview.subtitle', 'ae', null, 'label.webview.subtitle'],
      ['label.application.title', 'en', null, 'label.application.title'],
    ])('%s in %j with %j stored yields %s', async (key, language, stored, expected) => {
      const { service } = setup(stored);
      expect(await service.getResource(key, language)).toBe(expected);
    });

    // Malformed keys fail in different places. A trailing dot adds an empty step below a text, and
    // a text has no entries to step into. A section is found but is no string, so it is not
    // returned. Inherited names fail because only own properties count; otherwise
    // "label.constructor" would reach a function.
    it.each([
      ['a trailing dot', 'label.common.ok.'],
      ['a leading dot', '.label.common.ok'],
      ['two dots in a row', 'label.common..ok'],
      ['a step below a text', 'label.common.ok.more'],
      ['a property every string has', 'label.common.ok.length'],
      ['a section', 'label.common'],
      ['the root entry', 'label'],
      ['an inherited name', 'label.constructor'],
      ['an inherited method', 'label.common.toString'],
      ['a name below an inherited entry', 'label.constructor.name'],
      ['a name below an inherited method', 'label.common.toString.name'],
      ['the prototype link', 'label.__proto__'],
      ['an inherited name at the top', 'hasOwnProperty'],
      ['an empty key', ''],
    ])('a key with %s comes back unchanged', async (_case, key) => {
      const { service } = setup('en');
      expect(await service.getResource(key)).toBe(key);
      expect(await service.getResource(key, 'ae')).toBe(key);
    });

    it('reads no setting when a language is given, and reads it anew on every lookup without one', async () => {
      const { service, settings } = setup('en');
      // The stored language is English, yet the argument decides and the settings are not even
      // asked.
      await service.getResource('label.common.yes', 'ae');
      expect(settings.getWorkingLanguage).not.toHaveBeenCalled();

      expect(await service.getResource('label.common.yes')).toBe('Yes');
      // The service keeps no copy of the language, so a change in the settings takes effect with
      // the next lookup and needs no reset or new instance.
      settings.stored = 'ae';
      expect(await service.getResource('label.common.yes')).toBe('نعم');
      expect(settings.getWorkingLanguage).toHaveBeenCalledTimes(2);
    });

    it('answers asynchronously, even with the language given', () => {
      const { service } = setup();
      // The promise is not awaited here; since getResource turns failures into the key, it cannot
      // end as an unhandled rejection.
      expect(service.getResource('label.common.ok', 'en')).toBeInstanceOf(Promise);
    });

    // The two cases end differently. A failed read counts as no stored language and falls back to
    // English, so the text appears. A value that was read but names no table stops the lookup
    // before any load, so the key appears.
    it.each([
      ['a failed settings read', () => Promise.reject(new Error('store closed')), 'label.common.ok', 'Ok'],
      // A stored value outside the two codes, as a damaged store could hold.
      ['an unknown language', async () => 'fr' as LanguageCode, 'label.common.ok', 'label.common.ok'],
    ])('never rejects: %s', async (_case, read, key, expected) => {
      // Built by hand because setup offers only a getter that resolves to the stored value, and
      // one of these has to reject.
      const service = new LocalizationService(fake<AppSettingService>({ getWorkingLanguage: read }));
      await expect(service.getResource(key)).resolves.toBe(expected);
    });
  });

  describe('getPropertyByKeyPath', () => {
    it('reaches a text, a section, or nothing', () => {
      const { service } = setup();
      const tree: TextSection = en;
      expect(service.getPropertyByKeyPath(tree, 'label.common.ok')).toBe('Ok');
      // A path may end at a section, which is returned whole; getResource is what later turns that
      // into the unchanged key. Only one entry is compared, so the other codes may change without
      // touching this test.
      expect(service.getPropertyByKeyPath(tree, 'label.customer.registeration.errors')).toEqual(
        expect.objectContaining({ '301': 'One or more fields are required' }),
      );
      // The walk ends at "nothing", the first step without an entry, and "here" is not tried.
      expect(service.getPropertyByKeyPath(tree, 'label.nothing.here')).toBeUndefined();
      // A plain string as the starting point has no entries, so its built-in length must not come
      // through as a result.
      expect(service.getPropertyByKeyPath('Ok', 'length')).toBeUndefined();
    });
  });

  describe('the first screen', () => {
    const FIRST_RUN_LOOKUPS: [string, LanguageCode, string][] = [
      ['label.language.chooselanguage', 'ae', 'اختر لغتك المفضلة'],
      ['label.language.chooselanguage', 'en', 'Choose your preferred language'],
      ['label.language.arabic', 'ae', 'العربية'],
      ['label.language.english', 'en', 'English'],
      ['label.common.choose', 'ae', 'إختر'],
      ['label.common.choose', 'en', 'choose'],
      ['label.walkthrough.next', 'en', 'Next'],
      ['label.walkthrough.previous', 'en', 'Previous'],
    ];

    it.each(FIRST_RUN_LOOKUPS)('%s in %s is %j without fetching a table', async (key, language, text) => {
      const { service } = setup();
      // The spy still runs the real method. It sees the service's own calls because getResource
      // goes through this.loadTable, and that call is made only when the first-screen texts have
      // no answer.
      const load = vi.spyOn(service, 'loadTable');
      expect(await service.getResource(key, language)).toBe(text);
      expect(load).not.toHaveBeenCalled();
    });

    it('fetches only the table of the language asked for, once, for any other text', async () => {
      const { service } = setup('ae');
      const load = vi.spyOn(service, 'loadTable');
      expect(await service.getResource('label.common.ok')).toBe('نعم');
      expect(await service.getResource('label.common.yes')).toBe('نعم');
      // Both lookups call loadTable, so two calls are expected; they show that only the Arabic
      // table was asked for. That the table is not built anew shows in the next check, where two
      // calls must give the very same object.
      expect(load.mock.calls).toEqual([['ae'], ['ae']]);
      expect(await service.loadTable('ae')).toBe(await service.loadTable('ae'));
    });

    it('a table that does not arrive shows the key, and a later lookup asks for it again', async () => {
      const { service } = setup('en');
      // Only the first call is replaced. The second reaches the real loadTable, which has nothing
      // stored for English yet and fetches the table.
      vi.spyOn(service, 'loadTable').mockRejectedValueOnce(new Error('chunk gone'));
      expect(await service.getResource('label.common.ok')).toBe('label.common.ok');
      expect(await service.getResource('label.common.ok')).toBe('Ok');
    });

    // First-screen texts win over the full table in getResource, so a wording changed only in the
    // full table would not be shown. This test makes such a difference visible.
    it('holds only texts that the full tables hold alike', () => {
      for (const language of ['en', 'ae'] as const) {
        const full = new Map(leaves(language === 'en' ? en : ae));
        for (const [key, text] of leaves(firstRunTexts[language])) {
          // The key is compared along with the text so that a failure names the entry; a key
          // absent from the full table gives undefined and fails as well.
          expect([key, full.get(key)]).toEqual([key, text]);
        }
      }
    });
  });

  describe('the table', () => {
    // One service serves the whole group. That works because these tests pass the language
    // explicitly and leave the stub's setting alone.
    const { service } = setup();
    const enLeaves = leaves(en);
    const aeLeaves = leaves(ae);

    it('holds exactly the two language trees, each with the single entry "label" and its sections', () => {
      for (const tree of [en, ae] as TextSection[]) {
        expect(Object.keys(tree)).toEqual(['label']);
        // Both sides are sorted, so the order of sections in the table files is free, but a
        // missing or additional one fails.
        expect(Object.keys(tree['label']).sort()).toEqual(SECTIONS.split(' ').sort());
        expect(tree['label']).toHaveProperty('application', {});
      }
    });

    it('holds the listed keys plus the added ones, the same in both languages, with no empty text', () => {
      // Pins the list itself: a name removed from the list and from both tables together would
      // otherwise go unnoticed. New texts belong in EXTRA_KEYS, which leaves this number alone.
      expect(listedKeys).toHaveLength(276);
      const expected = [...listedKeys, ...EXTRA_KEYS].sort();
      expect(enLeaves.map(([key]) => key).sort()).toEqual(expected);
      expect(aeLeaves.map(([key]) => key).sort()).toEqual(expected);
      // Trimming also catches texts made only of blanks. The lookup treats an empty text as
      // missing and would show the key in its place.
      expect([...enLeaves, ...aeLeaves].filter(([, text]) => text.trim() === '')).toEqual([]);
    });

    it('resolves every key in both languages to a text', async () => {
      const keys = [...listedKeys, ...EXTRA_KEYS];
      for (const language of ['en', 'ae'] as const) {
        // Promise.all keeps the order of the keys, so index i below pairs a text with its own key.
        // The lookups running side by side share one load, because loadTable stores its promise
        // before it returns.
        const texts = await Promise.all(keys.map((key) => service.getResource(key, language)));
        // A lookup that finds nothing returns the key, so a text equal to its key marks a miss;
        // the filtered list then names the failing keys.
        expect(texts.filter((text, i) => text === keys[i])).toEqual([]);
      }
    });

    it('cannot be changed once loaded', async () => {
      const label = (await service.loadTable('en'))['label'] as Record<string, unknown>;
      // Assigning to a frozen object throws only in strict mode, which modules always use. The
      // target lies one level below the root, so freezing just the root would not pass; the tables
      // are shared by all callers and must be frozen throughout.
      expect(() => {
        label['common'] = {};
      }).toThrow();
    });

    // Compared character by character, blanks included: the Arabic "areyousure" ends in a space,
    // and the Arabic country starts with one for Abu Dhabi and Dhaid but not for Dubai. Trimming
    // or unifying these texts changes what is checked here.
    it.each<[string, string, string]>([
      // texts whose odd form callers and users see as written
      ['label.common.areyousure', 'Are you sure ?', 'هل أنت متأكد '],
      ['label.customer.forgotpassword', 'Forgot password ?', 'نسيت كلمة السر؟'],
      ['label.common.ok', 'Ok', 'نعم'],
      ['label.common.yes', 'Yes', 'نعم'],
      ['label.customer.registeration.errors.302', 'Your email is already registered to us', 'هذا البريد مسجل لدنيا مسبقا'],
      ['label.customer.registeration.errors.409', 'Your email is already registered to us', 'هذا البريد مسجل لدنيا مسبقا'],
      [
        'label.customer.registeration.sucess',
        'Registeration sucessfull. Please activate your account',
        'تم التسجيل بنجاح يرجى تفعيل الحساب',
      ],
      ['label.contact.dubai.country', 'United Arab Emirates', 'الإمارات العربية المتحدة'],
      ['label.contact.abudhabi.country', 'United Arab Emirates', ' الإمارات العربية المتحدة'],
      ['label.contact.dhaid.country', 'United Arab Emirates', ' الإمارات العربية المتحدة'],
      ['label.common.token', 'Token', 'Token'],
      ['label.services.androidios', 'Android/iOS', 'Android/iOS'],
      ['label.common.retry', 'Try again', 'حاول مرة أخرى'],
    ])('%s reads %j / %j', async (key, english, arabic) => {
      expect([await service.getResource(key, 'en'), await service.getResource(key, 'ae')]).toEqual([english, arabic]);
    });

    it.each([
      ['label.contact.dubai.', 'Dubai', 'دبي'],
      ['label.contact.abudhabi.', 'Abu Dhabi', 'أبوظبي'],
      ['label.contact.dhaid.', 'Dhaid', 'الذيد'],
    ])('%s names the office by the full entity name and its place', async (prefix, place, arabicPlace) => {
      expect(await service.getResource(prefix + 'entityname', 'en')).toBe('Ministry of National Land Operations - ' + place);
      expect(await service.getResource(prefix + 'entityname', 'ae')).toBe('وزارة العمليات الوطنية للأراضي - ' + arabicPlace);
    });

    it('gives each post box the same digits in both languages', async () => {
      // Dhaid is left out because its section has no pobox entry.
      for (const office of ['dubai', 'abudhabi']) {
        const english = await service.getResource(`label.contact.${office}.pobox`, 'en');
        const arabic = await service.getResource(`label.contact.${office}.pobox`, 'ae');
        // This check must come with the next one: two texts without any digits would both shrink
        // to nothing there and count as equal.
        expect(english).toMatch(/^PO Box: \d+$/);
        // Removing all but the digits turns "PO Box: 1234" into "1234". The pattern knows only 0
        // to 9, so the Arabic text has to use these and not Arabic-Indic digits.
        expect(arabic.replace(/\D/g, '')).toBe(english.replace(/\D/g, ''));
      }
    });

    it.each([
      ['label.accessibility.androidText', 'en'],
      ['label.accessibility.androidText', 'ae'],
      ['label.accessibility.iosText', 'en'],
      ['label.accessibility.iosText', 'ae'],
    ] as const)('%s in %s is three paragraphs with the settings, view and profile icons', async (key, language) => {
      const html = await service.getResource(key, language);
      // The text is markup, so it is parsed rather than matched as a string. The added div gives
      // the paragraphs a known parent, and "div > p" then counts only those at the top level.
      const doc = new DOMParser().parseFromString(`<div>${html}</div>`, 'text/html');
      expect(doc.querySelectorAll('div > p')).toHaveLength(3);
      // querySelectorAll returns elements in document order, so the order of the icons is checked
      // along with their names.
      expect([...doc.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual(['settings', 'view', 'profile']);
      expect(doc.querySelectorAll('b').length).toBeGreaterThan(3);
    });
  });
});
