/*
 * Checks how the pipe chooses between two properties by the stored language, and what it gives
 * when the record, the language or the property is absent. The helper turns a plain read function
 * into the settings service, so a case decides both the language and whether the read succeeds.
 */
import { fake } from '../../testing';
import { AppSettingService } from '../shared/app-setting.service';
import { LanguageCode } from '../shared/models';
import { LocalizedPipe } from './localized.pipe';

interface Item {
  titleEn?: string;
  titleAr?: string;
}

function pipeWith(read: () => Promise<LanguageCode | null>) {
  return new LocalizedPipe(fake<AppSettingService>({ getWorkingLanguage: read }));
}

describe('LocalizedPipe', () => {
  it.each<[string, Item | null | undefined, LanguageCode | null, string | undefined]>([
    // case, record, stored language, shown
    ['English for "en"', { titleEn: 'News', titleAr: 'الأخبار' }, 'en', 'News'],
    ['Arabic for "ae"', { titleEn: 'News', titleAr: 'الأخبار' }, 'ae', 'الأخبار'],
    ['an empty Arabic property as it is', { titleEn: 'News', titleAr: '' }, 'ae', ''],
    ['no English stand-in for a missing Arabic property', { titleEn: 'News' }, 'ae', undefined],
    ['nothing while no language is stored', { titleEn: 'News', titleAr: 'الأخبار' }, null, undefined],
    ['nothing without a record', null, 'en', undefined],
    ['nothing for an absent record', undefined, 'en', undefined],
  ])('shows %s', async (_case, record, stored, expected) => {
    const pipe = pipeWith(async () => stored);
    expect(await pipe.transform(record, 'titleEn', 'titleAr')).toBe(expected);
  });

  // The read rejects whenever it runs. Without a record it must not run at all; with one it does
  // run, and its rejection has to end as undefined, because a rejected promise would reach the
  // template's async pipe as an error.
  it('reads no language without a record, and settles when the read fails', async () => {
    const read = vi.fn(() => Promise.reject(new Error('store closed')));
    const pipe = pipeWith(read);
    expect(await pipe.transform(null as Item | null, 'titleEn', 'titleAr')).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
    await expect(pipe.transform({ titleEn: 'News' } as Item, 'titleEn', 'titleAr')).resolves.toBeUndefined();
  });
});
