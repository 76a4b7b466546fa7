// The decisions of an own-account sign-in, kept apart from the screens that act on them.
import { BiometricKind } from '../../../platform/biometric';
import { UrlParams } from '../../../shared/helper.service';
import { SignInAnswer } from '../customer.models';

export const HOME_URL = '/home';
export const LOGIN_URL = '/customer/login';
export const SECURITY_QUESTION_URL = '/customer/securityquestion';
export const LINK_ACCOUNT_URL = '/customer/linkaccount';
export const REGISTER_URL = '/customer/register';

/** The mechanisms an own-account sign-in stores: typed, or replayed after a biometric prompt. */
export type OwnAccountMechanism = 'standard' | 'fingerprint';

/**
 * Where a "signin" answer leads: refused (wrong e-mail or password), on to the security question
 * (the account has none yet, or asks for a second step), or straight to the signed-in state.
 * In account linking there is no second step: the linking itself follows.
 */
export type SignInRoad = 'refused' | 'question' | 'complete';

export function signInRoad(answer: SignInAnswer | null | undefined, accountLinking: boolean): SignInRoad {
  // Without a member id nothing can be loaded: the answer counts as a refusal.
  if (!answer?.success || !answer.id) {
    return 'refused';
  }
  if (accountLinking) {
    return 'complete';
  }
  return !answer.passq || answer.twosteps === 'True' ? 'question' : 'complete';
}

/** The enrolment is offered once per device: biometrics are there and the customer was never asked. */
export function enrolmentOffered(kind: BiometricKind | null | undefined, enabled: boolean | null | undefined): kind is BiometricKind {
  return !!kind && (enabled === null || enabled === undefined);
}

/**
 * The switch that the enrolment modal's result stores. Only a passed prompt turns biometric
 * sign-in on; Skip, a failed prompt and a modal closed any other way all store "no".
 */
export function enrolmentSwitch(result: unknown): boolean {
  return result === true;
}

/** The e-mail as the API and the store get it. */
export function normaliseUserName(typed: string | null | undefined): string {
  return (typed ?? '').trim().toLowerCase();
}

/** A router address split into its path and its matrix parameters (none when it has none). */
export interface ReturnTarget {
  path: string;
  params?: UrlParams;
}

/** The return address after a sign-in; an empty or missing one is home. */
export function returnTarget(returnUrl: string | null | undefined, readParams: (url: string) => UrlParams | undefined): ReturnTarget {
  const url = returnUrl || HOME_URL;
  const path = url.split(';')[0];
  const params = readParams(url);
  return params ? { path, params } : { path };
}

/** Reads one route parameter by name, as Angular's parameter maps offer it. */
export interface ParamSource {
  get(name: string): string | null;
}

export interface LoginParams {
  /** Set only when the route gives a non-empty address; otherwise the screen keeps its own. */
  returnUrl?: string;
  ignoreMessage: boolean;
  isAccountLinking: boolean;
}

/**
 * The sign-in screen's route parameters. Screens send them as matrix parameters, the route
 * guard sends `returnUrl` as a query parameter; the matrix one wins when both are there.
 * Flags are set only by the text "true".
 */
export function readLoginParams(matrix: ParamSource, query: ParamSource): LoginParams {
  const read = (name: string): string | null => matrix.get(name) || query.get(name) || null;
  const returnUrl = read('returnUrl');
  return {
    ...(returnUrl ? { returnUrl } : {}),
    ignoreMessage: read('ignoreMessage') === 'true',
    isAccountLinking: read('isAccountLinking') === 'true',
  };
}

/** The two modes of the security question screen. */
export type QuestionMode = 'set' | 'answer';

export function questionMode(securityQuestion: string | null | undefined): QuestionMode {
  return securityQuestion ? 'answer' : 'set';
}

/** The request of a submitted question and its fields, spelled as the API wants each of them. */
export type QuestionRequest =
  | { type: 'submitquestion'; record: { userName: string; securityquestion: string; securityanswer: string } }
  | { type: 'verifyAnswer'; record: { userName: string; securityQuestion: string; securityanswer: string } };

/** The question and the answer go out exactly as they stand. */
export function questionRequest(mode: QuestionMode, userName: string, question: string, answer: string): QuestionRequest {
  return mode === 'set'
    ? { type: 'submitquestion', record: { userName, securityquestion: question, securityanswer: answer } }
    : { type: 'verifyAnswer', record: { userName, securityQuestion: question, securityanswer: answer } };
}
