import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppPlatform } from '../../platform/app-platform';
import { BiometricKind, BiometricService } from '../../platform/biometric';
import { InAppBrowserEvent, InAppBrowserService, InAppBrowserWindow } from '../../platform/in-app-browser';
import { NativeHttpResponse, NativeHttpService } from '../../platform/native-http';
import { AppConstant } from '../../shared/app-constant';
import { BaseService, FORM_CONTENT_TYPE, RequestPair, encodeRequestPairs } from '../../shared/base.service';
import { Log } from '../../shared/logger';
import { MemberProfile } from '../../shared/models';
import {
  ApplicationRecord,
  ChangePasswordRequest,
  DownloadRecord,
  ForgotPasswordRequest,
  ListAnswer,
  MemberDetails,
  OrderedRecord,
  OrderRecord,
  RegisterAnswer,
  RegistrationForm,
  SignInAnswer,
  SignInRequest,
  SuccessAnswer,
  UaePassUserExistAnswer,
  UpdateUaePassUserAnswer,
} from './customer.models';

/** The logout window gets this long to come back or be closed before the logout goes on without it. */
export const UAEPASS_LOGOUT_TIME_LIMIT_MS = 30000;

export const BIOMETRIC_CLIENT_ID = 'ae_gov_kelun';
// The prompt's reason is fixed in English for both languages.
export const BIOMETRIC_REASON = 'We need your identity to log you in';

/** Thrown by the list requests when no member record is given; no request is made. */
export class MissingMemberError extends Error {
  constructor() {
    super('No member record for the list request');
    this.name = 'MissingMemberError';
  }
}

/**
 * The customer's requests to the entity's API, the UAE PASS token, user-information and logout
 * exchanges, and the biometric check and prompt. Holds no state between calls. The root instance
 * is made on first use (the side menu's logout), so its code stays out of the first load; the
 * customer area provides one of its own.
 */
@Injectable({ providedIn: 'root' })
export class CustomerService extends BaseService {
  constructor(
    private readonly platform: AppPlatform,
    private readonly nativeHttpSvc: NativeHttpService,
    private readonly inAppBrowserSvc: InAppBrowserService,
    private readonly biometricSvc: BiometricService,
  ) {
    super();
  }

  async authenticate(credentials: SignInRequest): Promise<SignInAnswer | undefined> {
    return this.postData<SignInAnswer>('signin', [
      ['userName', credentials.userName],
      ['password', credentials.password],
      ['language', await this.languageId()],
    ]);
  }

  async register(form: RegistrationForm): Promise<RegisterAnswer | undefined> {
    return this.postData<RegisterAnswer>('register', [
      ['email', form.email],
      ['password', form.password],
      ['confirmPassword', form.confirmPassword],
      ['firstName', form.firstName],
      ['lastName', form.lastName],
      ['telephone', form.phone],
      ['mobile', form.mobile],
      ['fax', form.fax],
      ['city', form.city],
      ['addressLine1', form.address1],
      ['addressLine2', form.address2],
      ['poBox', form.poBox],
      ['customerType', form.customerType],
      ['language', await this.languageId()],
      // Empty outside a UAE PASS registration, never the text "undefined".
      ['uaepassUuid', form.uuid ?? ''],
      ['uaepassUserType', form.uaepassUserType ?? ''],
      ['idn', form.idn ?? ''],
    ]);
  }

  getUserProfile(memberGuid: string): Promise<MemberProfile | undefined> {
    return this.getData<MemberProfile>('loadMemberInfo', [['memberGuid', memberGuid]]);
  }

  saveUserProfile(profile: MemberDetails): Promise<SuccessAnswer | undefined> {
    return this.postData<SuccessAnswer>('saveMemberInfo', [
      ['memberGuid', profile.memberGuid],
      ['firstName', profile.firstName],
      ['lastName', profile.lastName],
      ['mobile', profile.phoneNumber],
      ['telephone', profile.telephoneNumber],
      ['fax', profile.faxNumber],
      ['poBox', profile.poBox],
      ['city', profile.city],
      ['address', profile.address],
      ['addressLine2', profile.addressLine2],
      ['securityQuestion', profile.securityQuestion],
      ['securityAnswer', profile.securityAnswer],
      ['chkEnableFactor', profile.enableFactor],
    ]);
  }

  /** Sends the caller's record member by member (`userName`, `securityquestion`, `securityanswer`). */
  submitQuestion(record: OrderedRecord): Promise<SuccessAnswer | undefined> {
    return this.postData<SuccessAnswer>('submitquestion', Object.entries(record));
  }

  /** Sends the caller's record member by member (`userName`, `securityQuestion`, `securityanswer`). */
  verifyAnswer(record: OrderedRecord): Promise<SuccessAnswer | undefined> {
    return this.postData<SuccessAnswer>('verifyAnswer', Object.entries(record));
  }

  checkUaePassUserExistInNalo(email: string, uuid: string): Promise<UaePassUserExistAnswer | undefined> {
    return this.getData<UaePassUserExistAnswer>('UaePassUserExist', [
      ['email', email],
      ['uaepassUuid', uuid],
    ]);
  }

  updateUAEPassUser(email: string, uuid: string, userType: string, idn: string): Promise<UpdateUaePassUserAnswer | undefined> {
    return this.postData<UpdateUaePassUserAnswer>('UpdateUaePassUser', [
      ['email', email],
      ['uaepassUuid', uuid],
      ['uaepassUserType', userType],
      ['idn', idn],
    ]);
  }

  async forgotPassword(request: ForgotPasswordRequest): Promise<SuccessAnswer | undefined> {
    // The trailing blank ends the address and is dropped when it is parsed: the API sees "forgotPassword".
    return this.postData<SuccessAnswer>('forgotPassword ', [
      ['userName', request.userName],
      ['languageId', await this.languageId()],
    ]);
  }

  changePassword(request: ChangePasswordRequest): Promise<SuccessAnswer | undefined> {
    return this.postData<SuccessAnswer>('changePassword', [
      ['userName', request.userName],
      ['oldPassword', request.oldPassword],
      ['newPassword', request.newPassword],
    ]);
  }

  getPurchaseHistory(profile: MemberProfile | null | undefined): Promise<ListAnswer<OrderRecord> | undefined> {
    return this.memberList<OrderRecord>('orderHistory', profile);
  }

  getDownloads(profile: MemberProfile | null | undefined): Promise<ListAnswer<DownloadRecord> | undefined> {
    return this.memberList<DownloadRecord>('downloadOrderHistory', profile);
  }

  getMyApplication(profile: MemberProfile | null | undefined): Promise<ListAnswer<ApplicationRecord> | undefined> {
    return this.memberList<ApplicationRecord>('userApplications', profile);
  }

  private async memberList<T>(type: string, profile: MemberProfile | null | undefined): Promise<ListAnswer<T> | undefined> {
    if (!profile) {
      throw new MissingMemberError();
    }
    return this.getData<ListAnswer<T>>(type, [
      ['languageId', await this.languageId()],
      ['userName', profile.email],
    ]);
  }

  /**
   * The redirect address of the authorization request: the app's scheme in the Android app, the
   * site's page elsewhere. A browser, even on an Android phone, can only come back by the page.
   */
  uaePassRedirectUri(): string {
    return this.platform.is('android') && this.platform.is('cordova')
      ? AppConstant.UAEPASS_CALLBACK_SCHEME_URL
      : AppConstant.UAEPASS_CALLBACK_WEB_URL;
  }

  /** Exchanges an authorization code; `data` of the answer is the token answer's JSON text. */
  getUaePassAccessToken(code: string): Promise<NativeHttpResponse> {
    const query: RequestPair[] = [
      ['grant_type', 'authorization_code'],
      ['redirect_uri', this.uaePassRedirectUri()],
      ['code', code],
    ];
    const url = AppConstant.UAEPASS_TOKEN_ENDPOINT + '?' + encodeRequestPairs(query);
    return this.nativeHttpSvc.request({
      method: 'post',
      url,
      headers: {
        'Content-Type': FORM_CONTENT_TYPE,
        Authorization: 'Basic ' + base64(`${AppConstant.UAEPASS_CLIENT_ID}:${AppConstant.UAEPASS_CLIENT_SECRET}`),
      },
    });
  }

  /** The UAE PASS user information; `data` of the answer is its JSON text. */
  getUaePassUserProfile(accessToken: string): Promise<NativeHttpResponse> {
    return this.nativeHttpSvc.request({
      method: 'get',
      url: AppConstant.UAEPASS_USERINFO_ENDPOINT,
      headers: { 'Content-Type': FORM_CONTENT_TYPE, Authorization: 'Bearer ' + accessToken },
    });
  }

  /**
   * Signs out of UAE PASS in an in-app browser window. Settles on the window's first custom-scheme
   * notice (the provider's redirect to the app), when the window is closed, or after the time
   * limit, whichever comes first; never fails, so the local logout always goes on.
   */
  logoutUaePassUser(): Promise<void> {
    const url = AppConstant.UAEPASS_LOGOUT_ENDPOINT + '?redirect_uri=' + encodeURIComponent(AppConstant.UAEPASS_CALLBACK_SCHEME_URL);
    Log.debug('UAE PASS logout', url);
    return new Promise<void>((resolve) => {
      let win: InAppBrowserWindow | undefined;
      let settled = false;
      const finish = (closeWindow: boolean): void => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        if (win) {
          win.off('customscheme', onCustomScheme);
          win.off('exit', onExit);
          if (closeWindow) {
            try {
              win.close();
            } catch (err) {
              Log.error(err);
            }
          }
        }
        resolve();
      };
      const onCustomScheme = (event: InAppBrowserEvent): void => {
        Log.debug('UAE PASS logout notice', event.type, event.url);
        finish(true);
      };
      const onExit = (): void => finish(false);
      const timer = setTimeout(() => finish(true), UAEPASS_LOGOUT_TIME_LIMIT_MS);
      try {
        win = this.inAppBrowserSvc.open(url, '_blank', AppConstant.IAB_CONFIG, 'reports-back');
        win.on('customscheme', onCustomScheme);
        win.on('exit', onExit);
      } catch (err) {
        Log.error(err);
        finish(false);
      }
    });
  }

  /**
   * The device's biometric kind ("finger" or "face"), or null when it reports none usable.
   * Fails with no value where the native layer is absent.
   */
  async getFingerprintOrFaceIdResult(): Promise<BiometricKind | null> {
    if (!this.biometricSvc.isPresent()) {
      return Promise.reject();
    }
    try {
      return await this.biometricSvc.isAvailable();
    } catch {
      return null;
    }
  }

  /**
   * The biometric prompt: true when the user is recognised, false for any failure the layer
   * reports (a toast unless the user cancelled). Fails where the native layer is absent.
   */
  async loginWithFingerPrintOrFaceId(): Promise<boolean> {
    if (!this.biometricSvc.isPresent()) {
      return Promise.reject();
    }
    try {
      await this.biometricSvc.show({
        clientId: BIOMETRIC_CLIENT_ID,
        clientSecret: environment.biometricClientSecret,
        disableBackup: true,
        localizedReason: BIOMETRIC_REASON,
      });
      return true;
    } catch (failure) {
      if (failureText(failure).toLowerCase().includes('cancelled')) {
        return false;
      }
      const message = await this.localizationSvc.getResource('label.common.genericerror');
      void this.helperSvc.presentToast(message);
      return false;
    }
  }
}

/** Base64 (RFC 4648) of the text's UTF-8 bytes. */
export function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function failureText(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (failure instanceof Error) {
    return failure.message;
  }
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') {
      return message;
    }
    try {
      return JSON.stringify(failure);
    } catch {
      return String(failure);
    }
  }
  return String(failure);
}
