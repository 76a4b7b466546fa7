// The one check of an address that comes from outside the app (an API answer, a page's message, a
// link of the app's scheme, a route parameter). It reads the address as the browser will, with
// `URL`, and allows it by the protocol it parses to: the parser drops blanks and control
// characters around it and tabs and line breaks inside it, so "java\tscript:" is a script address
// whatever a pattern on its spelling says. The platform adapters import this module, so it
// imports nothing itself.

/** The protocols one use allows, as `URL.protocol` spells them: lower case, with the colon. */
export type Protocols = readonly string[];

/** Web pages: every use allows them. */
export const WEB_PROTOCOLS: Protocols = ['http:', 'https:'];

/** Web pages, the mail composer and the dialler: where a screen offers mail and phone links. */
export const LINK_PROTOCOLS: Protocols = [...WEB_PROTOCOLS, 'mailto:', 'tel:'];

/** The UAE PASS app and its staging build, which the provider's page hands the sign-in to. */
export const UAE_PASS_APP_PROTOCOLS: Protocols = ['uaepass:', 'uaepassqa:'];

/**
 * The links an in-app browser window reports instead of loading: the app's own scheme and the
 * UAE PASS app's (the shell's "AllowedSchemes").
 */
export const APP_LINK_PROTOCOLS: Protocols = ['nalo:', ...UAE_PASS_APP_PROTOCOLS];

/** The protocol an absolute address parses to ("https:"), or null for a relative or unreadable one. */
export function protocolOf(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/** True when the address parses to an absolute address of one of the allowed protocols. */
export function isAllowedAddress(address: unknown, allowed: Protocols): address is string {
  const protocol = protocolOf(address);
  return protocol !== null && allowed.includes(protocol);
}

/** True for an absolute http or https address: the only kind a window or a frame is given from outside. */
export function isWebAddress(address: unknown): address is string {
  return isAllowedAddress(address, WEB_PROTOCOLS);
}
