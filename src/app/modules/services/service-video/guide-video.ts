import { isWebAddress } from '../../../shared/address';

/**
 * The guide video's player address when it is a web address. A frame given anything else (a
 * "javascript:" or "data:" address, a relative path) would run or show it inside the app, so such a
 * value gives no frame at all.
 */
export function playerAddress(content: unknown): string | undefined {
  return isWebAddress(content) ? content.trim() : undefined;
}
