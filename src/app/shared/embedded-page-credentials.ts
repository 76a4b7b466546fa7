import { InjectionToken } from '@angular/core';

/**
 * The stored credentials that the entity's pages receive when the app opens them. The customer
 * area keeps them; the root module provides its settings service under this token, so the core
 * reads them without depending on that area.
 */
export interface EmbeddedPageCredentials {
  getCurrentCustomerEmail(): Promise<string | null>;
  getCurrentCustomerPassword(): Promise<string | null>;
}

export const EMBEDDED_PAGE_CREDENTIALS = new InjectionToken<EmbeddedPageCredentials>('EMBEDDED_PAGE_CREDENTIALS');
