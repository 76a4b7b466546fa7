import { APP_INITIALIZER, Injector, ModuleWithProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { AppInjector } from '../app/shared/app-constant';
import { AppSettingService } from '../app/shared/app-setting.service';
import { Events } from '../app/shared/events.service';
import { HelperService } from '../app/shared/helper.service';
import { LanguageCode } from '../app/shared/models';
import { FakeHelper, RecordingEvents, fakeSettings, loadTextTables } from './fakes';

export interface ScreenOptions {
  /** The stored working language the screen and the text table read ("en" when not given). */
  language?: LanguageCode | null;
  /** Fakes of the screen's clients and services (and of settings beyond the language). */
  providers?: Provider[];
  /** Routes the screen may navigate to; none by default. */
  routes?: Routes;
  /** A helper set up beforehand (dialog answers, a failing toast); a fresh one otherwise. */
  helper?: FakeHelper;
  /** Inputs of a component shown as a modal or inside a screen, set before it is first built. */
  inputs?: Record<string, unknown>;
}

export interface RenderedScreen<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  readonly element: HTMLElement;
  /** The helper the screen was given: toasts, dialogs and loaders to check. */
  readonly helper: FakeHelper;
  /** The bus the screen was given, with what it published. */
  readonly events: RecordingEvents;
  readonly router: Router;
  /** Lets pending promises (text lookups, fakes' answers) finish and updates the view. */
  settle(): Promise<void>;
  /** The trimmed text of the first element the selector finds, or null when there is none. */
  text(selector: string): string | null;
  /** The trimmed texts of every element the selector finds. */
  texts(selector: string): string[];
  /** An attribute of the first element the selector finds, or null. */
  attribute(selector: string, name: string): string | null;
  /** A property of the first element the selector finds (the UI kit's inputs land there), or undefined. */
  property(selector: string, name: string): unknown;
  /** Clicks the first element the selector finds, as a tap would, then settles; fails when there is none. */
  click(selector: string): Promise<void>;
}

/** The UI kit's root module without its start-up step, which defines the kit's elements. */
function uiKitRoot(): ModuleWithProviders<IonicModule> {
  const root = IonicModule.forRoot();
  const providers = (root.providers ?? []).filter((p) => !(typeof p === 'object' && 'provide' in p && p.provide === APP_INITIALIZER));
  return { ...root, providers };
}

async function microtasks(rounds: number): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}

/**
 * Renders a screen as its route would: the screen's own page module (with the bundles, pipes and
 * components it imports), a router and the real text table in the given language. The helper and
 * the bus are fakes that the result exposes; the screen's clients come through `providers`.
 * The UI kit's elements stay inert here (jsdom cannot load their code, so the kit's root module
 * comes without the step that defines them): check the screen's markup, texts, attributes and handlers; how the kit draws them
 * is for the end-to-end test. Timers are the test's own: advance fake ones, then `settle`.
 */
export async function renderScreen<T>(pageModule: Type<unknown>, page: Type<T>, options: ScreenOptions = {}): Promise<RenderedScreen<T>> {
  const helper = options.helper ?? new FakeHelper();
  const events = new RecordingEvents();
  const language = options.language === undefined ? 'en' : options.language;
  TestBed.configureTestingModule({
    imports: [uiKitRoot(), pageModule],
    providers: [
      provideRouter(options.routes ?? []),
      { provide: AppSettingService, useValue: fakeSettings(language) },
      { provide: HelperService, useValue: helper },
      { provide: Events, useValue: events },
      ...(options.providers ?? []),
    ],
  });
  AppInjector.setInjector(TestBed.inject(Injector));
  await loadTextTables();
  const fixture = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(name, value);
  }
  const element = fixture.nativeElement as HTMLElement;
  const screen: RenderedScreen<T> = {
    fixture,
    page: fixture.componentInstance,
    element,
    helper,
    events,
    router: TestBed.inject(Router),
    async settle() {
      for (let round = 0; round < 3; round++) {
        fixture.detectChanges();
        await microtasks(20);
      }
      fixture.detectChanges();
    },
    text: (selector) => element.querySelector(selector)?.textContent?.trim() ?? null,
    texts: (selector) => [...element.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? ''),
    attribute: (selector, name) => element.querySelector(selector)?.getAttribute(name) ?? null,
    property: (selector, name) => {
      const found = element.querySelector(selector);
      return found ? (Reflect.get(found, name) as unknown) : undefined;
    },
    async click(selector) {
      const found = element.querySelector<HTMLElement>(selector);
      if (!found) {
        throw new Error(`nothing to click at "${selector}"`);
      }
      found.click();
      await screen.settle();
    },
  };
  await screen.settle();
  return screen;
}
