/*
 * Drives the stations filter through the module of the map screen, with its services replaced by
 * fakes, and checks its two lists, its distance options and what Search and Reset hand back. The
 * list requests are promises that each test settles itself, so the tests can look at the component
 * while a request is still open. The language, the promises, the call log and the dismiss mock are
 * made anew before each test; the fixture and the recorded events exist only once create() has
 * run. A test therefore sets the language first, then calls create(), then settles requests,
 * waiting with settle() after each step before it reads the lists.
 */
import { ComponentFixture } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { NearestStationsPageModule } from '../../modules/nearest-stations/nearest-stations.module';
import { AppConstant } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { ConstantService } from '../../shared/constant.service';
import { LocalizationService } from '../../shared/localization.service';
import { ConstantItem, LanguageCode } from '../../shared/models';
import { RecordingEvents, fake, fakeLocalization, fakeSettings, renderScreen } from '../../../testing';
import { DISTANCE_OPTIONS, StationsSearchboxComponent } from './stations-searchbox.component';

/**
 * The id is 21 for each item made here, while the component gives its own Select item the id 0, so
 * an equality check on a list tells the two apart.
 */
const item = (group: string, language: number, name: string, value: string): ConstantItem => ({ id: 21, group, language, name, value });

/** A promise the test settles by hand, to see what runs while a request is open. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The executor of a Promise runs at once, inside the constructor, so both functions are set
  // before the return below; the "!" tells the compiler what it cannot work out itself.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('StationsSearchboxComponent', () => {
  let fixture: ComponentFixture<StationsSearchboxComponent>;
  // The fakes read this through a function at the moment of the call, so a test can still change
  // it, as long as it does so before create().
  let language: LanguageCode | null;
  let emirates: ReturnType<typeof deferred<ConstantItem[] | undefined>>;
  let types: ReturnType<typeof deferred<ConstantItem[] | undefined>>;
  let calls: string[];
  let dismiss: Mock<PopoverController['dismiss']>;
  let events: RecordingEvents;

  beforeEach(() => {
    language = 'en';
    emirates = deferred();
    types = deferred();
    calls = [];
    // It has to return a promise: onSearchClicked() chains .catch() on the result, and without a
    // promise it would throw there and never reach the publishing of the event.
    dismiss = vi.fn<PopoverController['dismiss']>(async () => true);
  });

  // One inner array per publication, holding its arguments, so comparing with a single inner array
  // also proves that the event went out just once. It is a function because events is assigned
  // only in create().
  const published = (): unknown[][] => events.publishedWith(AppConstant.EVENT_START_STATIONS_SEARCH);

  afterEach(() => vi.restoreAllMocks());

  /** The filter as the map screen opens it in its popover, with the last selections as its inputs. */
  async function create(inputs: Partial<StationsSearchboxComponent> = {}): Promise<StationsSearchboxComponent> {
    const screen = await renderScreen(NearestStationsPageModule, StationsSearchboxComponent, {
      inputs,
      providers: [
        { provide: PopoverController, useValue: fake<PopoverController>({ dismiss }) },
        {
          provide: ConstantService,
          useValue: fake<ConstantService>({
            // The comma notes the call first and then hands out the promise, so the log shows a
            // request as soon as it is made, even while its answer is still open.
            getEmirates: () => (calls.push('emirates'), emirates.promise),
            getStationTypes: () => (calls.push('types'), types.promise),
          }),
        },
        { provide: AppSettingService, useValue: fakeSettings(() => language) },
        // The texts as their keys, so the test sees which list got which language's Select.
        { provide: LocalizationService, useValue: fakeLocalization(() => language) },
      ],
    });
    // The fixture has to be assigned before settle(), which waits on it. The round brackets are
    // needed, since a statement that starts with a brace would be read as a block.
    ({ fixture, events } = screen);
    await settle();
    return screen.page;
  }

  async function settle(): Promise<void> {
    // loadLists() awaits the language, the Select text and each list in turn, and ngOnInit() drops
    // its promise, so there is nothing to await directly. Several turns of the microtask queue
    // carry it to the next request that is still open.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    await fixture.whenStable();
  }

  describe('the lists', () => {
    it.each([
      ['en', 1, 'en:label.common.select'],
      ['ae', 2, 'ae:label.common.select'],
    ] as const)('in %s put the Select item of language %i at the head of each list', async (lang, id, select) => {
      // loadLists() reads the language once, on init, so setting it after create() would leave the
      // lists in "en". With "ae" the Select item gets language 2, and its name comes out as
      // "ae:label.common.select".
      language = lang;
      const svc = await create();
      emirates.resolve([item('Emirates', id, 'Dubai', 'Dubai')]);
      await settle();
      types.resolve([item('PETROL', id, 'ENOC', 'ENOC')]);
      await settle();
      expect(svc.emiratesList).toEqual([
        { id: 0, group: 'Emirates', language: id, name: select, value: '' },
        item('Emirates', id, 'Dubai', 'Dubai'),
      ]);
      expect(svc.stationTypesList).toEqual([
        { id: 0, group: 'PETROL', language: id, name: select, value: '' },
        item('PETROL', id, 'ENOC', 'ENOC'),
      ]);
    });

    it('asks for the companies only once the emirates have come', async () => {
      await create();
      expect(calls).toEqual(['emirates']);
      emirates.resolve([]);
      await settle();
      expect(calls).toEqual(['emirates', 'types']);
    });

    // The answers are functions because this table is built before beforeEach has made the
    // promise; each reads emirates only when its test runs.
    it.each([
      ['an empty list', (): void => emirates.resolve([])],
      ['no answer', (): void => emirates.resolve(undefined)],
    ])('%s of emirates leaves that select without any option, not even Select', async (_name, answer) => {
      const svc = await create();
      answer();
      await settle();
      types.resolve([item('PETROL', 1, 'ADNOC', 'ADNOC')]);
      await settle();
      // withSelectItem() returns a bare [] for an empty or missing list, and the load then goes
      // on, so the companies still get their own Select item with the value "".
      expect(svc.emiratesList).toEqual([]);
      expect(svc.stationTypesList.map((i) => i.value)).toEqual(['', 'ADNOC']);
    });

    it('after a failed emirates request asks for no companies, and Search still works', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const svc = await create();
      emirates.reject(new Error('down'));
      await settle();
      // Both requests sit in one try block, so the rejection jumps past getStationTypes() to the
      // catch, and both lists keep the [] they began with.
      expect(calls).toEqual(['emirates']);
      expect([svc.emiratesList, svc.stationTypesList]).toEqual([[], []]);
      svc.onSearchClicked();
      expect(published()).toEqual([[undefined, undefined, undefined]]);
    });

    it('offers the fixed distances', () => {
      expect(DISTANCE_OPTIONS.map((o) => [o.value, o.text])).toEqual([
        ['', 'label.common.select'],
        ['5', '5 km'],
        ['10', '10 km'],
        ['20', '20 km'],
        ['30', '30 km'],
        ['40', '40 km'],
        ['50', '50 km'],
        ['100', '100 km'],
      ]);
    });
  });

  describe.each(['en', 'ae'] as const)('the distance select in %s', (working) => {
    it('shows each distance in its own left-to-right run, so that Arabic cannot turn "20 km" into "km 20"', async () => {
      language = working;
      await create();
      const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.stations-searchbox__distance ion-select-option')];
      // The Select option aside: it is a word of the language.
      expect(options.slice(1).map((option) => option.textContent?.trim())).toEqual(
        ['5', '10', '20', '30', '40', '50', '100'].map((km) => `\u2066${km} km\u2069`),
      );
    });
  });

  describe('Search and Reset', () => {
    it('at the first opening Search closes with three absent values and publishes them', async () => {
      const svc = await create();
      svc.onSearchClicked();
      expect(dismiss).toHaveBeenCalledWith({
        selectedEmirate: undefined,
        selectedStationType: undefined,
        selectedDistance: undefined,
      });
      // The selection is the only argument: no role and no overlay id go with it.
      expect(dismiss.mock.calls[0]).toHaveLength(1);
      expect(published()).toEqual([[undefined, undefined, undefined]]);
    });

    it('starts from the last selections and hands back what was chosen: emirate, company, distance', async () => {
      const svc = await create({ selectedEmirate: 'Dubai', selectedStationType: 'ENOC', selectedDistance: '10' });
      expect([svc.selectedEmirate, svc.selectedStationType, svc.selectedDistance]).toEqual(['Dubai', 'ENOC', '10']);
      // Only the distance changes after opening, from "10" to "50"; the other two must come back
      // as they were passed in.
      svc.selectedDistance = '50';
      svc.onSearchClicked();
      expect(dismiss).toHaveBeenCalledWith({ selectedEmirate: 'Dubai', selectedStationType: 'ENOC', selectedDistance: '50' });
      expect(published()).toEqual([['Dubai', 'ENOC', '50']]);
    });

    it('Reset empties the three selections, closes and publishes them', async () => {
      const svc = await create({ selectedEmirate: 'Dubai', selectedStationType: 'ENOC', selectedDistance: '10' });
      // Reset sets the three fields to "" and then takes the same path as Search. Its result thus
      // differs from a first opening, where the untouched fields are undefined.
      svc.onResetClicked();
      expect(dismiss).toHaveBeenCalledWith({ selectedEmirate: '', selectedStationType: '', selectedDistance: '' });
      expect(published()).toEqual([['', '', '']]);
    });

    it('shows the two buttons after the three selects', async () => {
      await create();
      const root = fixture.nativeElement as HTMLElement;
      // querySelectorAll() returns the elements in document order, and only the first class name
      // of each is compared, so the name expected here has to stand first in the element's class
      // attribute.
      const order = Array.from(root.querySelectorAll('ion-select, ion-button')).map((e) => e.className.split(' ')[0]);
      expect(order).toEqual([
        'stations-searchbox__emirate',
        'stations-searchbox__type',
        'stations-searchbox__distance',
        'stations-searchbox__search',
        'stations-searchbox__reset',
      ]);
    });
  });
});
