/**
 * Resolves once an element of the UI kit has loaded its code and drawn itself; at once for any
 * other element. The kit's buttons fail on an aria attribute that changes while their code is
 * still loading, so a label that comes later (a text lookup) is bound only after this.
 */
export async function uiKitReady(element: HTMLElement): Promise<void> {
  const ready = (element as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  if (typeof ready === 'function') {
    await ready.call(element);
  }
}
