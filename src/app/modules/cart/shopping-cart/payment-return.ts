import { isWebAddress } from '../../../shared/address';

/** What the entity's payment pages put in front of the payment address in the app's link. */
export const PAYMENT_REDIRECT_MARK = 'nalo://paymentredirect?url';

/**
 * The payment address of a payment-return link ("nalo://paymentredirect?url=<address>"): the
 * text behind the mark, up to a second mark if there is one, without the "=" and without
 * decoding. Only a web address counts; anything else is none.
 */
export function paymentAddressOf(url: string): string | undefined {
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
  return isWebAddress(address) ? address : undefined;
}
