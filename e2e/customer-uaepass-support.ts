// Shared steps of the UAE PASS end-to-end tests: the device fakes of a phone with or without the
// UAE PASS app, the stand-in provider's accounts and pages, and what the device keeps afterwards.
import { FrameLocator, Page, expect } from '@playwright/test';

import { Language, loginPage, openApp, openLoginFromMenu } from './customer-signin-support';
import { installFakeAppAvailability } from './fakes/app-availability';
import { installFakeCordovaShell } from './fakes/cordova-shell';
import { FakeIabWindow, iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { installFakeNativeHttp } from './fakes/native-http';
import { IDP, SITE, readSettings } from './support';

export const IAB_CONFIG = 'location=yes,zoom=no,hidenavigationbuttons=yes;shouldPauseOnSuspend=no;';
export const AUTHORIZE = `${IDP}/trustedx-authserver/oauth/main-as`;
export const APP_RETURN = `${IDP}/trustedx-authserver/oauth/main-as/app-return`;
export const WEB_CALLBACK = `${SITE}/uaepass/callback.aspx`;
export const GOOGLE_PLAY = `${SITE}/store/apps/details?id=ae.uaepass.mainapp`;
export const APP_STORE = `${SITE}/ae/app/uae-pass/id1377158818`;
export const ANDROID_APP = 'ae.uaepass.mainapp';

/** The stand-in's UAE PASS identities, one per road of a sign-in. */
export const IDENTITIES = {
  /** Linked to the account with the same e-mail. */
  linked: {
    name: 'Omar Al Nuaimi',
    nameAr: 'عمر النعيمي',
    uuid: 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e04',
    email: 'omar.alnuaimi@example.ae',
  },
  /** Linked to an account under another e-mail. */
  linkedElsewhere: {
    name: 'Mariam Al Suwaidi',
    nameAr: 'مريم السويدي',
    uuid: 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e07',
    email: 'mariam.suwaidi@example.ae',
    accountEmail: 'mariam.alsuwaidi@example.ae',
  },
  /** An account with the e-mail exists, not linked yet. */
  byEmail: {
    name: 'Khalid Al Hashimi',
    nameAr: 'خالد الهاشمي',
    uuid: 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e02',
    email: 'khalid.alhashimi@example.ae',
  },
  /** Unknown to the entity; an unverified identity number only. */
  unknown: {
    name: 'Aisha Al Ketbi',
    nameAr: 'عائشة الكتبي',
    uuid: 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e05',
    email: 'aisha.alketbi@example.ae',
    mobile: '971501239876',
    idn: '784200098765432',
  },
  /** No verified mobile. */
  noMobile: {
    name: 'Yousef Al Amiri',
    nameAr: 'يوسف العامري',
    uuid: 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e06',
    email: 'yousef.alamiri@example.ae',
  },
} as const;

export type Identity = (typeof IDENTITIES)[keyof typeof IDENTITIES];

export interface PhoneOptions {
  platform?: 'Android' | 'iOS';
  /** Package ids or schemes the phone has installed. */
  installed?: string[];
}

/** A phone with the in-app browser, native HTTP and the installed-app check; the app opens at home. */
export async function openPhone(page: Page, language: Language, options: PhoneOptions = {}): Promise<void> {
  await installFakeCordovaShell(page, { platform: options.platform ?? 'Android' });
  await installFakeInAppBrowser(page);
  await installFakeNativeHttp(page);
  await installFakeAppAvailability(page, options.installed ?? []);
  await openApp(page, language);
}

/** The sign-in screen from the side menu, settled. */
export async function openLogin(page: Page): Promise<void> {
  await openLoginFromMenu(page);
  await expect(loginPage(page).locator('.login__uaepass-button--sign-in img')).toBeVisible();
}

export async function pressUaePass(page: Page, button: 'sign-in' | 'sign-up' = 'sign-in'): Promise<void> {
  await loginPage(page).locator(`.login__uaepass-button--${button}`).click();
}

/** Waits for window `index` and answers its record. */
export async function windowAt(page: Page, index: number): Promise<FakeIabWindow> {
  await expect.poll(async () => (await iabWindows(page)).length).toBeGreaterThan(index);
  return (await iabWindows(page))[index];
}

/** The provider's page in window `index`, once it shows its accounts. */
export async function providerPage(page: Page, index: number): Promise<FrameLocator> {
  await windowAt(page, index);
  const frame = iabFrame(page, index);
  await expect(frame.locator('input[name="uuid"]').first()).toBeVisible();
  return frame;
}

/** Chooses the identity on a provider page and presses one of its buttons. */
export async function choose(frame: FrameLocator, identity: Identity, button: string | RegExp): Promise<void> {
  await frame.locator(`input[name="uuid"][value="${identity.uuid}"]`).check();
  await frame.getByRole('button', { name: button, exact: typeof button === 'string' }).click();
}

/** Waits until the device keeps a signed-in customer of this mechanism; answers the settings. */
export async function signedInAs(page: Page, mechanism: string, email: string): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await readSettings(page))['key:authenticationMechanism'] ?? null).toBe(mechanism);
  const settings = await readSettings(page);
  expect(settings['key:currentCustomer']).toBe(email);
  return settings;
}

/** Hands a link of the app's scheme to the app, as the platform does when another app opens it. */
export function openAppLink(page: Page, url: string): Promise<void> {
  return page.evaluate((u) => (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL(u), url);
}

/** The query of an address as a record. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}
