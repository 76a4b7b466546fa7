// One real round trip of the UAE PASS code exchange: the stand-in identity provider runs on free
// ports, a client goes through its authorization page for a code, and our own CustomerService with
// the browser native-HTTP adapter makes the token and user-information requests.
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { NativeHttpError as NativeHttpErrorType } from '../../platform/native-http';
import type { CustomerService as CustomerServiceType } from './customer.service';

/**
 * Both addresses end in a slash, since paths are appended to them directly.
 */
interface Standin {
  siteUrl: string;
  idpUrl: string;
  close(): Promise<unknown>;
}
/**
 * The global object as this test uses it: Node's process, and the two address settings that are
 * written before the app's modules load and deleted at the end.
 */
interface NodeHost {
  process: { cwd(): string };
  NALO_SITE_URL?: string;
  NALO_IDP_URL?: string;
}
/**
 * Only the calls of node:net that freePort needs, declared here in place of Node's own types.
 */
interface NetModule {
  createServer(): {
    listen(port: number, done: () => void): void;
    address(): { port: number };
    close(done: () => void): void;
  };
}

const host = globalThis as unknown as NodeHost;

/** Node modules are loaded at run time, outside the test bundle. */
function nodeImport<T>(specifier: string): Promise<T> {
  // The comment inside the call stops Vite from trying to resolve a specifier it cannot know in
  // advance.
  return import(/* @vite-ignore */ specifier) as Promise<T>;
}

/**
 * Listening on port 0 makes the system pick a free port. The number is read while the server is
 * open, and the server is closed before returning so that the provider can take that port.
 */
async function freePort(): Promise<number> {
  const net = await nodeImport<NetModule>('node:net');
  const server = net.createServer();
  await new Promise<void>((done) => server.listen(0, done));
  const port = server.address().port;
  await new Promise<void>((done) => server.close(done));
  return port;
}

describe('UAE PASS exchange against the stand-in identity provider', () => {
  let standin: Standin;
  let svc: CustomerServiceType;
  let NativeHttpError: typeof NativeHttpErrorType;
  let clientId: string;
  let platformName: string;

  beforeAll(async () => {
    const [sitePort, idpPort] = [await freePort(), await freePort()];
    // The path starts at the working directory, so the tests have to be run from the folder that
    // contains standin.
    const server = await nodeImport<{ startStandin(o: object): Promise<Standin> }>(`${host.process.cwd()}/standin/server.mjs`);
    standin = await server.startStandin({ sitePort, idpPort, appOrigins: [] });
    // The same build settings the build script sets for moved ports; read when the settings load below.
    host.NALO_SITE_URL = standin.siteUrl;
    host.NALO_IDP_URL = standin.idpUrl;

    // The app's modules are imported here and not at the top, because static imports run before
    // any code of this file and would read the settings before the addresses are set. The imports
    // at the top that name app modules are types only and load nothing.
    const { AppConstant, AppInjector } = await import('../../shared/app-constant');
    const { AppPlatform } = await import('../../platform/app-platform');
    const { AppSettingService } = await import('../../shared/app-setting.service');
    const { DbService } = await import('../../shared/db.service');
    const { HelperService } = await import('../../shared/helper.service');
    const { LocalizationService } = await import('../../shared/localization.service');
    const { SchemaService } = await import('../../shared/schema.service');
    const { CustomerService } = await import('./customer.service');
    ({ NativeHttpError } = await import('../../platform/native-http'));
    // Confirms that the moved address was picked up; otherwise the exchange below would go to
    // another provider.
    expect(AppConstant.UAEPASS_TOKEN_ENDPOINT.startsWith(standin.idpUrl)).toBe(true);
    clientId = AppConstant.UAEPASS_CLIENT_ID;

    // The services given as empty objects only satisfy injection. The platform answers from
    // platformName at the moment it is asked, so a test changes platform by assigning that
    // variable, without rebuilding the service.
    TestBed.configureTestingModule({
      providers: [
        CustomerService,
        { provide: DbService, useValue: {} },
        { provide: SchemaService, useValue: {} },
        { provide: AppSettingService, useValue: {} },
        { provide: HelperService, useValue: {} },
        { provide: LocalizationService, useValue: {} },
        { provide: AppPlatform, useValue: { is: (name: string) => name === platformName || name === 'cordova' } },
      ],
    });
    AppInjector.setInjector(TestBed.inject(Injector));
    svc = TestBed.inject(CustomerService);
  });

  afterAll(async () => {
    // The settings sit on the global object and would otherwise stay there for any code that runs
    // later in the same environment.
    delete host.NALO_SITE_URL;
    delete host.NALO_IDP_URL;
    // The provider is undefined if the setup failed before starting it, and the cleanup must not
    // add a second error.
    await standin?.close();
  });

  /** Signs in on the provider's page as the given user, as a person in the window would; answers the code. */
  async function authorize(redirectUri: string, uuid: string, state: string): Promise<string> {
    const query = new URLSearchParams({
      redirect_uri: redirectUri,
      client_id: clientId,
      response_type: 'code',
      state,
      scope: 'urn:uae:digitalid:profile',
      acr_values: 'urn:safelayer:tws:policies:authentication:level:low',
      ui_locales: 'en',
    });
    const pageAnswer = await fetch(`${standin.idpUrl}trustedx-authserver/oauth/main-as?${query}`);
    expect(pageAnswer.status).toBe(200);
    // The page carries its session in a form field, which has to be sent back with the chosen
    // user. Without a match the session is empty.
    const session = /name="session" value="([^"]+)"/.exec(await pageAnswer.text())?.[1] ?? '';
    // Redirects are not followed, because the code is in the location header of the answer itself
    // and the redirect address may have no page behind it.
    const submit = await fetch(`${standin.idpUrl}trustedx-authserver/oauth/main-as`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ session, uuid, action: 'signin' }).toString(),
      redirect: 'manual',
    });
    // A web redirect address comes back as a redirect; the app scheme through the page's script.
    const target =
      submit.status === 302
        ? (submit.headers.get('location') ?? '')
        : (JSON.parse(/iabNotify\.go\((".*?")\)/.exec(await submit.text())?.[1] ?? '""') as string);
    expect(target.startsWith(redirectUri + '?')).toBe(true);
    // Cutting off the redirect address and the "?" by length works for a web address and an app
    // scheme alike.
    const params = new URLSearchParams(target.slice(redirectUri.length + 1));
    expect(params.get('state')).toBe(state);
    return params.get('code') ?? '';
  }

  // Each platform signs in as a different user, so the e-mail that comes back also proves that the
  // token belongs to the user who signed in.
  it.each([
    ['android', 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e04', 'omar.alnuaimi@example.ae'],
    ['ios', 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e05', 'aisha.alketbi@example.ae'],
  ])('on %s a code becomes a token and the token the user information', async (name, uuid, email) => {
    // Must be set before the redirect address is asked for, since that address depends on the
    // platform.
    platformName = name;
    const code = await authorize(svc.uaePassRedirectUri(), uuid, `state-${name}`);

    const tokenAnswer = await svc.getUaePassAccessToken(code);
    // The native response carries its body as text, so it is parsed here. A missing token becomes
    // an empty string, which the next check rejects.
    const accessToken = (JSON.parse(tokenAnswer.data) as { access_token?: string }).access_token ?? '';
    expect(accessToken).not.toBe('');

    const info = await svc.getUaePassUserProfile(accessToken);
    expect(JSON.parse(info.data)).toMatchObject({ uuid, email });

    // A code is good for one exchange.
    const again = await svc.getUaePassAccessToken(code).catch((e: unknown) => e);
    // The catch above turns the rejection into a value so that both its class and its status can
    // be checked; an exchange that succeeded would fail on the class.
    expect(again).toBeInstanceOf(NativeHttpError);
    expect(again).toMatchObject({ status: 401 });
  });

  it('refuses a code sent with another redirect address than the authorization had', async () => {
    platformName = 'android';
    const code = await authorize(svc.uaePassRedirectUri(), 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e04', 's1');
    // The exchange works out the redirect address again from the current platform. Switching after
    // the authorization therefore sends the iOS address with a code issued for the Android one.
    platformName = 'ios';
    await expect(svc.getUaePassAccessToken(code)).rejects.toMatchObject({ status: 401 });
  });

  it.each([
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('refuses the user information for %s', async (_name, accessToken) => {
    // The provider's 401 must arrive as a rejection and not as an ordinary answer, for an empty
    // token as much as for an unknown one.
    await expect(svc.getUaePassUserProfile(accessToken)).rejects.toMatchObject({ status: 401 });
  });

  it('never gives a token for a wrong client secret', async () => {
    // The request is made with fetch because the service would send its own configured secret.
    // Code, client id and redirect address are all valid here, which leaves the secret as the one
    // reason for the refusal.
    const code = await authorize(`${standin.siteUrl}uaepass/callback.aspx`, 'c1d2e3f4-0a1b-4c2d-8e3f-5a6b7c8d9e04', 's2');
    const query = new URLSearchParams({ grant_type: 'authorization_code', redirect_uri: `${standin.siteUrl}uaepass/callback.aspx`, code });
    const answer = await fetch(`${standin.idpUrl}trustedx-authserver/oauth/main-as/token?${query}`, {
      method: 'POST',
      headers: { Authorization: 'Basic ' + btoa(`${clientId}:WrongSecret00000`) },
    });
    expect(answer.status).toBe(401);
    // The status alone would not show whether the body of the refusal still carried a token.
    expect(await answer.text()).not.toContain('access_token');
  });
});
