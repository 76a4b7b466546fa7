import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

import { AppConstant, AppInjector } from './app-constant';
import { AppSettingService } from './app-setting.service';
import { DbService } from './db.service';
import { HelperService } from './helper.service';
import { LocalizationService } from './localization.service';
import { Log } from './logger';
import { LanguageId } from './models';
import { SchemaService } from './schema.service';

/** A value of a request pair; it goes out in its text form ("true", "12", "null", "undefined"). */
export type RequestValue = string | number | boolean | null | undefined;
/** One name and value of a request; the list's order is the order on the wire. */
export type RequestPair = readonly [name: string, value: RequestValue];
/** Receives a failed request in place of the toast. */
export type RequestErrorHandler = (error: unknown) => void;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/**
 * Percent-encodes a name or value: everything but letters, digits and "-._~" becomes %XX of its UTF-8 bytes.
 * encodeURIComponent leaves "!'()*" alone, which the API's form parsing may read differently.
 */
export function encodeRequestComponent(value: RequestValue): string {
  return encodeURIComponent(String(value)).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** "name=value" pairs joined by "&", each side percent-encoded. */
export function encodeRequestPairs(pairs: readonly RequestPair[]): string {
  return pairs.map(([name, value]) => encodeRequestComponent(name) + '=' + encodeRequestComponent(value)).join('&');
}

/**
 * Base of every client of the entity's web API. Subclasses are root-provided and call `super()`
 * with no arguments: the collaborators come from the root registry.
 */
export abstract class BaseService {
  readonly http: HttpClient;
  readonly dbService: DbService;
  readonly schemaService: SchemaService;
  readonly appSettingService: AppSettingService;
  readonly helperSvc: HelperService;
  readonly localizationSvc: LocalizationService;

  constructor() {
    const injector = AppInjector.getInjector();
    this.http = injector.get(HttpClient);
    this.dbService = injector.get(DbService);
    this.schemaService = injector.get(SchemaService);
    this.appSettingService = injector.get(AppSettingService);
    this.helperSvc = injector.get(HelperService);
    this.localizationSvc = injector.get(LocalizationService);
  }

  /** GET of a request type with the pairs in the query. */
  getData<T = unknown>(url: string, body?: readonly RequestPair[], errorHandler?: RequestErrorHandler): Promise<T | undefined> {
    return this.read<T>(AppConstant.BASE_API_URL + url, body, errorHandler);
  }

  /** POST of a request type with the pairs form-encoded in the body only. */
  async postData<T = unknown>(url: string, body?: readonly RequestPair[], errorHandler?: RequestErrorHandler): Promise<T | undefined> {
    const headers = await this.prepareHeaders();
    const address = AppConstant.BASE_API_URL + url;
    return this.send<T>(
      () => this.http.post(address, encodeRequestPairs(body ?? []), { headers, responseType: 'text', observe: 'response' }),
      address,
      errorHandler,
    );
  }

  /** A GET like `getData` on an address of the caller's own. */
  getSearchData<T = unknown>(url: string, body?: readonly RequestPair[], errorHandler?: RequestErrorHandler): Promise<T | undefined> {
    return this.read<T>(url, body, errorHandler);
  }

  /** The one header of every request. No credentials and no language travel in headers. */
  /** The language number the API expects: 1 for English, else 2 (also with none stored); read afresh each call. */
  protected async languageId(): Promise<LanguageId> {
    return (await this.appSettingService.getWorkingLanguage()) === 'en' ? 1 : 2;
  }

  async prepareHeaders(): Promise<HttpHeaders> {
    return new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE });
  }

  /**
   * Logs the failure always; then the caller's handler, or else a toast in the user's words. The failure's own
   * message is the browser's English text with the whole address, the customer's e-mail included: console only.
   */
  handleError(error: unknown, errorHandler?: RequestErrorHandler): void {
    Log.error(error);
    if (errorHandler) {
      errorHandler(error);
      return;
    }
    void this.presentFailure(error);
  }

  private async presentFailure(error: unknown): Promise<void> {
    const message = await this.localizationSvc.getResource(failureTextKey(error));
    await this.helperSvc.presentToast(message);
  }

  private async read<T>(
    address: string,
    body: readonly RequestPair[] | undefined,
    errorHandler?: RequestErrorHandler,
  ): Promise<T | undefined> {
    const headers = await this.prepareHeaders();
    let full = address;
    for (const [name, value] of body ?? []) {
      full += (full.includes('?') ? '&' : '?') + encodeRequestComponent(name) + '=' + encodeRequestComponent(value);
    }
    return this.send<T>(() => this.http.get(full, { headers, responseType: 'text', observe: 'response' }), full, errorHandler);
  }

  private async send<T>(
    request: () => Observable<HttpResponse<string>>,
    address: string,
    errorHandler?: RequestErrorHandler,
  ): Promise<T | undefined> {
    try {
      const response = await firstValueFrom(request());
      return parseAnswer<T>(response.body ?? '', response.status, response.statusText, response.url ?? address);
    } catch (error) {
      this.handleError(error, errorHandler);
      if (errorHandler) {
        return undefined;
      }
      throw error;
    }
  }
}

/** The answer's JSON; nothing for an empty body; a body that is not JSON fails like the HTTP client's own parsing. */
function parseAnswer<T>(text: string, status: number, statusText: string, url: string): T | undefined {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new HttpErrorResponse({ error: { error, text }, status, statusText, url });
  }
}

/** The text key of a failed request's toast: status 0 means the request never reached the site. */
export function failureTextKey(error: unknown): string {
  return error instanceof HttpErrorResponse && error.status === 0 ? 'label.common.noconnection' : 'label.common.servicefailed';
}
