// The decisions of a UAE PASS sign-in, kept apart from the screen and the requests that act on them.
import { LanguageCode, UaePassUserInfo } from '../../../shared/models';
import { UaePassIdentity, UaePassUserExistAnswer } from '../customer.models';

export const UAEPASS_SCOPE = 'urn:uae:digitalid:profile';
/** Asks the provider to hand over to the UAE PASS app on this phone. */
export const UAEPASS_ACR_APP = 'urn:digitalid:authentication:flow:mobileondevice';
/** Sign-in on the provider's own pages. */
export const UAEPASS_ACR_WEB = 'urn:safelayer:tws:policies:authentication:level:low';
export const UAEPASS_APP_SCHEME = 'uaepass://';
export const UAEPASS_STAGING_APP_SCHEME = 'uaepassqa://';
export const UAEPASS_DENIED = '?error=access_denied';
/** The provider's page asked for the UAE PASS app, which is not there. */
export const UAEPASS_DELEGATION_ERROR = '?error=server_error&error_description=DelegationErrorResponseException';

/** The bytes of a state: 16, which Base64 writes as 24 characters. */
export const UAEPASS_STATE_BYTES = 16;

/** Base64 in its URL- and file-name-safe alphabet, padded. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** A new OAuth state from a cryptographic random source. */
export function newUaePassState(random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  return base64Url(random(new Uint8Array(UAEPASS_STATE_BYTES)));
}

export interface AuthorizationRequest {
  endpoint: string;
  redirectUri: string;
  clientId: string;
  state: string;
  appInstalled: boolean;
  language: LanguageCode | null;
}

/** The provider's authorization address; the parameters go in the provider's order. */
export function uaePassAuthorizationUrl(request: AuthorizationRequest): string {
  const pairs: [string, string][] = [
    ['redirect_uri', request.redirectUri],
    ['client_id', request.clientId],
    ['response_type', 'code'],
    ['state', request.state],
    ['scope', UAEPASS_SCOPE],
    ['acr_values', request.appInstalled ? UAEPASS_ACR_APP : UAEPASS_ACR_WEB],
    ['ui_locales', request.language === 'en' ? 'en' : 'ar'],
  ];
  return request.endpoint + '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** Percent-decodes once; a malformed escape leaves the text as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The query of an address as ordered name and value pairs, each decoded once. */
export function queryPairs(url: string): [string, string][] {
  const start = url.indexOf('?');
  if (start < 0) {
    return [];
  }
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  return query
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const eq = piece.indexOf('=');
      const name = eq < 0 ? piece : piece.slice(0, eq);
      const value = eq < 0 ? '' : piece.slice(eq + 1);
      return [decodeOnce(name), decodeOnce(value)];
    });
}

export interface CodeReturn {
  code: string;
  /** Null when the return carries none. */
  state: string | null;
}

/**
 * The provider's return with an authorization code: the address begins with the redirect address
 * that was sent, immediately followed by "?", and its query names a code. Anything else is not one,
 * even an address that merely contains "?code=".
 */
export function readCodeReturn(url: string, redirectUri: string): CodeReturn | null {
  if (!redirectUri || !url.startsWith(redirectUri + '?')) {
    return null;
  }
  const pairs = queryPairs(url.slice(redirectUri.length));
  const code = pairs.find(([name]) => name === 'code');
  if (!code) {
    return null;
  }
  return { code: code[1], state: pairs.find(([name]) => name === 'state')?.[1] ?? null };
}

export interface AppHandOff {
  /** Opened with the system: the UAE PASS app starts with it. */
  address: string;
  /** The provider's success address, which the hand-back reopens; null when the page gave none. */
  successUrl: string | null;
}

/**
 * The hand-off to the UAE PASS app: the app is to come back to this app ("nalo://auth") on success
 * and failure alike, while the provider's own success address is kept for the hand-back. The other
 * parameters stay in their order. The app reads its return addresses unencoded.
 */
export function uaePassAppHandOff(url: string, returnUrl: string, stagingApp: boolean): AppHandOff {
  const cut = url.indexOf('?');
  const head = cut < 0 ? url : url.slice(0, cut);
  const pairs = queryPairs(url);
  const successUrl = pairs.find(([name]) => name === 'successurl')?.[1] ?? null;
  const rewritten = pairs.map(([name, value]): [string, string] =>
    name === 'successurl' || name === 'failureurl' ? [name, returnUrl] : [name, value],
  );
  let joined = head + '?' + rewritten.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  if (stagingApp) {
    joined = joined.replace(UAEPASS_APP_SCHEME, UAEPASS_STAGING_APP_SCHEME);
  }
  return { address: decodeOnce(joined), successUrl };
}

/** A record read from the JSON text of an answer; none when the text holds no object. */
export function parseRecord<T extends object>(text: string | null | undefined): T | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

function present(value: unknown): value is string {
  return typeof value === 'string' ? value !== '' : value !== null && value !== undefined;
}

/** The UAE PASS user can use the entity's services only with a verified e-mail and mobile. */
export function hasVerifiedContacts(info: UaePassUserInfo): boolean {
  return present(info.email) && present(info.mobile);
}

/** The identity number: the verified one, else the unverified one. */
export function identityNumber(info: UaePassUserInfo): string | undefined {
  return present(info.idn) ? info.idn : present(info.idnNotVerified) ? info.idnNotVerified : undefined;
}

/** The identity handed to the account-linking screen; absent values stay absent. */
export function uaePassIdentity(info: UaePassUserInfo): UaePassIdentity {
  const identity: UaePassIdentity = {
    email: info.email,
    firstName: info.firstnameEN,
    lastName: info.lastnameEN,
    mobile: info.mobile,
    uuid: info.uuid,
    userType: info.userType,
    idn: identityNumber(info),
  };
  return Object.fromEntries(Object.entries(identity).filter(([, value]) => value !== undefined)) as UaePassIdentity;
}

/**
 * What the entity knows of a UAE PASS identity ("UaePassUserExist"):
 * - neither its e-mail nor the identity: ask whether the customer has an account (`linkAccount`);
 * - the identity is linked (with the same e-mail or another): sign in as that account (`signIn`);
 * - only an account with the identity's e-mail: link that account first (`linkByEmail`).
 */
export type UaePassExistence = { road: 'linkAccount' } | { road: 'signIn'; memberId: string | null } | { road: 'linkByEmail' };

export function uaePassExistence(answer: UaePassUserExistAnswer): UaePassExistence {
  if (present(answer.uaeuseruid)) {
    return { road: 'signIn', memberId: present(answer.id) ? answer.id : null };
  }
  return present(answer.email) ? { road: 'linkByEmail' } : { road: 'linkAccount' };
}
