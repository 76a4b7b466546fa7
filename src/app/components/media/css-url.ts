/** A CSS url() of an address, quoted, so that no character of the address ends the value early. */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  return 'url("' + address.replace(/[\\"]/g, '\\$&').replace(/[\n\r\f]/g, '') + '")';
}
