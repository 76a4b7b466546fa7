// Each Playwright worker gets a slot of its own: an app build, an app server and a stand-in (site and
// identity provider) on ports of its own, because the stand-in keeps one request log and one set of
// switches. Slot 0 keeps the ports a single run has always used; NALO_APP_PORT, NALO_STANDIN_PORT and
// NALO_IDP_PORT move slot 0, and slot i sits 1000 * i ports above it.

/** How many workers (and slots) a run uses. */
export function slotCount() {
  const n = Number(process.env.NALO_E2E_WORKERS ?? 4);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

/** The ports and the build folder of one slot. */
export function slot(index) {
  const shift = 1000 * index;
  const app = Number(process.env.NALO_APP_PORT ?? 8100) + shift;
  const site = Number(process.env.NALO_STANDIN_PORT ?? 8101) + shift;
  const idp = Number(process.env.NALO_IDP_PORT ?? 8102) + shift;
  return { index, app, site, idp, dist: `dist/e2e/${index}` };
}

/** The slot of the running Playwright worker (slot 0 outside a worker). */
export function currentSlot() {
  return slot(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
}
