import { InjectionToken, inject } from '@angular/core';

import { AuthenticationMechanism } from './models';
import { SessionService } from './session.service';

/** The stored sign-in state that the entity's pages are given when the app opens them: the session's. */
export interface EmbeddedPageCredentials {
  getAuthenticationMechanism(): Promise<AuthenticationMechanism | null>;
  getCurrentCustomerEmail(): Promise<string | null>;
  getCurrentCustomerPassword(): Promise<string | null>;
}

export const EMBEDDED_PAGE_CREDENTIALS = new InjectionToken<EmbeddedPageCredentials>('EMBEDDED_PAGE_CREDENTIALS', {
  providedIn: 'root',
  factory: () => inject(SessionService),
});

/** What a page of the site or the checkout receives; none is absent, each page spelling that its own way. */
export interface PageCredentials {
  email: string | null;
  password: string | null;
}

/**
 * The stored e-mail and then the stored password while a customer is signed in; none once signed
 * out. Logout keeps both for a later fingerprint sign-in, but on a shared phone the next person
 * must not reach the site as the last customer.
 */
export async function pageCredentials(store: EmbeddedPageCredentials): Promise<PageCredentials> {
  if (!(await store.getAuthenticationMechanism())) {
    return { email: null, password: null };
  }
  const email = await store.getCurrentCustomerEmail();
  const password = await store.getCurrentCustomerPassword();
  return { email, password };
}
