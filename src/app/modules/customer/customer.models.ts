// Requests and answers of the customer API. Answers are typed by the fields the app reads;
// other fields travel unread.
import { RequestValue } from '../../shared/base.service';
import { NoDataAnswer } from '../../shared/models';

export type { NoDataAnswer } from '../../shared/models';

export interface SignInRequest {
  userName: string;
  password: string;
}

/** Answer of "signin". */
export interface SignInAnswer {
  success?: boolean;
  /** The member id, for "loadMemberInfo". */
  id?: string;
  /** The account's security question; null when none is set. */
  passq?: string | null;
  /** The text "True" when two-step verification is on. */
  twosteps?: string;
  [field: string]: unknown;
}

/** The registration form as the registration screen holds it. */
export interface RegistrationForm {
  email: string;
  password: string;
  confirmPassword: string;
  firstName: string;
  lastName: string;
  phone?: string;
  mobile?: string;
  fax?: string;
  city?: string;
  address1?: string;
  address2?: string;
  poBox?: string;
  customerType: 'I' | 'B' | 'G' | string;
  /** The UAE PASS user's id when the registration comes from a UAE PASS sign-in. */
  uuid?: string;
  uaepassUserType?: string;
  idn?: string;
}

/** Answer of "register": 200 (a number or a text) when registered; 301, 302, 409, 500 and others are failures. */
export interface RegisterAnswer {
  code?: number | string | null;
  [field: string]: unknown;
}

export interface SuccessAnswer {
  success?: boolean;
  [field: string]: unknown;
}

/** A record sent member by member, in its own order (the security-question requests). */
export type OrderedRecord = Readonly<Record<string, RequestValue>>;

/** What the security-question screen sends to set a question for the first time. */
export type SubmitQuestionRequest = {
  userName: string;
  securityquestion: string;
  securityanswer: string;
};

/** What the security-question screen sends to check the answer. */
export type VerifyAnswerRequest = {
  userName: string;
  securityQuestion: string;
  securityanswer: string;
};

/** Answer of "UaePassUserExist". */
export interface UaePassUserExistAnswer {
  /** Set when an account with this e-mail exists. */
  email?: string | null;
  /** Set when an account is already linked to this UAE PASS user. */
  uaeuseruid?: string | null;
  /** The member id of the account found. */
  id?: string | null;
  [field: string]: unknown;
}

/** Answer of "UpdateUaePassUser". */
export interface UpdateUaePassUserAnswer {
  flag?: boolean;
  id?: string | null;
  [field: string]: unknown;
}

export interface ForgotPasswordRequest {
  userName: string;
}

export interface ChangePasswordRequest {
  userName: string;
  oldPassword: string;
  newPassword: string;
}

/** One product of an order. */
export interface OrderItemRecord {
  productName?: string;
  productScale?: string;
  productOptions?: string;
  productQuantity?: string | number;
  productTotal?: string | number;
  [field: string]: unknown;
}

/** One element of the answer to "orderHistory"; values arrive formatted for the language. */
export interface OrderRecord {
  orderNumber?: string | number;
  OrderDate?: string;
  orderStatus?: string;
  shipmentStatus?: string;
  collectionCenterFees?: string | number;
  eDirhamFees?: string | number;
  orderTotal?: string | number;
  OrderDetailedItems?: OrderItemRecord[];
  [field: string]: unknown;
}

/** One element of the answer to "downloadOrderHistory". */
export interface DownloadRecord {
  Name?: string;
  ExpiryDate?: string;
  Scale?: string;
  /** Any true-like value counts as expired. */
  IsExpired?: boolean | string | number | null;
  /** Address of the file. */
  DownloadFile?: string;
  [field: string]: unknown;
}

/** One element of the answer to "userApplications". */
export interface ApplicationRecord {
  ReferenceNo?: string | null;
  DateCreated?: string;
  VisitDate?: string;
  Status?: string;
  /** Full address of the preview page, already carrying a query of its own. */
  PreviewUrl?: string;
  [field: string]: unknown;
}

/** A list answer: the records, or an object (such as `{ noData: true }`) when there are none. */
export type ListAnswer<T> = T[] | NoDataAnswer;

/** The token answer of the identity provider (the JSON text in `data` of the native response). */
export interface UaePassTokenAnswer {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  [field: string]: unknown;
}

/**
 * The UAE PASS identity that a UAE PASS sign-in hands to the account-linking screen; absent values
 * stay absent.
 */
export interface UaePassIdentity {
  email?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  uuid?: string;
  userType?: string;
  /** The verified identity number, else the unverified one. */
  idn?: string;
}

/** What the account-linking screen hands to the registration screen; each value may be absent. */
export interface RegistrationPrefill {
  email?: string;
  firstName?: string;
  lastName?: string;
  mobile?: string;
  uuid?: string;
  uaepassUserType?: string;
  idn?: string;
}
