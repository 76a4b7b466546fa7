import { expect, test } from '@playwright/test';

import { installFakeAppAvailability } from './fakes/app-availability';
import { installFakeBiometric } from './fakes/biometric';
import { installFakeDeviceSettings } from './fakes/device-settings';
import { installFakeInAppBrowser } from './fakes/in-app-browser';
import { installFakeNativeHttp, nativeHttpRequests } from './fakes/native-http';
import { IDP, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

test('the app starts on the fake device shell with every device fake installed', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  // The fakes go in before the first navigation, so the app finds them while it starts.
  await installFakeInAppBrowser(page);
  await installFakeNativeHttp(page);
  await installFakeBiometric(page, { kind: 'face' });
  await installFakeAppAvailability(page, ['ae.uaepass.mainapp']);
  await installFakeDeviceSettings(page);
  await page.goto('/');
  // Start-up goes on only after deviceready: a first run lands on the language picker.
  await expect(page).toHaveURL(/\/language/);
  await expect(page.locator('page-language')).toBeVisible();
  expect(await page.evaluate(() => typeof (window as unknown as { cordova?: object }).cordova)).toBe('object');
  consoleWatch.expectNone();
});

test('the identity provider answers the app origin across origins, refusals included', async ({ page }) => {
  await installFakeNativeHttp(page);
  await page.goto('/');
  // The function runs in the page and can't see the test's variables, so the provider's address is
  // passed in as an argument.
  const answers = await page.evaluate(async (idp) => {
    type Answer = { status: number; data?: string; error?: string };
    const http = (
      window as unknown as {
        cordova: { plugin: { http: { sendRequest(u: string, o: object, ok: (a: Answer) => void, fail: (a: Answer) => void): void } } };
      }
    ).cordova.plugin.http;
    // Success and failure resolve the same promise, so a refusal comes back as a status that can
    // be compared.
    const send = (url: string, options: object) => new Promise<Answer>((resolve) => http.sendRequest(url, options, resolve, resolve));
    const token = await send(`${idp}/trustedx-authserver/oauth/main-as/token?grant_type=authorization_code&code=x`, {
      method: 'post',
      headers: { Authorization: 'Basic ' + btoa('pkwi_pee_kogw:wrong'), 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      data: {},
    });
    const me = await send(`${idp}/trustedx-resources/openid/v1/users/me`, {
      method: 'get',
      headers: { Authorization: 'Bearer nope' },
    });
    return [token.status, me.status];
  }, IDP);
  // 401, not a blocked request (-1): the answers reached the page.
  expect(answers).toEqual([401, 401]);
  // The fake records methods in capitals although the options give them in lower case.
  expect((await nativeHttpRequests(page)).map((r) => r.method)).toEqual(['POST', 'GET']);
});
