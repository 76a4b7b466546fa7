// Records shared across the app. API answers are typed by the fields the app reads;
// other fields travel unread.

/** Working language inside the app: "en" (left to right) or "ae" (Arabic, right to left). */
export type LanguageCode = 'en' | 'ae';

/** Language number sent to the API: 1 for English, 2 otherwise. */
export type LanguageId = 1 | 2;

export type ThemeName = 'green' | 'gold' | 'gray' | 'red' | 'hightcontrast';

export type AuthenticationMechanism = 'standard' | 'fingerprint' | 'uaepass';

export interface SettingRecord {
  key: string;
  value: string | number | boolean | null;
}

export interface ServiceRatingRecord {
  key: string;
  value: number | string;
}

/** The member record: the answer of "loadMemberInfo", stored whole under its e-mail. */
export interface MemberProfile {
  memberGuid: string;
  email: string;
  firstName: string;
  lastName: string;
  customerType: 'I' | 'B' | 'G' | string;
  phoneNumber?: string;
  telephoneNumber?: string;
  faxNumber?: string;
  city?: string;
  address?: string;
  addressLine2?: string;
  poBox?: string;
  securityQuestion?: string;
  securityAnswer?: string;
  enableFactor?: boolean;
  [field: string]: unknown;
}

/** UAE PASS user information, the JSON body of the user-information answer. */
export interface UaePassUserInfo {
  email?: string;
  mobile?: string;
  uuid?: string;
  firstnameEN?: string;
  lastnameEN?: string;
  userType?: string;
  idn?: string;
  idnNotVerified?: string;
  [field: string]: unknown;
}

/** One element of the answer to "constants". */
export interface ConstantItem {
  id: number;
  group: string;
  language: number;
  name: string;
  value: string;
}

/** The weather record the side menu shows. */
export interface WeatherReport {
  weather: { icon: string; [field: string]: unknown }[];
  main: { temp: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** Argument of the Happiness Meter widget loader. */
export interface HappinessMeterParams {
  serviceType: string;
  containerId: string;
  key: string;
  sequenceId: number;
  mainServiceSequenceId: number;
  subserviceSequenceId: number;
}

/** One location fix, in decimal degrees. */
export interface PositionRecord {
  lat: number;
  lng: number;
}

/** The answer of "noData" style empty lists. */
export interface NoDataAnswer {
  noData: true;
}
