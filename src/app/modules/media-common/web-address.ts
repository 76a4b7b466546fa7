/** True for an absolute http or https address: the only kind a media frame may load. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) {
    return false;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
