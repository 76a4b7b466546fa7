/*
 * Checks the text-key pipe over a real LocalizationService whose stored language comes from fake
 * settings. Each case builds its own pair through setup, so a row can choose the language. The
 * table covers the order of choice: the language argument wins over the stored one, English serves
 * when neither is given, and one key comes back as itself.
 */
import { fakeSettings } from '../../testing';
import { LocalizationService } from '../shared/localization.service';
import { LanguageCode } from '../shared/models';
import { LocalizedResourcePipe } from './localized-resource.pipe';

function setup(stored: LanguageCode | null) {
  const localization = new LocalizationService(fakeSettings(stored));
  // The spy still runs the real getResource, so one setup serves both the call check and the real
  // texts.
  const lookup = vi.spyOn(localization, 'getResource');
  return { pipe: new LocalizedResourcePipe(localization), lookup };
}

describe('LocalizedResourcePipe', () => {
  it.each([null, undefined, ''])('shows nothing for the key %j and does not look it up', async (key) => {
    const { pipe, lookup } = setup('en');
    expect(await pipe.transform(key)).toBeUndefined();
    expect(lookup).not.toHaveBeenCalled();
  });

  it.each<[string, LanguageCode | undefined, LanguageCode | null, string]>([
    // key, language argument, stored language, shown
    ['label.common.ok', 'ae', 'en', 'نعم'],
    ['label.common.ok', 'en', 'ae', 'Ok'],
    ['label.common.ok', undefined, 'ae', 'نعم'],
    ['label.common.ok', undefined, null, 'Ok'],
    ['label.webview.subtitle', undefined, 'ae', 'label.webview.subtitle'],
  ])('%s with %j and %j stored shows %s', async (key, language, stored, expected) => {
    const { pipe } = setup(stored);
    expect(await pipe.transform(key, language)).toBe(expected);
  });
});
