/*
 * Drives the side menu signed out and signed in: its header, the weather, the language switch, the
 * social links and the logout. A test first plants the state of a device with seedSettings and,
 * where it matters, seedRatingAndPassword, then loads the app and calls openMenu. After an action
 * it looks at the screen and often reads storage back through readSettings or readStores. The UAE
 * PASS logout has a test of its own because it ends only when the provider's window closes.
 */
import { Page, expect, test } from '@playwright/test';

import { IDP, SITE, StoredSettings, readSettings, resetStandin, seedSettings, setSwitch, watchConsole } from './support';

test.beforeEach(resetStandin);

// Screenshots for looking at the menu by eye; kept out of the repository.
const SHOTS = 'e2e/screenshots';
/**
 * Serves both as the name of the record in the secrets store and as the additional data of its
 * encryption.
 */
const PASSWORD_KEY = 'key:currentCustomerPassword';
const CUSTOMER = {
  memberGuid: 'a1b2c3',
  email: 'sara@example.com',
  firstName: 'Sara',
  lastName: 'Nasser',
  customerType: 'I',
};

/**
 * The settings of a signed-in device. The mechanism decides which logout runs, and it is the one
 * key here that the own-account logout is expected to remove.
 */
function signedIn(mechanism: string, language = 'en'): StoredSettings {
  return {
    'key:workingLanguage': language,
    'key:savedThemeColor': 'gold',
    'key:fontSize': 16,
    'key:authenticationMechanism': mechanism,
    'key:currentCustomer': CUSTOMER.email,
    'key:fingerprintEnabled': 'yes',
  };
}

/** A rating and a sealed password, as a returning customer's device holds them (same page as seedSettings). */
async function seedRatingAndPassword(page: Page): Promise<void> {
  await page.evaluate(
    (passwordKey) =>
      new Promise<void>((resolve, reject) => {
        // Has to run after seedSettings: there is no upgrade handler here, so the service_rating
        // store must already exist, or opening the transaction throws.
        const app = indexedDB.open('nalo_v1', 1);
        app.onerror = () => reject(app.error);
        app.onsuccess = () => {
          const tx = app.result.transaction('service_rating', 'readwrite');
          tx.objectStore('service_rating').put({ key: '42', value: 4 });
          // Waits for the transaction and not just for the put, so the rating is committed before
          // the work on the second database starts.
          tx.oncomplete = () => {
            app.result.close();
            const vault = indexedDB.open('nalo_credentials', 1);
            // This database may not exist yet, and the handler runs only when it is created. The
            // keys store has no key path, so its put names the key 'master' itself; the secrets
            // store takes the key from the record's name field.
            vault.onupgradeneeded = () => {
              vault.result.createObjectStore('keys');
              vault.result.createObjectStore('secrets', { keyPath: 'name' });
            };
            vault.onerror = () => reject(vault.error);
            vault.onsuccess = async () => {
              // The key is not extractable, yet IndexedDB can store the CryptoKey object itself,
              // so the raw bytes never pass through the script.
              const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
              // Stored beside the encrypted data, because decryption needs the same 12 bytes
              // again.
              const iv = crypto.getRandomValues(new Uint8Array(12));
              // The additional data ties the result to its record name: decrypting it under
              // another name fails.
              const data = await crypto.subtle.encrypt(
                { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(passwordKey) },
                key,
                new TextEncoder().encode('Secret#1'),
              );
              // Opened only after the awaits above. An IndexedDB transaction ends by itself once
              // it has no requests pending, so one opened before the encryption would be finished
              // by the time of the puts.
              const put = vault.result.transaction(['keys', 'secrets'], 'readwrite');
              put.objectStore('keys').put(key, 'master');
              put.objectStore('secrets').put({ name: passwordKey, iv, data });
              put.oncomplete = () => {
                vault.result.close();
                resolve();
              };
              put.onerror = () => reject(put.error);
            };
          };
        };
      }),
    PASSWORD_KEY,
  );
}

/** What the two databases hold besides the settings. */
function readStores(page: Page): Promise<{ customers: number; ratings: number; secrets: string[] }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // No version is given, so the database is opened at whatever version it has.
        const app = indexedDB.open('nalo_v1');
        app.onerror = () => reject(app.error);
        app.onsuccess = () => {
          const tx = app.result.transaction(['customer', 'service_rating']);
          const customers = tx.objectStore('customer').count();
          const ratings = tx.objectStore('service_rating').count();
          // Both counts belong to one transaction, so their results are ready once it completes.
          tx.oncomplete = () => {
            app.result.close();
            const vault = indexedDB.open('nalo_credentials');
            vault.onsuccess = () => {
              // Only the record names are read; that is enough to tell whether the password was
              // kept.
              const names = vault.result.transaction('secrets').objectStore('secrets').getAllKeys();
              names.onsuccess = () => {
                vault.result.close();
                resolve({ customers: customers.result, ratings: ratings.result, secrets: names.result.map(String) });
              };
            };
          };
        };
      }),
  );
}

/**
 * Expects the app to be on the dashboard, and is called again after a reload or a logout, when the
 * menu has closed. The menu is opened through the component's own method, so no test depends on a
 * particular menu button.
 */
async function openMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
  // Let the entrance of the entries finish before anything is looked at.
  await page.waitForTimeout(900);
}

/**
 * A locator is looked up anew at each use, so these helpers keep working after the app has
 * reloaded.
 */
const header = (page: Page) => page.locator('.side-menu__header');
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

test.describe('signed out', () => {
  test('the header greets a guest, offers Login and Arabic, and shows the weather', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await seedSettings(page, { 'key:workingLanguage': 'en' });
    await page.goto('/');
    await openMenu(page);

    await expect(header(page)).toContainText('Welcome');
    await expect(header(page)).toContainText("You aren't loggedin");
    await expect(page.locator('.side-menu__action--account')).toHaveText('Login');
    await expect(page.locator('.side-menu__action--language')).toHaveText('العربية');
    // One weather request after the platform is ready; 31.6 in the stand-in's report.
    await expect(page.locator('.side-menu__action--weather')).toHaveText('32\u00a0°C', { timeout: 6000 });
    await expect(page.locator('.side-menu__weather-icon')).toHaveAttribute('src', `${SITE}/Content/Images/weather/newweather/01d.png`);
    await expect(page.locator('.side-menu__entry')).toHaveText([
      'Dashboard',
      'About Ministry',
      'Services Directory',
      'Nearest Fuel Stations',
      'News',
      'Photos',
      'Videos',
      'Contact Us',
      'Settings',
      'Walkthrough',
    ]);
    await page.screenshot({ path: `${SHOTS}/menu-en-signed-out.png` });

    // For a guest, a tap on the customer area closes the menu and leads nowhere else.
    await page.locator('.side-menu__customer').click();
    await expect(page.locator('ion-menu.side-menu--open')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    consoleWatch.expectNone();
  });

  test('a failed weather request keeps the placeholder and shows no message', async ({ page }) => {
    await setSwitch('weatherapi', { fail: 500 });
    await seedSettings(page, { 'key:workingLanguage': 'en' });
    await page.goto('/');
    await openMenu(page);
    // The placeholder is there from the beginning, so checking at once would prove nothing; the
    // wait gives the request time to go out and fail.
    await page.waitForTimeout(3500);
    await expect(page.locator('.side-menu__action--weather')).toHaveText('0\u00a0°C');
    await expect(page.locator('.side-menu__action--weather ion-icon[name="weather"]')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the language switch asks in Arabic and reloads the app into Arabic', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await seedSettings(page, { 'key:workingLanguage': 'en' });
    await page.goto('/');
    await openMenu(page);

    await page.locator('.side-menu__action--language').click();
    // The question comes in the language being switched to while the app is still in English, so
    // the answer below is looked up in Arabic too.
    await expect(page.locator('ion-alert .alert-title')).toHaveText('هل أنت متأكد');
    await expect(page.locator('ion-alert')).toHaveCSS('direction', 'rtl');
    await alertButton(page, 'نعم').click();

    // Direction and body class show the language on the page; the stored setting read below shows
    // that a later start will find it as well.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('body')).toHaveClass(/\bae\b/);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect((await readSettings(page))['key:workingLanguage']).toBe('ae');

    await openMenu(page);
    await expect(header(page)).toContainText('أهلا وسهلا');
    await expect(page.locator('.side-menu__action--language')).toHaveText('English');
    await page.screenshot({ path: `${SHOTS}/menu-ae-signed-out.png` });
    consoleWatch.expectNone();
  });

  test('declining the switch leaves language, screen and menu as they were', async ({ page }) => {
    await seedSettings(page, { 'key:workingLanguage': 'en' });
    await page.goto('/');
    await openMenu(page);

    await page.locator('.side-menu__action--language').click();
    await alertButton(page, 'لا').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The values checked next are the same as before the tap, so a reload that was started after
    // all needs time to show.
    await page.waitForTimeout(500);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect((await readSettings(page))['key:workingLanguage']).toBe('en');
  });

  test('a social button asks first and opens the page outside the app', async ({ page }) => {
    await seedSettings(page, { 'key:workingLanguage': 'en' });
    await page.goto('/');
    await openMenu(page);

    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await expect(page.locator('ion-alert')).toContainText('This action will launch an external browser');
    // The wait is set up before the tap that opens the window and awaited only afterwards; set up
    // later, it could miss the event.
    const popup = page.waitForEvent('popup');
    await alertButton(page, 'Yes').click();
    // A new window can still be at a blank address when the event arrives, hence the polling.
    await expect.poll(async () => (await popup).url()).toBe(`${SITE}/social/facebook.html`);
    await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('logout of an own-account customer keeps e-mail, password, biometric choice, language, theme, size and ratings', async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    await seedSettings(page, signedIn('standard'), [CUSTOMER]);
    // Follows seedSettings, whose database it writes into, and comes before the load, so the app
    // starts with both in place.
    await seedRatingAndPassword(page);
    // Counted from before the load and compared with 0 at the end: this logout must not open a
    // provider window.
    let popups = 0;
    page.on('popup', () => popups++);
    // Collects path and status of each animation file. The comparison with a list of one entry
    // fails on a second request, another file or a status other than 200.
    const animations: [string, number][] = [];
    page.on('response', (r) => {
      if (r.url().includes('/assets/animations/')) animations.push([new URL(r.url()).pathname, r.status()]);
    });
    await page.goto('/');
    await openMenu(page);

    await expect(header(page)).toContainText('Sara');
    await expect(header(page)).toContainText('Individual');
    await expect(page.locator('.side-menu__avatar')).toHaveAttribute('name', 'profile-fill-yellow-bg');
    await expect(page.locator('.side-menu__action--account')).toHaveText('Logout');
    await page.screenshot({ path: `${SHOTS}/menu-en-signed-in.png` });

    await page.locator('.side-menu__action--account').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Are you sure ?');
    await alertButton(page, 'Yes').click();

    // The overlay goes away by itself, so it is caught while it shows and then has to be gone
    // within 3 seconds.
    await expect(page.locator('.anim-overlay--shown')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/success-overlay.png` });
    await expect(page.locator('.anim-overlay--shown')).toHaveCount(0, { timeout: 3000 });
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect(animations).toEqual([['/assets/animations/5242-check-orange.json', 200]]);

    const settings = await readSettings(page);
    // Compares the whole object, so a key left over fails as surely as a key lost. Against the
    // seeded settings only the authentication mechanism is missing.
    expect(settings).toEqual({
      'key:workingLanguage': 'en',
      'key:savedThemeColor': 'gold',
      'key:fontSize': 16,
      'key:currentCustomer': CUSTOMER.email,
      'key:fingerprintEnabled': 'yes',
    });
    // The customer's row is gone, while the one rating and the sealed password seeded earlier
    // remain.
    expect(await readStores(page)).toEqual({ customers: 0, ratings: 1, secrets: [PASSWORD_KEY] });
    expect(popups).toBe(0);

    await openMenu(page);
    await expect(header(page)).toContainText('Welcome');
    await expect(page.locator('.side-menu__action--account')).toHaveText('Login');
    consoleWatch.expectNone();
  });

  test('logout of a UAE PASS customer signs out in the provider window first', async ({ page }) => {
    // A provider page that never sends the tab back to the app: the customer closes it.
    await page
      .context()
      .route(`${IDP}/trustedx-authserver/digitalid-idp/logout*`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>Signing out…</p>' }),
      );
    await seedSettings(page, signedIn('uaepass'), [CUSTOMER]);
    await page.goto('/');
    await openMenu(page);

    // Registered before the taps, as the window may open at once after the confirmation.
    const popupEvent = page.waitForEvent('popup');
    await page.locator('.side-menu__action--account').click();
    await alertButton(page, 'Yes').click();
    const popup = await popupEvent;
    await expect.poll(() => popup.url()).toContain(`${IDP}/trustedx-authserver/digitalid-idp/logout`);

    // Until the window has gone the customer is still signed in and nothing plays.
    await page.waitForTimeout(500);
    expect((await readSettings(page))['key:authenticationMechanism']).toBe('uaepass');
    await expect(page.locator('.anim-overlay--shown')).toHaveCount(0);

    // Closing the window is what lets the logout go on.
    await popup.close();
    // The app may take a moment to notice the closed window, so the setting is polled for up to 5
    // seconds. It has to be removed, not just emptied.
    await expect.poll(async () => (await readSettings(page))['key:authenticationMechanism'], { timeout: 5000 }).toBeUndefined();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect((await readSettings(page))['key:currentCustomer']).toBe(CUSTOMER.email);
  });

  test('the Arabic menu shows the customer, the type and Logout', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    // A third mechanism, which counts as signed in as well. The customer type is changed from 'I'
    // to 'B', so the header has to show the other type label.
    await seedSettings(page, signedIn('fingerprint', 'ae'), [{ ...CUSTOMER, customerType: 'B' }]);
    await page.goto('/');
    await openMenu(page);

    await expect(header(page)).toContainText('Sara');
    await expect(header(page)).toContainText('أعمال');
    await expect(page.locator('.side-menu__action--account')).toHaveText('تسجيل الخروج');
    // Compares the accessible names as one list, so the order of the buttons is checked along with
    // the translation.
    await expect
      .poll(() => page.locator('.side-menu__social').evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['فيسبوك', 'تويتر', 'إنستغرام', 'يوتيوب']);
    await page.screenshot({ path: `${SHOTS}/menu-ae-signed-in.png` });
    consoleWatch.expectNone();
  });
});
