import { AfterViewInit, Component, DestroyRef, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { environment } from '../../../environments/environment';
import { StationsSearchSelection, StationsSearchboxComponent } from '../../components/stations-searchbox/stations-searchbox.component';
import { ExternalOpenService } from '../../platform/external-open';
import { MapScriptService } from '../../platform/map-script';
import { AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { AppConstant } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { Events } from '../../shared/events.service';
import { HelperService } from '../../shared/helper.service';
import { LocalizationService } from '../../shared/localization.service';
import { Log } from '../../shared/logger';
import { LanguageCode, PositionRecord } from '../../shared/models';
import { ScreenTimers, TimerHandle } from '../../shared/screen-timers';
import { StationViewRecord } from './nearest-stations.models';
import { StationInfoLabels, buildStationInfo } from './station-info';
import { StationService, parseDecimal } from './station.service';

/** Where the map opens when the device gives no position. */
export const FALLBACK_CENTER: Readonly<PositionRecord> = { lat: 24.418169, lng: 54.436633 };
export const MAP_ZOOM = 7;
export const INFO_WINDOW_MAX_WIDTH = 180;
export const MARKER_WIDTH = 28;
export const MARKER_HEIGHT = 37;
/** How long the overlay stays over a map once its markers stand. */
export const OVERLAY_HOLD_MS = 2000;
export const LOCATION_ANIMATION_PATH = 'assets/animations/location.json';

/**
 * The fuel stations of the working language on a map, with one info window per map and the filter
 * popover. Distances are always measured from the first centre (the device position, else the
 * fallback point), also after the map has moved to the first result of a search.
 */
@Component({
  selector: 'page-nearest-stations',
  templateUrl: './nearest-stations.page.html',
  styleUrls: ['./nearest-stations.page.scss'],
  standalone: false,
})
export class NearestStationsPage implements AfterViewInit, OnDestroy {
  workingLanguage: LanguageCode | null = null;
  center?: PositionRecord;
  map?: google.maps.Map;
  infowindow?: google.maps.InfoWindow;
  mappedStations: StationViewRecord[] = [];
  selectedEmirate?: string;
  selectedStationType?: string;
  selectedDistance?: string;
  displayLocationAnim = false;
  isMapInitialized = false;

  @ViewChild('mapArea') mapArea?: ElementRef<HTMLElement>;
  @ViewChild('locationAnim') locationAnim?: ElementRef<HTMLElement>;

  /** The first centre; every search measures from here. */
  private origin?: PositionRecord;
  private maps?: typeof google.maps;
  private markers: google.maps.Marker[] = [];
  private animation?: AnimationPlayer;
  /** Counts animation starts, so a player that arrives after it was hidden or replaced is dropped. */
  private animationTicket = 0;
  /** Counts station requests: only the latest one's answer is used. */
  private requestTicket = 0;
  private readonly timers = new ScreenTimers();
  private overlayTimer?: TimerHandle;
  private destroyed = false;
  /** False from the moment the screen is left until it is shown again. */
  private onScreen = true;
  /** The one "No station found" toast, shown or on its way. */
  private noMatchToast?: Promise<HTMLIonToastElement | undefined>;

  constructor(
    private readonly appSettingSvc: AppSettingService,
    private readonly helperSvc: HelperService,
    private readonly localizationSvc: LocalizationService,
    private readonly stationSvc: StationService,
    private readonly mapScriptSvc: MapScriptService,
    private readonly externalOpenSvc: ExternalOpenService,
    private readonly animationLoader: AnimationLoaderService,
    private readonly popoverCtrl: PopoverController,
    private readonly events: Events,
    destroyRef: DestroyRef,
  ) {
    this.events.on(
      AppConstant.EVENT_START_STATIONS_SEARCH,
      (emirate, type, distance) => void this.doSearch(type, emirate, distance),
      destroyRef,
    );
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    this.onScreen = true;
  }

  /** The toast that waits to be closed belongs to this screen: it does not stay over the next one. */
  ionViewWillLeave(): void {
    this.onScreen = false;
    void this.closeNoMatchToast();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.closeNoMatchToast();
    this.timers.clear();
    this.hideLocationAnimation();
    this.clearMap();
  }

  /** Makes sure the map service is in the page, then builds the map. */
  async addMapsScript(): Promise<void> {
    this.maps = await this.mapScriptSvc.load(AppConstant.GOOGLE_MAP_URL, { httpsOnly: environment.production });
    this.timers.later(() => void this.initializeMap(), 0);
  }

  /** Builds a new map at the centre; with `skipLoadingStations` it draws the stations already mapped. */
  async initializeMap(skipLoadingStations = false): Promise<void> {
    const maps = this.maps;
    const area = this.mapArea?.nativeElement;
    if (this.destroyed || !maps || !area) {
      return;
    }
    this.showLocationAnimation();
    if (!this.center) {
      // Asked once per visit; searches never ask again.
      const fix = await this.helperSvc.getUserCurrentLocation();
      if (this.destroyed) {
        return;
      }
      this.center = fix ?? { ...FALLBACK_CENTER };
      this.origin = this.center;
    }
    this.clearMap();
    this.infowindow = new maps.InfoWindow({ maxWidth: INFO_WINDOW_MAX_WIDTH });
    this.map = new maps.Map(area, {
      center: this.center,
      zoom: MAP_ZOOM,
      disableDefaultUI: true,
      fullscreenControl: false,
      zoomControl: true,
    });
    const origin = this.origin ?? this.center;
    if (!skipLoadingStations) {
      const ticket = ++this.requestTicket;
      try {
        const found = await this.stationSvc.mapStations(this.workingLanguage, '', '', null, origin.lat, origin.lng);
        if (this.destroyed || ticket !== this.requestTicket) {
          return;
        }
        this.mappedStations = found;
      } catch (err) {
        // The request layer has logged and shown the failure; the map stays at its centre without markers.
        Log.debug(err);
        if (!this.destroyed && ticket === this.requestTicket) {
          this.endSearchState();
        }
        return;
      }
    }
    for (const station of this.mappedStations) {
      this.createMarker(station);
    }
    this.timers.cancel(this.overlayTimer);
    this.overlayTimer = this.timers.later(() => this.endSearchState(), OVERLAY_HOLD_MS);
  }

  /** Places one station on the current map; a click opens the shared info window at it. */
  createMarker(station: StationViewRecord): void {
    const maps = this.maps;
    const map = this.map;
    if (!maps || !map) {
      return;
    }
    const marker = new maps.Marker({
      position: { lat: parseDecimal(station.latitude), lng: parseDecimal(station.longitude) },
      icon: {
        url: AppConstant.STATION_MARKER_URL + station.type + '.png',
        scaledSize: new maps.Size(MARKER_WIDTH, MARKER_HEIGHT),
      },
      map,
    });
    marker.addListener('click', () => void this.openInfoWindow(marker, station));
    this.markers.push(marker);
  }

  /** Opens the filter at the tapped button with the last confirmed selections. */
  async presentPopover(ev: Event): Promise<void> {
    const name = await this.localizationSvc.getResource('label.nearestStations.filter', this.workingLanguage);
    const popover = await this.popoverCtrl.create({
      component: StationsSearchboxComponent,
      event: ev,
      translucent: false,
      // The UI kit marks the popover modal; as a named dialog, assistive technology announces it so.
      htmlAttributes: { role: 'dialog', 'aria-label': name },
      componentProps: {
        selectedEmirate: this.selectedEmirate,
        selectedStationType: this.selectedStationType,
        selectedDistance: this.selectedDistance,
      },
    });
    void popover.onDidDismiss<StationsSearchSelection>().then(({ data, role }) => {
      // Search and Reset close with the selections and no role; a tap outside hands back nothing.
      if (data && role === undefined) {
        this.selectedEmirate = data.selectedEmirate;
        this.selectedStationType = data.selectedStationType;
        this.selectedDistance = data.selectedDistance;
      }
    });
    await popover.present();
  }

  /** One search: the stations of the filter around the origin, on a new map at the first of them. */
  async doSearch(
    selectedStationType: string | undefined,
    selectedEmirate: string | undefined,
    selectedDistance: string | undefined,
  ): Promise<void> {
    const origin = this.origin;
    if (this.destroyed || !this.center || !origin) {
      return;
    }
    // An earlier build's timer must not lift this search's overlay.
    this.timers.cancel(this.overlayTimer);
    this.isMapInitialized = false;
    const ticket = ++this.requestTicket;
    let found: StationViewRecord[];
    try {
      found = await this.stationSvc.mapStations(
        this.workingLanguage,
        selectedStationType,
        selectedEmirate,
        parseInt(selectedDistance ?? '', 10),
        origin.lat,
        origin.lng,
      );
    } catch (err) {
      // The request layer has logged and shown the failure; the previous map stays as it was.
      Log.debug(err);
      if (!this.destroyed && ticket === this.requestTicket) {
        this.endSearchState();
      }
      return;
    }
    if (this.destroyed || ticket !== this.requestTicket) {
      return;
    }
    this.mappedStations = found;
    if (found.length > 0) {
      this.center = { lat: parseDecimal(found[0].latitude), lng: parseDecimal(found[0].longitude) };
    } else {
      this.showNoMatchToast();
    }
    await this.initializeMap(true);
  }

  private async start(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
      await this.addMapsScript();
    } catch (err) {
      // Without the map service the area stays empty under the overlay; searches wait for a centre.
      Log.error(err);
    }
  }

  /** "No station found" until closed, one at a time: a new one replaces the one before. */
  private showNoMatchToast(): void {
    const previous = this.closeNoMatchToast();
    const shown = (async (): Promise<HTMLIonToastElement | undefined> => {
      await previous;
      const text = await this.localizationSvc.getResource('label.nearestStations.noStationFound', this.workingLanguage);
      return this.onScreen && !this.destroyed ? this.helperSvc.presentToast(text, false) : undefined;
    })();
    this.noMatchToast = shown.catch((err: unknown) => {
      Log.error(err);
      return undefined;
    });
  }

  /** Closes the toast, also one still on its way; resolves once it is closed. */
  private async closeNoMatchToast(): Promise<void> {
    const pending = this.noMatchToast;
    this.noMatchToast = undefined;
    const toast = await pending;
    await toast?.dismiss().catch((err: unknown) => Log.error(err));
  }

  private async openInfoWindow(marker: google.maps.Marker, station: StationViewRecord): Promise<void> {
    const language = this.workingLanguage;
    const lookup = (key: string): Promise<string> => this.localizationSvc.getResource(key, language);
    const [getDirections, facilities, tel, fax] = await Promise.all([
      lookup('label.nearestStations.getDirections'),
      lookup('label.nearestStations.facilities'),
      lookup('label.nearestStations.tel'),
      lookup('label.nearestStations.fax'),
    ]);
    const infowindow = this.infowindow;
    // The marker may belong to a map that a search has replaced in the meantime.
    if (this.destroyed || !infowindow || marker.getMap() !== this.map) {
      return;
    }
    const labels: StationInfoLabels = { getDirections, facilities, tel, fax };
    const content = buildStationInfo(station, labels, (url) => this.openDirections(url));
    // The map service lays its own parts out left to right; the content follows the language.
    content.dir = language === 'en' ? 'ltr' : 'rtl';
    infowindow.setContent(content);
    infowindow.open({ anchor: marker, map: this.map });
  }

  private openDirections(url: string): void {
    try {
      this.externalOpenSvc.open(url);
    } catch (err) {
      Log.error(err);
    }
  }

  /** Lifts the overlay and stops the animation. */
  private endSearchState(): void {
    this.timers.cancel(this.overlayTimer);
    this.hideLocationAnimation();
    this.isMapInitialized = true;
  }

  /** The previous map's markers and window go with it. */
  private clearMap(): void {
    this.infowindow?.close();
    for (const marker of this.markers) {
      this.maps?.event.clearInstanceListeners(marker);
      marker.setMap(null);
    }
    this.markers = [];
  }

  private showLocationAnimation(): void {
    this.hideLocationAnimation();
    const container = this.locationAnim?.nativeElement;
    if (!container) {
      return;
    }
    const ticket = ++this.animationTicket;
    this.displayLocationAnim = true;
    this.animationLoader
      .load({ container, path: LOCATION_ANIMATION_PATH, renderer: 'canvas', loop: true, autoplay: true })
      .then((player) => {
        if (ticket === this.animationTicket && !this.destroyed) {
          this.animation = player;
        } else {
          player.destroy();
        }
      })
      .catch((err: unknown) => Log.error(err));
  }

  private hideLocationAnimation(): void {
    // Also drops a player still on its way.
    this.animationTicket++;
    this.displayLocationAnim = false;
    if (this.animation) {
      this.animation.stop();
      this.animation.destroy();
      this.animation = undefined;
    }
  }
}
