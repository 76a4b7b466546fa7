// Shared steps of the sign-in end-to-end tests: the fixture accounts, opening the app as a
// returning user, the sign-in form, toasts, and reading what the device keeps afterwards.
import { Locator, Page, expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { FakeBiometricSettings, installFakeBiometric } from './fakes/biometric';
import { StoredSettings, readSettings, seedSettings } from './support';

export type Language = 'en' | 'ae';
export const LANGUAGES: readonly Language[] = ['en', 'ae'];

/** The stand-in's accounts, one per road of a sign-in. */
export const ACCOUNTS = {
  /** Question set, one step: signed in at once. */
  direct: { email: 'sara.almansouri@example.ae', password: 'Sara@2024', firstName: 'Sara' },
  /** No question yet: sets one. */
  setQuestion: { email: 'khalid.alhashimi@example.ae', password: 'Khalid#77', firstName: 'خالد' },
  /** Two steps: answers "In which city was your mother born?" with "Al Ain". */
  answerQuestion: { email: 'fatima.alzaabi@example.ae', password: 'Fatima!2step', firstName: 'فاطمة', answer: 'Al Ain' },
} as const;

export const SHOTS = 'e2e/screenshots';
export const SETTING_PASSWORD = 'key:currentCustomerPassword';

/**
 * Opens the app at home as a returning user of the language, with a biometric layer of the given
 * kind (none: a plain browser without one).
 */
export async function openApp(
  page: Page,
  language: Language,
  options: {
    biometric?: FakeBiometricSettings;
    settings?: StoredSettings;
    customers?: Record<string, unknown>[];
    /** The password an earlier own-account sign-in left, sealed as the device keeps it. */
    password?: string;
  } = {},
): Promise<void> {
  if (options.biometric) {
    await installFakeBiometric(page, options.biometric);
  }
  await seedSettings(page, { 'key:workingLanguage': language, 'key:savedThemeColor': 'green', ...options.settings }, options.customers);
  if (options.password !== undefined) {
    await seedPassword(page, options.password);
  }
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

/** Opens an address inside the running app as the browser's back and forward buttons do. */
export async function openInApp(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
}

export async function openLoginFromMenu(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('.side-menu__action--account').click();
  await expect(loginPage(page)).toBeVisible();
  // The menu closes over the screen; typing waits until it is gone.
  await expect(page.locator('ion-menu.side-menu--open')).toHaveCount(0);
}

export function loginPage(page: Page): Locator {
  return page.locator('page-customer-login');
}

export function field(scope: Locator, name: string): Locator {
  return scope.locator(`ion-input[formcontrolname="${name}"] input`);
}

/** Types into a field and leaves it, which is when the form takes the value. */
export async function typeAndLeave(input: Locator, text: string): Promise<void> {
  await input.fill(text);
  await input.blur();
}

/** Fills the sign-in form as a customer does and presses Login. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  const login = loginPage(page);
  await typeAndLeave(field(login, 'username'), email);
  await typeAndLeave(field(login, 'password'), password);
  const submit = login.locator('ion-button.login__submit');
  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();
}

/** The message of the toast on screen (the last one when several are). */
export function toast(page: Page): Locator {
  return page.locator('ion-toast').last().locator('.toast-message');
}

/** The texts of every toast presented since the page opened, in order. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    document.addEventListener('ionToastWillPresent', (e) => w.__toasts.push(String((e.target as HTMLIonToastElement).message)));
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Every record of the "customer" store. */
export function storedCustomers(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const open = indexedDB.open('nalo_v1');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('customer').objectStore('customer').getAll();
          req.onsuccess = () => {
            open.result.close();
            resolve(req.result as Record<string, unknown>[]);
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

/** The password as the device keeps it, unsealed with the app's own key; null when none is kept. */
export function storedPassword(page: Page): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('nalo_credentials');
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('secrets', { keyPath: 'name' });
        };
        open.onsuccess = () => {
          const tx = open.result.transaction(['keys', 'secrets']);
          const key = tx.objectStore('keys').get('master');
          const sealed = tx.objectStore('secrets').get(name);
          tx.oncomplete = async () => {
            open.result.close();
            const record = sealed.result as { iv: Uint8Array; data: ArrayBuffer } | undefined;
            if (!record || !key.result) {
              resolve(null);
              return;
            }
            const clear = await crypto.subtle.decrypt(
              { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(name) },
              key.result as CryptoKey,
              record.data,
            );
            resolve(new TextDecoder().decode(clear));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    SETTING_PASSWORD,
  );
}

/** Seals a password as the device keeps it (on the page seedSettings left, before the app loads). */
export function seedPassword(page: Page, password: string): Promise<void> {
  return page.evaluate(
    ({ name, password }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('nalo_credentials', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('secrets', { keyPath: 'name' });
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = async () => {
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const data = await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
            key,
            new TextEncoder().encode(password),
          );
          const tx = open.result.transaction(['keys', 'secrets'], 'readwrite');
          tx.objectStore('keys').put(key, 'master');
          tx.objectStore('secrets').put({ name, iv, data });
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: SETTING_PASSWORD, password },
  );
}

/** Everything the app could leave readable: its settings, local and session storage, cookies. */
export async function clearTextStorage(page: Page): Promise<string> {
  const settings = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('nalo_v1');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction(['setting', 'customer', 'service_rating']);
          const all = ['setting', 'customer', 'service_rating'].map((s) => tx.objectStore(s).getAll());
          tx.oncomplete = () => {
            open.result.close();
            resolve(JSON.stringify(all.map((r) => r.result)));
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
  const web = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie, history.state]));
  return settings + web;
}

/** Counts the plays of the shell's signed-in animation: each play loads its file. */
export function countSignedInAnimations(page: Page): () => number {
  let plays = 0;
  page.on('request', (r) => {
    if (r.url().includes('/assets/animations/4174-unlock-to-premium.json')) {
      plays++;
    }
  });
  return () => plays;
}

/** The first name in the side menu's header. */
export async function menuName(page: Page): Promise<string> {
  await openMenu(page);
  const name = (await page.locator('.side-menu__name').textContent())?.trim() ?? '';
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { close(): Promise<boolean> }).close());
  return name;
}

/** Logs out through the side menu and waits until the mechanism is gone. */
export async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('.side-menu__action--account').click();
  await page.locator('ion-alert button').nth(1).click();
  await expect.poll(async () => (await readSettings(page))['key:authenticationMechanism'] ?? null).toBeNull();
  await expect(page.locator('ion-menu.side-menu--open')).toHaveCount(0);
}

/** A screenshot once the page transition is over (only one screen left in the app's outlet). */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('#main-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The accessibility check of a sign-in screen, its shared header included. */
export function expectScreenAccessible(page: Page, screen: string, include?: string): Promise<void> {
  return expectAccessible(page, { screen, include });
}
