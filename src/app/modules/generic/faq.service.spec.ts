/*
 * Loads the built-in FAQ lists through the real service and checks what comes back for each
 * category and language: how many entries, in which script, how long, and whether the caller may
 * change them. The client harness supplies the working language. A test sets it through
 * `clients.language` before calling `loadFaq`, which asks for the language again on each call.
 */
import { TestBed } from '@angular/core/testing';

import { LanguageCode } from '../../shared/models';
import { ApiClients, setUpApiClients } from '../../../testing';
import { FaqService } from './faq.service';
import { FaqEntry } from './generic.models';

/**
 * One character of the Arabic block is enough for a match, so an Arabic question may hold Latin
 * words while an English one may hold no Arabic character. Without a `g` flag, `test` keeps no
 * position from one entry to the next.
 */
const ARABIC = /[\u0600-\u06ff]/;

describe('FaqService', () => {
  // No request may go out: the harness fails a test that leaves one.
  let clients: ApiClients;
  let svc: FaqService;
  beforeEach(() => {
    clients = setUpApiClients({ providers: [FaqService] });
    svc = TestBed.inject(FaqService);
  });

  it.each<[string, LanguageCode | null, number, boolean]>([
    ['eServices', 'en', 9, false],
    ['general', 'en', 2, false],
    ['eServices', 'ae', 9, true],
    ['general', 'ae', 6, true],
    // No stored language: the Arabic lists.
    ['eServices', null, 9, true],
    ['general', null, 6, true],
  ])('%s in %s holds %i entries (Arabic: %s)', async (category, lang, count, arabic) => {
    clients.language = lang;
    const list = (await svc.loadFaq(category)) as FaqEntry[];
    expect(list).toHaveLength(count);
    for (const entry of list) {
      expect(ARABIC.test(entry.question)).toBe(arabic);
    }
  });

  it('holds 26 plain-text entries within the lengths of the screen', async () => {
    const all: FaqEntry[] = [];
    for (const lang of ['en', 'ae'] as const) {
      clients.language = lang;
      all.push(...((await svc.loadFaq('eServices')) ?? []), ...((await svc.loadFaq('general')) ?? []));
    }
    // The sum of the counts above: 9 + 2 in English and 9 + 6 in Arabic.
    expect(all).toHaveLength(26);
    for (const { question, answer } of all) {
      expect(question.length, question).toBeGreaterThanOrEqual(24);
      expect(question.length, question).toBeLessThanOrEqual(129);
      expect(answer.length, answer).toBeGreaterThanOrEqual(29);
      expect(answer.length, answer).toBeLessThanOrEqual(321);
      expect(question + answer).not.toMatch(/[<>\n\r]/);
    }
    // Some answers carry a web or e-mail address as text.
    expect(all.some((e) => /www\.\S+/.test(e.answer))).toBe(true);
    expect(all.some((e) => /\S+@\S+\.\S+/.test(e.answer))).toBe(true);
  });

  it('the two languages of a category are separate lists, not the same entries', async () => {
    clients.language = 'en';
    const en = (await svc.loadFaq('eServices')) ?? [];
    clients.language = 'ae';
    const ae = (await svc.loadFaq('eServices')) ?? [];
    // Order does not matter here: this fails when the English list holds every Arabic question.
    expect(en.map((e) => e.question)).not.toEqual(expect.arrayContaining(ae.map((e) => e.question)));
  });

  it('builds a new list of new entries on every call', async () => {
    const first = (await svc.loadFaq('general')) as FaqEntry[];
    first[0].answer = 'changed';
    first.pop();
    const second = (await svc.loadFaq('general')) as FaqEntry[];
    expect(second).not.toBe(first);
    // The popped entry is back, so the change above never reached the built-in data.
    expect(second).toHaveLength(2);
    expect(second[0].answer).not.toBe('changed');
  });

  // The last three names are inherited by every plain object, so a bare lookup would find
  // something for them; only the own-property check turns them away. "General" shows that case
  // counts.
  it.each(['', 'faq', 'General', 'constructor', 'toString', '__proto__'])('resolves no list for the category "%s"', async (name) => {
    await expect(svc.loadFaq(name)).resolves.toBeUndefined();
  });
});
