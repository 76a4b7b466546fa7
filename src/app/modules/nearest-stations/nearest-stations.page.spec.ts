/*
 * Drives the stations map page through its real module, with a recording map service, a fake
 * helper and station answers chosen by each test, and checks what is requested, built and shown.
 * `beforeEach` makes fresh fakes, `render` hands them to the screen, and `built` runs the
 * zero-delay timer that starts the first map; until then the page has no centre and drops
 * searches. Timeouts are faked, so the overlay's hold passes only when a test advances the clock,
 * while promises finish through `screen.settle()`. A fake answer must be set before the build or
 * search that is to receive it.
 */
import { PopoverController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import type { Mock } from 'vitest';

import { StationsSearchSelection } from '../../components/stations-searchbox/stations-searchbox.component';
import { ExternalOpenService } from '../../platform/external-open';
import { MapScriptError, MapScriptService } from '../../platform/map-script';
import { AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { AppConstant } from '../../shared/app-constant';
import { HelperService } from '../../shared/helper.service';
import { LanguageCode, PositionRecord } from '../../shared/models';
import { FakeHelper, FakeToast, RenderedScreen, fake, renderScreen } from '../../../testing';
import { StationViewRecord } from './nearest-stations.models';
import { NearestStationsPageModule } from './nearest-stations.module';
import { FALLBACK_CENTER, NearestStationsPage, OVERLAY_HOLD_MS } from './nearest-stations.page';
import { StationService } from './station.service';

// A small map service: what the screen builds, places and opens, kept for the checks.
class MapStub {
  /**
   * The options are kept as passed, so a test can compare the whole object; an option added to the
   * page's map must be added to that comparison too.
   */
  constructor(
    readonly div: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {}
}

/**
 * Remembers the map it stands on, because the page reads it back through `getMap` and opens no
 * info window for a marker whose map has been replaced.
 */
class MarkerStub {
  /**
   * Holds one handler per event name: a second registration under the same name would replace the
   * first.
   */
  readonly listeners = new Map<string, () => void>();
  map: MapStub | null;
  constructor(readonly options: google.maps.MarkerOptions) {
    // A missing map becomes null, the same state as after `setMap(null)`, so "on no map" has one
    // form.
    this.map = (options.map as MapStub | undefined) ?? null;
  }
  addListener(name: string, handler: () => void): void {
    this.listeners.set(name, handler);
  }
  getMap(): MapStub | null {
    return this.map;
  }
  /**
   * The page passes null when it clears a map; the marker then leaves `standing` but stays in the
   * service's `markers`.
   */
  setMap(map: MapStub | null): void {
    this.map = map;
  }
}

class InfoWindowStub {
  content?: HTMLElement;
  /**
   * Doubles as the open state: set by `open`, undefined before it and after `close`.
   */
  anchor?: MarkerStub;
  constructor(readonly options: google.maps.InfoWindowOptions) {}
  setContent(content: HTMLElement): void {
    this.content = content;
  }
  open(options: { anchor: MarkerStub }): void {
    this.anchor = options.anchor;
  }
  close(): void {
    this.anchor = undefined;
  }
}

/**
 * Keeps everything the page constructs, in order of creation. Nothing is ever removed, so the
 * array lengths count all that was built in a test, and the last map is the current one.
 */
class MapService {
  readonly maps: MapStub[] = [];
  readonly markers: MarkerStub[] = [];
  readonly windows: InfoWindowStub[] = [];

  namespace(): typeof google.maps {
    // Taken into locals because the fakes below are plain functions with their own `this`. They
    // can't be arrow functions, which would keep the outer `this` but can't be called with `new`.
    const maps = this.maps;
    const markers = this.markers;
    const windows = this.windows;
    // The service's classes are called with `new`; a constructor fake shares no member with the
    // declared class type, so the namespace is put together member by member.
    return Object.assign(fake<typeof google.maps>(), {
      Map: vi.fn(function (div: HTMLElement, options: google.maps.MapOptions) {
        const map = new MapStub(div, options);
        maps.push(map);
        // An object returned from a function called with `new` replaces the fresh `this`, so the
        // page holds the very stub that was recorded here.
        return map;
      }),
      Marker: vi.fn(function (options: google.maps.MarkerOptions) {
        const marker = new MarkerStub(options);
        markers.push(marker);
        return marker;
      }),
      InfoWindow: vi.fn(function (options: google.maps.InfoWindowOptions) {
        const win = new InfoWindowStub(options);
        windows.push(win);
        return win;
      }),
      Size: vi.fn(function (width: number, height: number) {
        // A plain object, so the marker icon can be compared by value with `toEqual`.
        return { width, height };
      }),
      event: fake<typeof google.maps.event>({ clearInstanceListeners: vi.fn() }),
    });
  }

  get lastMap(): MapStub | undefined {
    return this.maps[this.maps.length - 1];
  }

  /** The markers standing on the latest map. */
  get standing(): MarkerStub[] {
    // Markers taken off or left on an earlier map don't count: after a first build with two
    // stations and a search that finds one, three markers exist and one stands.
    return this.markers.filter((m) => m.map !== null && m.map === this.lastMap);
  }
}

class StationsHelper extends FakeHelper {
  /**
   * Read at the time of the call, so a test can set it to undefined after the helper is made, as
   * long as the first build has not yet asked.
   */
  position: PositionRecord | undefined = { lat: 25.1972, lng: 55.2744 };
  readonly getUserCurrentLocation = vi.fn<HelperService['getUserCurrentLocation']>(async () => this.position);
}

/**
 * `fields` is spread last and so overrides any default, even the id. Coordinates go in unchanged,
 * as number or text.
 */
function station(id: number, lat: number | string, lng: number | string, fields: Partial<StationViewRecord> = {}): StationViewRecord {
  return {
    id,
    tradeName: `Station ${id}`,
    type: 'ENOC',
    email: '',
    facilities: 'ATM',
    address: '',
    latitude: lat,
    longitude: lng,
    telephone: '04 337 2201',
    fax: '',
    distance: 1,
    ...fields,
  };
}

/** A promise the test settles by hand. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The `!` is needed because the compiler can't see that a promise runs its executor at once:
  // both functions are assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type MapStations = StationService['mapStations'];

describe('NearestStationsPage', () => {
  let mapService: MapService;
  let helper: StationsHelper;
  let loadScript: Mock<MapScriptService['load']>;
  let mapStations: Mock<MapStations>;
  let openExternal: Mock<ExternalOpenService['open']>;
  let players: { player: AnimationPlayer; destroyed: boolean }[];
  let popoverCreate: Mock<PopoverController['create']>;
  // The second station has text coordinates, so the expected numeric marker positions also prove
  // that the page parses them.
  const all = [station(201, 25.179, 55.2355), station(701, '25.13', '56.34')];

  beforeEach(() => {
    // Only these two functions are faked. Promises stay real, so a test needs both steps: advance
    // the clock, then settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mapService = new MapService();
    helper = new StationsHelper();
    // Every load gives a new namespace, but each one records into the same `mapService`.
    loadScript = vi.fn(async () => mapService.namespace());
    mapStations = vi.fn<MapStations>(async () => all);
    openExternal = vi.fn();
    players = [];
    popoverCreate = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The mocks are handed over here by reference. Afterwards a test must change their behaviour, as
  // with `mockResolvedValue`; assigning a new mock to the variable would not reach the page.
  async function render(language: LanguageCode = 'en'): Promise<RenderedScreen<NearestStationsPage>> {
    const screen = await renderScreen(NearestStationsPageModule, NearestStationsPage, {
      language,
      helper,
      providers: [
        { provide: StationService, useValue: fake<StationService>({ mapStations }) },
        { provide: MapScriptService, useValue: fake<MapScriptService>({ load: loadScript }) },
        { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open: openExternal }) },
        {
          provide: AnimationLoaderService,
          useValue: fake<AnimationLoaderService>({
            load: async () => {
              // The entry has to exist before its real player, since `destroy` marks this same
              // entry; the empty player only fills the field until the next line.
              const entry = { destroyed: false, player: fake<AnimationPlayer>({}) };
              entry.player = fake<AnimationPlayer>({ stop: vi.fn(), destroy: vi.fn(() => void (entry.destroyed = true)) });
              players.push(entry);
              return entry.player;
            },
          }),
        },
        { provide: PopoverController, useValue: fake<PopoverController>({ create: popoverCreate }) },
      ],
    });
    return screen;
  }

  /** Runs the 0 ms timer of the script load and lets the build finish. */
  async function built(screen: RenderedScreen<NearestStationsPage>): Promise<void> {
    vi.advanceTimersByTime(0);
    await screen.settle();
  }

  // The hold starts once the markers stand, so call this after `built` has settled; earlier there
  // is no overlay timer to run out.
  async function holdOver(screen: RenderedScreen<NearestStationsPage>): Promise<void> {
    vi.advanceTimersByTime(OVERLAY_HOLD_MS);
    await screen.settle();
  }

  // Also false when the overlay element is absent, so a check for false is worth pairing with an
  // earlier one for true.
  const overlayShown = (screen: RenderedScreen<NearestStationsPage>): boolean =>
    screen.element.querySelector('.stations-overlay')?.classList.contains('stations-overlay--shown') ?? false;

  // A new build destroys the previous player before it loads its own, so a running build counts 1
  // and an ended one 0.
  const playing = (): number => players.filter((p) => !p.destroyed).length;

  // The event carries emirate, type, distance, while `mapStations` takes the type before the
  // emirate: searching with 'Fujairah', 'ENOC', '100' must arrive there as 'ENOC', 'Fujairah',
  // 100.
  const search = (screen: RenderedScreen<NearestStationsPage>, emirate?: string, type?: string, distance?: string): void =>
    void screen.events.publish(AppConstant.EVENT_START_STATIONS_SEARCH, emirate, type, distance);

  describe.each([
    ['en', 'Nearest Fuel Stations', 'Filter', 'menu-rtl'],
    ['ae', 'أقرب محطة وقود', 'تصفية', 'menu'],
  ] as const)('in %s', (language, title, filter, menuIcon) => {
    it('shows the header with the menu and filter buttons, and the overlay over the map until it has settled', async () => {
      const screen = await render(language);
      expect(screen.text('screen-header ion-title')).toBe(title);
      expect(screen.property('.screen-header__menu > ion-icon', 'name')).toBe(menuIcon);
      expect(screen.attribute('.stations-toolbar__filter', 'aria-label')).toBe(filter);
      expect(screen.property('.stations-toolbar__filter ion-icon', 'name')).toBe('filter');
      expect(screen.element.querySelector('.screen-header__home')).toBeNull();
      await built(screen);
      // The markers already stand here; the overlay stays up for the hold of 2000 ms that starts
      // with them.
      expect(overlayShown(screen)).toBe(true);
      await holdOver(screen);
      expect(overlayShown(screen)).toBe(false);
      // The first build asks without any filter: empty type and emirate, and null for no radius.
      expect(mapStations).toHaveBeenCalledWith(language, '', '', null, 25.1972, 55.2744);
    });
  });

  describe('building the map', () => {
    it('centres on the position at zoom 7 with the default controls off and one marker per station', async () => {
      const screen = await render();
      await built(screen);
      // `httpsOnly` follows `environment.production`, so this holds only for a non-production
      // environment.
      expect(loadScript).toHaveBeenCalledWith(AppConstant.GOOGLE_MAP_URL, { httpsOnly: false });
      expect(mapService.maps).toHaveLength(1);
      expect(mapService.lastMap?.div.classList.contains('stations-map')).toBe(true);
      expect(mapService.lastMap?.options).toEqual({
        center: { lat: 25.1972, lng: 55.2744 },
        zoom: 7,
        disableDefaultUI: true,
        fullscreenControl: false,
        zoomControl: true,
      });
      expect(mapService.windows.map((w) => w.options)).toEqual([{ maxWidth: 180 }]);
      expect(mapService.standing.map((m) => [m.options.position, m.options.icon])).toEqual([
        [
          { lat: 25.179, lng: 55.2355 },
          { url: AppConstant.STATION_MARKER_URL + 'ENOC.png', scaledSize: { width: 28, height: 37 } },
        ],
        [
          { lat: 25.13, lng: 56.34 },
          { url: AppConstant.STATION_MARKER_URL + 'ENOC.png', scaledSize: { width: 28, height: 37 } },
        ],
      ]);
      expect(playing()).toBe(1);
      await holdOver(screen);
      expect(playing()).toBe(0);
    });

    it('without a position opens at the fallback point and measures from there', async () => {
      // Has to precede the build: the page asks for the position once, when it has no centre yet.
      helper.position = undefined;
      const screen = await render();
      await built(screen);
      expect(mapService.lastMap?.options.center).toEqual(FALLBACK_CENTER);
      expect(mapStations).toHaveBeenCalledWith('en', '', '', null, FALLBACK_CENTER.lat, FALLBACK_CENTER.lng);
    });

    it('without the map service builds nothing, plays nothing and ignores searches', async () => {
      // The page sets its build timer only after a successful load, so a rejection leaves it with
      // no centre, and the search below returns before it asks the service.
      loadScript.mockRejectedValue(new MapScriptError('could not be loaded'));
      const screen = await render();
      await built(screen);
      search(screen, 'Dubai', 'ENOC', '10');
      await built(screen);
      expect([mapService.maps.length, players.length, mapStations.mock.calls.length]).toEqual([0, 0, 0]);
      expect(overlayShown(screen)).toBe(true);
      expect(helper.presentToast).not.toHaveBeenCalled();
    });

    it('after a failed stations request lifts the overlay at once and leaves the map without markers', async () => {
      mapStations.mockRejectedValue(new Error('down'));
      const screen = await render();
      await built(screen);
      // No clock was advanced past the hold: a failure ends the search state directly, without the
      // 2000 ms.
      expect(overlayShown(screen)).toBe(false);
      expect(playing()).toBe(0);
      // The map is made before the stations are requested, so it exists even though the request
      // failed.
      expect(mapService.maps).toHaveLength(1);
      expect(mapService.markers).toEqual([]);
    });
  });

  describe('searching', () => {
    it('measures from the first centre, moves the map to the first result and keeps zoom 7', async () => {
      const screen = await render();
      await built(screen);
      await holdOver(screen);
      mapStations.mockResolvedValue([station(701, '25.13', '56.34')]);
      search(screen, 'Fujairah', 'ENOC', '100');
      await screen.settle();
      expect(mapStations).toHaveBeenLastCalledWith('en', 'ENOC', 'Fujairah', 100, 25.1972, 55.2744);
      // The centre follows the first result, while the distance origin above remains the device
      // position.
      expect(mapService.lastMap?.options).toEqual(expect.objectContaining({ center: { lat: 25.13, lng: 56.34 }, zoom: 7 }));
      expect(mapService.standing).toHaveLength(1);
      // The next search still measures from the device position, not from the first result.
      search(screen, '', '', '50');
      await screen.settle();
      expect(mapStations).toHaveBeenLastCalledWith('en', '', '', 50, 25.1972, 55.2744);
    });

    // `parseInt` of empty or missing text gives NaN, which the query treats as no radius. The last
    // tuple is in the service's order, type before emirate.
    it.each([
      ['absent values', [undefined, undefined, undefined], [undefined, undefined, NaN]],
      ['Reset', ['', '', ''], ['', '', NaN]],
    ] as const)('%s search every station without a radius', async (_name, [emirate, type, distance], [t, e, km]) => {
      const screen = await render();
      await built(screen);
      search(screen, emirate, type, distance);
      await screen.settle();
      expect(mapStations).toHaveBeenLastCalledWith('en', t, e, km, 25.1972, 55.2744);
    });

    it('with no match shows "No station found" until closed, on an empty map at the old centre', async () => {
      const screen = await render();
      await built(screen);
      mapStations.mockResolvedValue([]);
      search(screen, 'Fujairah', 'ENOC', '5');
      await screen.settle();
      expect(helper.presentToast).toHaveBeenCalledWith('No station found', false);
      // An empty answer still rebuilds: the first build made one map and this search the second.
      // Keeping the old map would leave its markers standing.
      expect(mapService.maps).toHaveLength(2);
      // Only a search with results moves the centre, so the new map opens where the last one did.
      expect(mapService.lastMap?.options.center).toEqual({ lat: 25.1972, lng: 55.2744 });
      expect(mapService.standing).toEqual([]);
    });

    it('"No station found" stays while the screen is shown, one at a time, and closes when the screen is left', async () => {
      const screen = await render('ae');
      await built(screen);
      mapStations.mockResolvedValue([]);
      search(screen, 'Fujairah', 'ENOC', '5');
      await screen.settle();
      search(screen, 'Ajman', '', '5');
      await screen.settle();
      // The second replaced the first.
      expect(helper.toasts.map((toast) => [toast.message, toast.autoHide, toast.dismissed])).toEqual([
        ['لم يتم العثور على المحطات', false, true],
        ['لم يتم العثور على المحطات', false, false],
      ]);
      // A minute of faked time shows that no timeout closes the toast.
      vi.advanceTimersByTime(60_000);
      await screen.settle();
      expect(helper.openToasts).toEqual(['لم يتم العثور على المحطات']);

      // The test calls the Ionic view hooks itself. Leaving marks the page off screen and closes
      // the toast.
      screen.page.ionViewWillLeave();
      await screen.settle();
      expect(helper.openToasts).toEqual([]);
      // Shown again, the screen's next empty search has its toast.
      screen.page.ionViewWillEnter();
      // Without the enter hook above, the page would still count as left and this search would
      // show no toast.
      search(screen, 'Fujairah', '', '5');
      await screen.settle();
      expect(helper.openToasts).toEqual(['لم يتم العثور على المحطات']);
      // Destroyed without a leave hook this time: `ngOnDestroy` has to close the toast by itself.
      screen.fixture.destroy();
      await screen.settle();
      expect(helper.openToasts).toEqual([]);
    });

    it('an empty answer that comes after the screen was left shows no toast; one on its way is closed once shown', async () => {
      const screen = await render();
      await built(screen);
      const late = deferred<StationViewRecord[]>();
      mapStations.mockReturnValueOnce(late.promise);
      search(screen, 'Fujairah', '', '5');
      await screen.settle();
      screen.page.ionViewWillLeave();
      // The answer is still the latest and is used for the map; only the toast is withheld,
      // because the page checks that it is on screen just before presenting.
      late.resolve([]);
      await screen.settle();
      expect(helper.presentToast).not.toHaveBeenCalled();

      screen.page.ionViewWillEnter();
      // Holds the toast between the page's request for it and its appearance, so the screen can be
      // left in that gap.
      const presented = deferred<void>();
      helper.presentToast.mockImplementationOnce(async (message, autoHide) => {
        await presented.promise;
        const toast = new FakeToast(message, autoHide ?? true);
        helper.toasts.push(toast);
        return fake<HTMLIonToastElement>(toast);
      });
      mapStations.mockResolvedValueOnce([]);
      search(screen, 'Fujairah', '', '5');
      await screen.settle();
      // The page waits for the pending toast and then dismisses it, so the dismissal can finish
      // only after `presented` resolves.
      screen.page.ionViewWillLeave();
      presented.resolve();
      await screen.settle();
      // One toast was made and none is open, which tells a toast closed on arrival from one that
      // was never presented.
      expect(helper.toasts).toHaveLength(1);
      expect(helper.openToasts).toEqual([]);
    });

    it('a failed search keeps the previous map and its markers and lifts the overlay at once', async () => {
      const screen = await render();
      await built(screen);
      mapStations.mockRejectedValue(new Error('down'));
      search(screen, 'Dubai', '', '');
      await screen.settle();
      // A search replaces the map only after its answer has come, so a rejected one never reaches
      // the step that clears the markers.
      expect(mapService.maps).toHaveLength(1);
      expect(mapService.standing).toHaveLength(2);
      expect(overlayShown(screen)).toBe(false);
    });

    it("uses only the latest answer: the first build's late answer places nothing", async () => {
      const first = deferred<StationViewRecord[]>();
      // Answers are used up in call order: the first build gets the pending one, the search the
      // second.
      mapStations.mockReturnValueOnce(first.promise).mockResolvedValueOnce([station(701, 25.13, 56.34)]);
      const screen = await render();
      await built(screen);
      search(screen, 'Fujairah', '', '');
      await screen.settle();
      // The build's request has ticket 1 and the search's ticket 2, so this answer no longer
      // matches the latest ticket and is dropped.
      first.resolve(all);
      await screen.settle();
      expect(mapService.standing.map((m) => m.options.position)).toEqual([{ lat: 25.13, lng: 56.34 }]);
      // `markers` counts every marker ever made, so 1 shows that the late stations were not even
      // created and removed again.
      expect(mapService.markers).toHaveLength(1);
    });

    it("an earlier build's overlay timer does not lift a later search's overlay", async () => {
      const later = deferred<StationViewRecord[]>();
      const screen = await render();
      await built(screen);
      mapStations.mockReturnValueOnce(later.promise);
      // Stops at 1500 of the 2000 ms. The 1000 ms after the search bring the clock to 2500, where
      // the first timer would have fired had the search not cancelled it.
      vi.advanceTimersByTime(OVERLAY_HOLD_MS - 500);
      search(screen, 'Dubai', '', '');
      await screen.settle();
      vi.advanceTimersByTime(1000);
      await screen.settle();
      expect(overlayShown(screen)).toBe(true);
      later.resolve([station(201, 25.179, 55.2355)]);
      await screen.settle();
      // The second map has its own full hold, counted from when its markers stand.
      await holdOver(screen);
      expect(overlayShown(screen)).toBe(false);
    });

    it('ignores a search before the first centre is known, and one published after the screen was left', async () => {
      const fix = deferred<PositionRecord | undefined>();
      helper.getUserCurrentLocation.mockReturnValueOnce(fix.promise);
      const screen = await render();
      // Starts the build, which then waits for the position, so the search below finds no centre.
      vi.advanceTimersByTime(0);
      search(screen, 'Dubai', '', '');
      await screen.settle();
      expect(mapStations).not.toHaveBeenCalled();
      fix.resolve(undefined);
      await screen.settle();
      // One request, from the build itself: the early search was dropped, not queued for later.
      expect(mapStations).toHaveBeenCalledTimes(1);
      screen.fixture.destroy();
      search(screen, 'Dubai', '', '');
      await Promise.resolve();
      expect(mapStations).toHaveBeenCalledTimes(1);
      // The screen was destroyed before the hold ended, so the player must have been stopped by
      // the destruction and not by the timer.
      expect(playing()).toBe(0);
    });
  });

  describe('the info window', () => {
    it('opens the one window at the clicked marker and moves it to the next one; directions leave through the system browser', async () => {
      const screen = await render('ae');
      await built(screen);
      const [first, second] = mapService.standing;
      // The handler starts the opening but doesn't return its promise; the labels are looked up
      // first, so the window is filled only after a settle.
      first.listeners.get('click')?.();
      await screen.settle();
      const [win] = mapService.windows;
      expect(win.anchor).toBe(first);
      expect(win.content?.dir).toBe('rtl');
      expect(win.content?.querySelector('h3')?.textContent).toBe('Station 201');
      expect(win.content?.querySelector('li b')?.textContent).toBe('الحصول على الاتجاهات');
      second.listeners.get('click')?.();
      await screen.settle();
      // The same window object as before: the page makes one per map and moves it between markers.
      expect(win.anchor).toBe(second);
      win.content?.querySelector('a')?.click();
      expect(openExternal).toHaveBeenCalledWith(AppConstant.GOOGLE_MAP_DIRECTIONS_URL + '25.13,56.34');
    });
  });

  describe('the filter popover', () => {
    it('opens at the tapped button with the last selections, and keeps those of Search, not of a tap outside', async () => {
      // Each opened popover takes the next close result: first a confirmed search, then a tap
      // outside. The third opening gets an empty object, which changes nothing.
      const closes: OverlayEventDetail<StationsSearchSelection>[] = [
        { data: { selectedEmirate: 'Dubai', selectedStationType: 'ENOC', selectedDistance: '10' } },
        { role: 'backdrop' },
      ];
      popoverCreate.mockImplementation(async () => {
        const close = closes.shift() ?? {};
        return fake<HTMLIonPopoverElement>({
          present: vi.fn(async () => undefined),
          onDidDismiss: async <T>() => close as OverlayEventDetail<T>,
        });
      });
      const screen = await render();
      // The filter doesn't depend on the map, so this test never calls `built`.
      await screen.click('.stations-toolbar__filter');
      expect(popoverCreate.mock.calls[0][0]).toEqual(
        expect.objectContaining({
          translucent: false,
          htmlAttributes: { role: 'dialog', 'aria-label': 'Filter' },
          componentProps: { selectedEmirate: undefined, selectedStationType: undefined, selectedDistance: undefined },
        }),
      );
      expect(popoverCreate.mock.calls[0][0].event).toBeInstanceOf(Event);
      await screen.click('.stations-toolbar__filter');
      await screen.click('.stations-toolbar__filter');
      // Index 2 is the third opening, after both closes: it shows that Search stored its
      // selections and that the tap outside did not clear them.
      expect(popoverCreate.mock.calls[2][0].componentProps).toEqual({
        selectedEmirate: 'Dubai',
        selectedStationType: 'ENOC',
        selectedDistance: '10',
      });
    });
  });
});
