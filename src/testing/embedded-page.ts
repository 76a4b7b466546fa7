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

/** What a test of a screen with an embedded page uses. */
export interface EmbeddedPageTestBed {
  /** The screen is entered, as the router's transition or the tab bar does, and its frame set one turn later. */
  enter(screen: RenderedScreen<{ ionViewWillEnter(): void }>): Promise<void>;
  /** The frame of the screen's embedded page, or null while there is none. */
  frame(screen: RenderedScreen<unknown>): HTMLIFrameElement | null;
  /** The query of the frame's address. */
  frameQuery(screen: RenderedScreen<unknown>): URLSearchParams;
  /** The page-global `nalo` as the screens left it. */
  nalo(): NaloGlobal | undefined;
}

/** Fake timers and no page-global `nalo` around each test of the suite it is called in. */
export function embeddedPageTestBed(): EmbeddedPageTestBed {
  beforeEach(() => {
    vi.useFakeTimers();
    delete (window as BridgeWindow).nalo;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (window as BridgeWindow).nalo;
  });
  const frame = (screen: RenderedScreen<unknown>) => screen.element.querySelector<HTMLIFrameElement>('iframe.embedded-page');
  return {
    async enter(screen) {
      screen.page.ionViewWillEnter();
      await screen.settle();
      await vi.advanceTimersByTimeAsync(0);
      await screen.settle();
    },
    frame,
    frameQuery: (screen) => new URL(frame(screen)!.getAttribute('src')!).searchParams,
    nalo: () => (window as BridgeWindow).nalo,
  };
}
