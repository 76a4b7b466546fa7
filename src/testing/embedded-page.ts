import { Provider } from '@angular/core';

import { EMBEDDED_PAGE_CREDENTIALS, EmbeddedPageCredentials } from '../app/shared/embedded-page-credentials';
import { AuthenticationMechanism } from '../app/shared/models';
import { BridgeWindow, NaloGlobal } from '../app/shared/page-bridge.service';
import { fake } from './fake';
import { RenderedScreen } from './screen';

/** The stored sign-in state the embedded pages are given; `null` is nothing stored. */
export interface StoredPageCredentials {
  mechanism: AuthenticationMechanism | null;
  email: string | null;
  password: string | null;
}

/** Provides the stored sign-in state that `pageCredentials` reads for an embedded page. */
export function providePageCredentials(stored: StoredPageCredentials): Provider {
  return {
    provide: EMBEDDED_PAGE_CREDENTIALS,
    useValue: fake<EmbeddedPageCredentials>({
      getAuthenticationMechanism: async () => stored.mechanism,
      getCurrentCustomerEmail: async () => stored.email,
      getCurrentCustomerPassword: async () => stored.password,
    }),
  };
}

/** The page-global `nalo` as the screens left it. */
export const naloMembers = (): NaloGlobal | undefined => (window as BridgeWindow).nalo;

/** Fake timers and no page-global `nalo` around each test of a screen with an embedded page. */
export function useEmbeddedPageTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    delete (window as BridgeWindow).nalo;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (window as BridgeWindow).nalo;
  });
}

/** The screen is entered, as the router's transition or the tab bar does, and its frame set one turn later. */
export async function enterEmbeddedPage(screen: RenderedScreen<{ ionViewWillEnter(): void }>): Promise<void> {
  screen.page.ionViewWillEnter();
  await screen.settle();
  await vi.advanceTimersByTimeAsync(0);
  await screen.settle();
}

/** The frame of the screen's embedded page, or null while there is none. */
export const embeddedFrame = (screen: RenderedScreen<unknown>): HTMLIFrameElement | null =>
  screen.element.querySelector<HTMLIFrameElement>('iframe.embedded-page');

/** The query of the frame's address. */
export const embeddedFrameQuery = (screen: RenderedScreen<unknown>): URLSearchParams =>
  new URL(embeddedFrame(screen)!.getAttribute('src')!).searchParams;
