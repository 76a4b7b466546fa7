import { environment } from '../../../../environments/environment';
import { isWebAddress } from '../../../shared/address';
import { AppConstant } from '../../../shared/app-constant';

/** What the entity's payment pages put in front of the payment address in the app's link. */
export const PAYMENT_REDIRECT_MARK = 'nalo://paymentredirect?url';

/** Where a payment return may lead: the site, the payment origins of the build, and whether only https counts. */
export interface PaymentPagePolicy {
  siteUrl: string;
  paymentOrigins: readonly string[];
  httpsOnly: boolean;
}

/** The build's own policy. */
export const BUILD_PAYMENT_PAGE_POLICY: PaymentPagePolicy = {
  siteUrl: AppConstant.BASE_URL,
  paymentOrigins: environment.paymentOrigins,
  httpsOnly: environment.production,
};

/** An http or https address as the address parser reads it; none for anything else. */
function webAddressOf(address: string): URL | undefined {
  if (!isWebAddress(address)) {
    return undefined;
  }
  const url = new URL(address);
  return url.hostname ? url : undefined;
}

/**
 * The address, as the parser reads it, when it is a page of the site or of one of the payment
 * origins: compared by parsed origin (scheme, host and port), never by spelling, so
 * "https://site.example.evil.test" or "https://site.example@evil.test" is not the site.
 */
function paymentPageOf(address: string, policy: PaymentPagePolicy = BUILD_PAYMENT_PAGE_POLICY): URL | undefined {
  const url = webAddressOf(address);
  if (!url || (policy.httpsOnly && url.protocol !== 'https:')) {
    return undefined;
  }
  const allowed = [policy.siteUrl, ...policy.paymentOrigins].map((origin) => webAddressOf(origin)?.origin);
  return allowed.includes(url.origin) ? url : undefined;
}

/**
 * The payment address of a payment-return link ("nalo://paymentredirect?url=<address>"): the
 * text behind the mark, up to a second mark if there is one, without the "=" and without
 * decoding. The link comes from outside the app, so only a page of the site or of a payment
 * origin counts; anything else is none. The address comes back as parsed, so the window opens
 * exactly what was checked.
 */
export function paymentAddressOf(url: string, policy: PaymentPagePolicy = BUILD_PAYMENT_PAGE_POLICY): string | undefined {
  const start = url.indexOf(PAYMENT_REDIRECT_MARK);
  if (start < 0) {
    return undefined;
  }
  let address = url.slice(start + PAYMENT_REDIRECT_MARK.length);
  const next = address.indexOf(PAYMENT_REDIRECT_MARK);
  if (next >= 0) {
    address = address.slice(0, next);
  }
  if (address.startsWith('=')) {
    address = address.slice(1);
  }
  return paymentPageOf(address, policy)?.href;
}
