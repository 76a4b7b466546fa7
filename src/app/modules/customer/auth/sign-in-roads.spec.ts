import { convertToParamMap } from '@angular/router';

import { HelperService } from '../../../shared/helper.service';
import { SignInAnswer } from '../customer.models';
import {
  SignInRoad,
  enrolmentOffered,
  enrolmentSwitch,
  normaliseUserName,
  questionMode,
  questionRequest,
  readLoginParams,
  returnTarget,
  signInRoad,
} from './sign-in-roads';

// The helper's reading of matrix parameters uses nothing of the instance.
const readParams = (url: string) => HelperService.prototype.getParamsObjectsFromUrl.call(undefined, url);

describe('sign-in roads', () => {
  describe('signInRoad', () => {
    const ok = { success: true, id: 'M-1', passq: 'What was the name of your first school?', twosteps: 'False' };
    it.each<[string, SignInAnswer | undefined, boolean, SignInRoad]>([
      ['question set, one step', ok, false, 'complete'],
      ['no question yet (null)', { ...ok, passq: null }, false, 'question'],
      ['no question yet (empty)', { ...ok, passq: '' }, false, 'question'],
      ['second step asked', { ...ok, twosteps: 'True' }, false, 'question'],
      ['second step and no question', { ...ok, passq: null, twosteps: 'True' }, false, 'question'],
      ['"true" in another case is not the second step', { ...ok, twosteps: 'true' }, false, 'complete'],
      ['refused', { success: false, id: null as unknown as string }, false, 'refused'],
      ['success missing', { id: 'M-1' }, false, 'refused'],
      ['no answer at all', undefined, false, 'refused'],
      ['accepted without a member id', { success: true, passq: 'Q' }, false, 'refused'],
      ['linking skips the question', { ...ok, passq: null, twosteps: 'True' }, true, 'complete'],
      ['linking still refuses a wrong password', { success: false }, true, 'refused'],
    ])('%s', (_name, answer, linking, road) => {
      expect(signInRoad(answer, linking)).toBe(road);
    });
  });

  describe('the biometric offer', () => {
    it.each([
      ['finger', null, true],
      ['face', undefined, true],
      ['finger', true, false],
      ['face', false, false],
      [null, null, false],
      [undefined, null, false],
    ] as const)('kind %j with the switch %j: offered %j', (kind, enabled, offered) => {
      expect(enrolmentOffered(kind, enabled)).toBe(offered);
    });

    it.each([
      [true, true],
      [false, false],
      // Closed by the back action or a tap outside: biometric sign-in stays off.
      [undefined, false],
      [null, false],
      ['true', false],
    ])('modal result %j stores the switch %j', (result, stored) => {
      expect(enrolmentSwitch(result)).toBe(stored);
    });
  });

  it.each([
    ['  Sara.AlMansouri@Example.AE ', 'sara.almansouri@example.ae'],
    ['', ''],
    [null, ''],
  ])('the e-mail %j goes out as %j', (typed, sent) => {
    expect(normaliseUserName(typed)).toBe(sent);
  });

  describe('returnTarget', () => {
    it.each([
      ['/services/service-detail;categoryId=3;title=Fuel', '/services/service-detail', { categoryId: '3', title: 'Fuel' }],
      ['/services/service-card;id=12;title=Road%20Atlas%3B%20soft', '/services/service-card', { id: '12', title: 'Road Atlas; soft' }],
      [
        '/services/service-detail;categoryId=null;title=%D8%AE%D8%AF%D9%85%D8%A7%D8%AA',
        '/services/service-detail',
        { categoryId: 'null', title: 'خدمات' },
      ],
      ['/customer/profile', '/customer/profile', undefined],
      ['', '/home', undefined],
      [undefined, '/home', undefined],
    ])('%j leads to %j with %j', (url, path, params) => {
      expect(returnTarget(url, readParams)).toEqual(params ? { path, params } : { path });
    });
  });

  describe('readLoginParams', () => {
    const map = (values: Record<string, string>) => convertToParamMap(values);
    it.each([
      ['side menu', { ignoreMessage: 'true' }, {}, { ignoreMessage: true, isAccountLinking: false }],
      ['home tabs', {}, {}, { ignoreMessage: false, isAccountLinking: false }],
      [
        'service list',
        { returnUrl: '/services/service-detail;categoryId=3' },
        {},
        { returnUrl: '/services/service-detail;categoryId=3', ignoreMessage: false, isAccountLinking: false },
      ],
      [
        'route guard, by query',
        {},
        { returnUrl: '/customer/profile' },
        { returnUrl: '/customer/profile', ignoreMessage: false, isAccountLinking: false },
      ],
      [
        'matrix wins over query',
        { returnUrl: '/a' },
        { returnUrl: '/b' },
        { returnUrl: '/a', ignoreMessage: false, isAccountLinking: false },
      ],
      ['empty return address counts as absent', { returnUrl: '' }, {}, { ignoreMessage: false, isAccountLinking: false }],
      ['link-account screen', { isAccountLinking: 'true', ignoreMessage: 'true' }, {}, { ignoreMessage: true, isAccountLinking: true }],
      [
        'only the text "true" sets a flag',
        { ignoreMessage: 'True', isAccountLinking: '1' },
        {},
        { ignoreMessage: false, isAccountLinking: false },
      ],
    ])('%s', (_name, matrix, query, params) => {
      expect(readLoginParams(map(matrix), map(query))).toEqual(params);
    });
  });

  describe('the security question request', () => {
    it('sets a question with a lower-case q and answers one with a capital Q, values untouched', () => {
      expect(questionMode(null)).toBe('set');
      expect(questionMode('')).toBe('set');
      expect(questionMode('In which city was your mother born?')).toBe('answer');
      expect(questionRequest('set', 'k@example.ae', 'first_school', ' Al Nahda ')).toEqual({
        type: 'submitquestion',
        record: { userName: 'k@example.ae', securityquestion: 'first_school', securityanswer: ' Al Nahda ' },
      });
      const answered = questionRequest('answer', 'f@example.ae', 'In which city was your mother born?', 'AL AIN');
      expect(answered).toEqual({
        type: 'verifyAnswer',
        record: { userName: 'f@example.ae', securityQuestion: 'In which city was your mother born?', securityanswer: 'AL AIN' },
      });
      // The wire order is the record's order.
      expect(Object.keys(answered.record)).toEqual(['userName', 'securityQuestion', 'securityanswer']);
    });
  });
});
