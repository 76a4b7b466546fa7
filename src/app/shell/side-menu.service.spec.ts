/*
 * Works the side menu's controls through SideMenuService and checks the dialogs, settings, events
 * and navigation that follow. Each test builds its own menu with open(), which returns the fakes
 * together with the service and the shell state. t.calls keeps the order of side effects across
 * the fakes, while t.published holds the payloads of an event a test has asked to record. Logout
 * and the language switch do their last steps on a timer after the dialog, so their tests await
 * the click first and then advance the clock. The last tests check customerTypeKey on its own.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppConstant } from '../shared/app-constant';
import { Log } from '../shared/logger';
import { LanguageCode } from '../shared/models';
import { ShellStateService } from './shell-state.service';
import { MENU_ENTRIES, customerTypeKey } from './side-menu';
import { SideMenuService } from './side-menu.service';
import { CUSTOMER, setUpShell } from '../../testing/shell-fakes';

/** The menu with its fakes, in the given language, with or without a customer in the header. */
function open(stored: Record<string, unknown>, language: LanguageCode | undefined, signedIn: boolean) {
  // A signed-in start needs both: the record given to the fakes here, which logout must remove,
  // and the session's customer set below, which the header reads.
  const t = setUpShell(stored, signedIn ? [CUSTOMER] : []);
  const menu = TestBed.inject(SideMenuService);
  const state = TestBed.inject(ShellStateService);
  // Set by hand because no language event runs here; the menu takes the language of its dialogs,
  // and the target of a switch, from it.
  state.workingLanguage = language;
  if (signedIn) {
    t.session.customerSignedIn(CUSTOMER);
  }
  return { ...t, menu, state };
}

describe('SideMenuService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('logout', () => {
    // Settings of a signed-in user. Only the mechanism varies, as it decides whether logout goes
    // through the UAE PASS window.
    const signedIn = (mechanism: string) => ({
      'key:workingLanguage': 'en',
      'key:savedThemeColor': 'gold',
      'key:fontSize': 16,
      'key:authenticationMechanism': mechanism,
      'key:currentCustomer': CUSTOMER.email,
      'key:currentCustomerPassword': 'Secret#1',
      'key:fingerprintEnabled': 'yes',
    });

    it.each(['standard', 'fingerprint'])('"%s": no window; success, header cleared, logged out, removals, cache, home', async (m) => {
      const t = open(signedIn(m), 'en', true);

      await t.menu.onCustomerLogoutClicked();
      expect(t.helperSvc.presentConfirmDialog).toHaveBeenCalledWith('en');
      // The click resolves once the dialog is answered and the timer set, so nothing of the logout
      // has run yet.
      expect(t.calls).toEqual([]);
      // More than 0 ms, to leave room for the further task that logout awaits between the sign-out
      // and the navigation.
      await vi.advanceTimersByTimeAsync(10);

      expect(t.customerSvc.logoutUaePassUser).not.toHaveBeenCalled();
      expect(t.calls.slice(0, 2)).toEqual(['publish success', 'publish loggedOut']);
      // The two removals may come in either order, so calls 2 and 3 are compared as a set; those
      // before and after them have fixed places.
      expect(new Set(t.calls.slice(2, 4))).toEqual(new Set(['removeCurrentCustomerLocal', 'removeAuthenticationMechanism']));
      expect(t.calls.slice(4)).toEqual(['resetCache', 'navigate /home']);
      // No replaceUrl here: logout adds a history entry, unlike the menu's home entry.
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/home');
      expect(t.state.currentCustomer).toBeUndefined();
    });

    it('"uaepass": signs out in the window first; success is announced only after it has gone', async () => {
      const t = open(signedIn('uaepass'), 'en', true);

      await t.menu.onCustomerLogoutClicked();
      await vi.advanceTimersByTimeAsync(0);
      // The timer has fired and logout now waits for the window's promise, which stays pending
      // until the test resolves it; the session must be untouched until then.
      expect(t.calls).toEqual(['logoutUaePassUser']);
      expect(t.state.currentCustomer).toEqual(CUSTOMER);

      t.uaePassLogout.current.resolve();
      await vi.advanceTimersByTimeAsync(10);
      expect(t.calls[1]).toBe('publish success');
      expect(t.state.currentCustomer).toBeUndefined();
      expect(t.calls.at(-1)).toBe('navigate /home');
    });

    it('a sign-out window that fails still ends the session here', async () => {
      const t = open(signedIn('uaepass'), 'en', true);
      // Logout swallows this rejection and goes on to the local sign-out; if it passed through,
      // the user would stay signed in on the device.
      t.customerSvc.logoutUaePassUser.mockRejectedValueOnce(new Error('window closed'));

      await t.menu.onCustomerLogoutClicked();
      await vi.advanceTimersByTimeAsync(10);
      expect(t.calls.at(-1)).toBe('navigate /home');
      expect(t.settings.has('key:authenticationMechanism')).toBe(false);
    });

    it('leaves e-mail, password, biometric choice, language, theme and font size; removes the record and the mechanism', async () => {
      const t = open(signedIn('fingerprint'), 'en', true);
      await t.menu.onCustomerLogoutClicked();
      await vi.advanceTimersByTimeAsync(10);

      // The whole map is compared, so one removal too many fails as surely as one too few: of the
      // seven settings only the mechanism goes.
      expect(Object.fromEntries(t.settings)).toEqual({
        'key:workingLanguage': 'en',
        'key:savedThemeColor': 'gold',
        'key:fontSize': 16,
        'key:currentCustomer': CUSTOMER.email,
        'key:currentCustomerPassword': 'Secret#1',
        'key:fingerprintEnabled': 'yes',
      });
      expect(t.customerStore.size).toBe(0);
    });

    it('a declined confirmation changes nothing', async () => {
      const t = open(signedIn('standard'), 'en', true);
      t.helperSvc.presentConfirmDialog.mockResolvedValueOnce(false);

      await t.menu.onCustomerLogoutClicked();
      // Long enough for a logout timer to have fired, had the declined click set one.
      await vi.advanceTimersByTimeAsync(100);
      expect(t.calls).toEqual([]);
      expect(t.state.currentCustomer).toEqual(CUSTOMER);
    });
  });

  describe('language switch', () => {
    it.each([
      { from: 'en' as const, to: 'ae' },
      { from: 'ae' as const, to: 'en' },
    ])('from "$from" asks in "$to", stores it, then announces it with reload', async ({ from, to }) => {
      const t = open({ 'key:workingLanguage': from }, from, false);
      // Recording starts before the click, so the empty list further down means that the event is
      // still to come.
      t.record(AppConstant.EVENT_LANGUAGE_CHANGED);

      await t.menu.onSwitchLanguageClicked();
      expect(t.helperSvc.presentConfirmDialog).toHaveBeenCalledWith(to);
      // Stored before it is announced: the event asks for a reload, and the restarted app takes
      // its language from the settings.
      expect(t.settings.get('key:workingLanguage')).toBe(to);
      expect(t.published).toEqual([]);

      await vi.advanceTimersByTimeAsync(0);
      // The second argument, true, is what makes the listener reload instead of applying the
      // language in place.
      expect(t.published).toEqual([[AppConstant.EVENT_LANGUAGE_CHANGED, [to, true]]]);
    });

    it('declined: language, screen and menu stay as they are', async () => {
      const t = open({ 'key:workingLanguage': 'en' }, 'en', false);
      t.record(AppConstant.EVENT_LANGUAGE_CHANGED);
      t.helperSvc.presentConfirmDialog.mockResolvedValueOnce(false);

      await t.menu.onSwitchLanguageClicked();
      await vi.advanceTimersByTimeAsync(100);
      expect(t.settings.get('key:workingLanguage')).toBe('en');
      expect(t.published).toEqual([]);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      expect(t.menuCtrl.close).not.toHaveBeenCalled();
    });
  });

  describe('menu actions', () => {
    // The "twitter" row is a known network whose dialog is declined, so it is asked about like the
    // others but opens nothing.
    it.each([
      { social: 'facebook', confirmed: true, opened: environment.socialPages.facebook },
      { social: 'youtube', confirmed: true, opened: environment.socialPages.youtube },
      { social: 'twitter', confirmed: false, opened: undefined },
    ])('social "$social", confirmed $confirmed, opens $opened', async ({ social, confirmed, opened }) => {
      // "ae" rather than "en" shows that the dialog follows the working language and not a fixed
      // one.
      const t = open({}, 'ae', false);
      t.helperSvc.presentExternalLinkConfirmDialog.mockResolvedValueOnce(confirmed);
      await t.menu.onSocialBtnClicked(social);
      expect(t.helperSvc.presentExternalLinkConfirmDialog).toHaveBeenCalledWith('ae');
      expect(t.externalOpen.open.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(t.menuCtrl.close).not.toHaveBeenCalled();
    });

    // Such a name has to be refused before it serves as a key of environment.socialPages, where
    // "toString" would find an inherited function.
    it.each(['myspace', 'toString', ''])('a network we do not know (%j) asks nothing and opens nothing', async (social) => {
      const t = open({}, 'en', false);
      await t.menu.onSocialBtnClicked(social);
      expect(t.helperSvc.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
      expect(t.externalOpen.open).not.toHaveBeenCalled();
    });

    it('the customer block only closes the menu without a customer; with one it opens the profile 500 ms later', async () => {
      const t = open({}, 'en', false);
      t.menu.openProfileTab();
      // Twice the 500 ms delay, so no navigation by now means that no timer was set.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();

      t.session.customerSignedIn(CUSTOMER);
      t.menu.openProfileTab();
      expect(t.menuCtrl.close).toHaveBeenCalled();
      // 499 ms is just short of the delay and the next 1 ms completes it.
      await vi.advanceTimersByTimeAsync(499);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/customer/profile');
    });

    it('Login opens the sign-in screen without its greeting toast', () => {
      const t = open({}, 'en', false);
      t.menu.openLogin();
      // An object after a path in the router's commands becomes matrix parameters of that path, so
      // the flag travels in the address.
      expect(t.router.navigate).toHaveBeenCalledWith(['/customer/login', { ignoreMessage: true }]);
    });

    it('the first entry replaces the history entry; the others keep it', async () => {
      const t = open({}, 'en', false);
      // Depends on the order of MENU_ENTRIES: home has to come first, as the failure test below
      // also reaches it by index 0.
      const [home, about, services] = MENU_ENTRIES;
      await t.menu.openMenuEntry(home);
      await t.menu.openMenuEntry(about);
      await t.menu.openMenuEntry(services);
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      // One inner list for each call, holding its arguments; the single argument is itself the
      // list of commands, hence the third level of brackets.
      expect(t.router.navigate.mock.calls).toEqual([[['/generic/about']], [['/services', { returnUrl: '/' }]]]);
      expect(t.menuCtrl.close).toHaveBeenCalledTimes(3);
      expect(t.helperSvc.presentToastGenericError).not.toHaveBeenCalled();
    });

    // Index and router method belong together: home goes through navigateByUrl, an entry with
    // commands through navigate, and the failure must hit the one in use.
    it.each([
      ['a screen whose file cannot be loaded', 1, 'navigate'],
      ['home, when it cannot be loaded', 0, 'navigateByUrl'],
    ] as const)('%s: the menu closes and the generic error toast says so; the app stays usable', async (_name, index, way) => {
      const t = open({}, 'en', false);
      const failure = new TypeError('Failed to fetch dynamically imported module');
      const logged = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
      t.router[way].mockRejectedValueOnce(failure);
      // openMenuEntry handles the failure itself, so its promise resolves; a template that ignores
      // the promise would otherwise leave an unhandled rejection.
      await expect(t.menu.openMenuEntry(MENU_ENTRIES[index])).resolves.toBeUndefined();
      expect(t.menuCtrl.close).toHaveBeenCalledTimes(1);
      expect(t.helperSvc.presentToastGenericError).toHaveBeenCalledExactlyOnceWith(true);
      expect(logged).toHaveBeenCalledWith(failure);
      logged.mockRestore();
      // The next tap tries again.
      await t.menu.openMenuEntry(MENU_ENTRIES[index]);
      // The mock rejects only once, so the second tap gets through and the toast count stays at 1.
      expect(t.router[way]).toHaveBeenCalledTimes(2);
      expect(t.helperSvc.presentToastGenericError).toHaveBeenCalledTimes(1);
    });
  });

  // Only the three known letters have a text. Other letters, inherited names such as "toString"
  // and a missing type give undefined, not a wrong label.
  it.each([
    ['I', 'label.customer.individual'],
    ['B', 'label.customer.business'],
    ['G', 'label.customer.government'],
    ['X', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('customer type %j is shown as %s', (customerType, key) => {
    // The cast lets the undefined row past the compiler, as a record without a type could arrive
    // at run time.
    expect(customerTypeKey({ ...CUSTOMER, customerType: customerType as string })).toBe(key);
  });

  it('no customer has no type line', () => {
    expect(customerTypeKey(undefined)).toBeUndefined();
  });
});
