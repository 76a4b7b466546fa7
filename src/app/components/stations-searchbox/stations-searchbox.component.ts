import { Component, Input, OnInit } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { AppConstant } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { CONSTANT_GROUP_EMIRATES, CONSTANT_GROUP_STATION_TYPES, ConstantService } from '../../shared/constant.service';
import { Events } from '../../shared/events.service';
import { LocalizationService } from '../../shared/localization.service';
import { Log } from '../../shared/logger';
import { ConstantItem, LanguageCode } from '../../shared/models';

/** One option of the distance select: its value in kilometres as text, "" for no radius. */
interface DistanceOption {
  value: string;
  /** A text key, or the text itself. */
  text: string;
  isKey: boolean;
}

export const DISTANCE_OPTIONS: readonly DistanceOption[] = [
  { value: '', text: 'label.common.select', isKey: true },
  ...['5', '10', '20', '30', '40', '50', '100'].map((km) => ({ value: km, text: `${km} km`, isKey: false })),
];

/**
 * A text shown left to right whatever the language around it, so that "20 km" does not read
 * "km 20" in Arabic. The UI kit's select and each of its choice dialogs show an option's text
 * content, not its markup, so the isolating marks go into the text itself.
 */
export function leftToRight(text: string): string {
  return '\u2066' + text + '\u2069';
}

/** What Search and Reset hand back to the map screen. */
export interface StationsSearchSelection {
  selectedEmirate: string | undefined;
  selectedStationType: string | undefined;
  selectedDistance: string | undefined;
}

/** The list with the Select item at its head; an empty or missing list stays without options. */
function withSelectItem(
  list: ConstantItem[] | null | undefined,
  group: string,
  language: LanguageCode | null,
  selectText: string,
): ConstantItem[] {
  if (!Array.isArray(list) || list.length === 0) {
    return [];
  }
  return [{ id: 0, group, language: language === 'en' ? 1 : 2, name: selectText, value: '' }, ...list];
}

/** The stations filter, shown in a popover over the map: emirate, company and distance. */
@Component({
  selector: 'stations-searchbox',
  templateUrl: './stations-searchbox.component.html',
  styleUrls: ['./stations-searchbox.component.scss'],
  standalone: false,
})
export class StationsSearchboxComponent implements OnInit {
  @Input() selectedEmirate?: string;
  @Input() selectedStationType?: string;
  @Input() selectedDistance?: string;

  emiratesList: ConstantItem[] = [];
  stationTypesList: ConstantItem[] = [];
  workingLanguage: LanguageCode | null = null;
  protected readonly distanceOptions = DISTANCE_OPTIONS;
  protected readonly leftToRight = leftToRight;

  constructor(
    private readonly popoverCtrl: PopoverController,
    private readonly events: Events,
    private readonly constantSvc: ConstantService,
    private readonly appSettingSvc: AppSettingService,
    private readonly localizationSvc: LocalizationService,
  ) {}

  ngOnInit(): void {
    void this.loadLists();
  }

  /** Closes the popover with the selections and starts the search with them. */
  onSearchClicked(): void {
    const selection: StationsSearchSelection = {
      selectedEmirate: this.selectedEmirate,
      selectedStationType: this.selectedStationType,
      selectedDistance: this.selectedDistance,
    };
    this.popoverCtrl.dismiss(selection).catch((err: unknown) => Log.error(err));
    this.events.publish(
      AppConstant.EVENT_START_STATIONS_SEARCH,
      selection.selectedEmirate,
      selection.selectedStationType,
      selection.selectedDistance,
    );
  }

  onResetClicked(): void {
    this.selectedEmirate = '';
    this.selectedStationType = '';
    this.selectedDistance = '';
    this.onSearchClicked();
  }

  /** The emirates first, then the companies: never both requests at once. A failure has had its toast. */
  private async loadLists(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
      const select = await this.localizationSvc.getResource('label.common.select', this.workingLanguage ?? undefined);
      const emirates = await this.constantSvc.getEmirates();
      this.emiratesList = withSelectItem(emirates, CONSTANT_GROUP_EMIRATES, this.workingLanguage, select);
      const types = await this.constantSvc.getStationTypes();
      this.stationTypesList = withSelectItem(types, CONSTANT_GROUP_STATION_TYPES, this.workingLanguage, select);
    } catch (err) {
      Log.error(err);
    }
  }
}
