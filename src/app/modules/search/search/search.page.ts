import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { LanguageCode } from '../../../shared/models';
import { HOME_URL } from '../../../components/screen-header/screen-header.component';
import { SEARCH_KINDS, SEARCH_KIND_FLAGS, SEARCH_KIND_TEXT_KEYS, SearchKind, searchTypeOf } from '../search.models';

export const RESULTS_URL = '/search/search-result';
export const KEYWORD_MIN_LENGTH = 2;

type KindControlName = `${SearchKind}Checkbox`;
type DateControlName = 'startDate' | 'endDate';

export type SearchFormControls = {
  searchInputbox: FormControl<string>;
  startDate: FormControl<string>;
  endDate: FormControl<string>;
} & { [K in KindControlName]: FormControl<boolean> };

/** The form's box of each kind, in the fixed order. */
export const KIND_BOXES: readonly { kind: SearchKind; control: KindControlName; textKey: string }[] = SEARCH_KINDS.map((kind) => ({
  kind,
  control: `${kind}Checkbox` as const,
  textKey: SEARCH_KIND_TEXT_KEYS[kind],
}));

/** The two date fields; they are kept on the form and take no part in the search. */
export const DATE_FIELDS: readonly { control: DateControlName; textKey: string }[] = [
  { control: 'startDate', textKey: 'label.searchPage.from' },
  { control: 'endDate', textKey: 'label.searchPage.to' },
];

/** "2025-03-07" (or a longer ISO text) as "07/03/2025"; nothing for an empty value. */
export function displayDate(value: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The box ticked by a route flag: only the text "true" ticks it. */
function isTicked(params: ParamMap, kind: SearchKind): boolean {
  return params.get(SEARCH_KIND_FLAGS[kind]) === 'true';
}

@Component({
  selector: 'page-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchForm: FormGroup<SearchFormControls> = buildSearchForm(inject(NonNullableFormBuilder));
  workingLanguage: LanguageCode | null = null;
  /** The date field whose picker is open. */
  protected openDateField: DateControlName | null = null;

  protected readonly kindBoxes = KIND_BOXES;
  protected readonly dateFields = DATE_FIELDS;
  protected readonly displayDate = displayDate;

  ngOnInit(): void {
    void this.readLanguage();
    // Opened again with other parameters (from the results), the form is filled afresh.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.fillForm(params));
  }

  /** Sets every field from the route: a missing keyword or date empties its field, a missing flag unticks. */
  fillForm(params: ParamMap): void {
    const boxes = Object.fromEntries(KIND_BOXES.map(({ kind, control }) => [control, isTicked(params, kind)]));
    this.searchForm.setValue({
      searchInputbox: params.get('searchKey') ?? '',
      startDate: params.get('startDate') ?? '',
      endDate: params.get('endDate') ?? '',
      ...(boxes as Record<KindControlName, boolean>),
    });
  }

  /** The ticked kinds in the fixed order. */
  tickedKinds(): SearchKind[] {
    const value = this.searchForm.getRawValue();
    return KIND_BOXES.filter(({ control }) => value[control]).map(({ kind }) => kind);
  }

  async onSearchClicked(): Promise<void> {
    if (this.searchForm.invalid) {
      return;
    }
    const kinds = this.tickedKinds();
    if (kinds.length === 0) {
      await this.helperSvc.presentToast(await this.localizationSvc.getResource('label.searchPage.searchErrorMessage'));
      return;
    }
    await this.router.navigate([
      RESULTS_URL,
      { searchKey: this.searchForm.controls.searchInputbox.value, searchType: searchTypeOf(kinds), selectedView: kinds[0] },
    ]);
  }

  /** Clear: no keyword, no dates, every kind ticked. */
  onReset(): void {
    const boxes = Object.fromEntries(KIND_BOXES.map(({ control }) => [control, true]));
    this.searchForm.reset({ searchInputbox: '', startDate: '', endDate: '', ...(boxes as Record<KindControlName, boolean>) });
  }

  /** Back to the screen that opened the form; opened by a link, there is none, so home. */
  async onCloseClicked(): Promise<void> {
    if (!(await this.navCtrl.pop())) {
      await this.navCtrl.navigateRoot(HOME_URL);
    }
  }

  protected openDatePicker(field: DateControlName): void {
    this.openDateField = field;
  }

  protected closeDatePicker(): void {
    this.openDateField = null;
  }

  /** The picker's Done gives an ISO text; only its date is kept. */
  protected pickDate(field: DateControlName, value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.searchForm.controls[field].setValue(picked ? picked.slice(0, 10) : '');
  }

  private async readLanguage(): Promise<void> {
    this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
  }
}

function buildSearchForm(fb: NonNullableFormBuilder): FormGroup<SearchFormControls> {
  const boxes = Object.fromEntries(KIND_BOXES.map(({ control }) => [control, fb.control(false)]));
  return fb.group({
    // Spaces count: the keyword goes out exactly as typed.
    searchInputbox: fb.control('', [Validators.required, Validators.minLength(KEYWORD_MIN_LENGTH)]),
    startDate: fb.control(''),
    endDate: fb.control(''),
    ...(boxes as Record<KindControlName, FormControl<boolean>>),
  });
}
