/*
 * Compares which secrets the two builds' settings carry, by member name and not by value, and
 * checks that AppConstant takes its sign-in constants from the development and test settings.
 */
import { AppConstant } from '../app/shared/app-constant';
import { BuildSettings } from './build-settings';
import { environment as standin } from './environment';
import { environment as production } from './environment.prod';

/** The dotted path of every member whose name speaks of a secret. */
function secretPaths(record: object, prefix = ''): string[] {
  // Recurses with the path so far as prefix, so clientSecret inside uaePass comes out as
  // "uaePass.clientSecret". A member holding an object is searched but not tested by its own name.
  return Object.entries(record).flatMap(([name, value]) => {
    const path = prefix + name;
    if (value && typeof value === 'object') {
      return secretPaths(value, path + '.');
    }
    // The value is not looked at, so a secret left empty is listed too. Ignoring case lets the
    // pattern match the capital S in "clientSecret".
    return /secret/i.test(name) ? [path] : [];
  });
}

describe('build settings', () => {
  it.each<[string, BuildSettings]>([
    ['stand-in', standin],
    ['production', production],
  ])('the %s build carries one UAE PASS client secret and the biometric secret, nothing more', (_name, settings) => {
    expect(secretPaths(settings).sort()).toEqual(['biometricClientSecret', 'uaePass.clientSecret']);
  });

  it('AppConstant signs in with the provider, client and secret of the build', () => {
    expect(AppConstant.UAEPASS_IS_STAGING_ENVIRONMENT).toBe(standin.uaePass.staging);
    expect(AppConstant.UAEPASS_BASE_URL).toBe(standin.uaePass.url);
    expect(AppConstant.UAEPASS_CLIENT_SECRET).toBe(standin.uaePass.clientSecret);
    expect(AppConstant.UAEPASS_CLIENT_ID).toBe(standin.uaePass.staging ? 'kdch_ywu_tyxah' : 'pkwi_pee_kogw');
    expect(AppConstant.UAEPASS_TOKEN_ENDPOINT).toBe(standin.uaePass.url + 'trustedx-authserver/oauth/main-as/token');
  });
});
