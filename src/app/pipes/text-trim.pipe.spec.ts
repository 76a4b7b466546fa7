/*
 * Checks where the pipe cuts, on one shared instance because it keeps no state. A text is cut only
 * when longer than the number: 11 characters with 11 stay whole. A missing number counts as 0, so
 * "Hello World" becomes "..." while an empty text stays empty.
 */
import { TextTrimPipe } from './text-trim.pipe';

describe('TextTrimPipe', () => {
  const pipe = new TextTrimPipe();

  it.each<[string | null | undefined, number | undefined, string | undefined]>([
    // text, number, result
    ['Hello World', 5, 'Hello...'],
    ['Hello World', 11, 'Hello World'],
    ['Hello World', 20, 'Hello World'],
    ['Hello World', undefined, '...'],
    ['', undefined, ''],
    ['  padded  ', 4, '  pa...'],
    ['مرحبا بكم في الوزارة', 5, 'مرحبا...'],
    [null, 5, undefined],
    [undefined, 5, undefined],
  ])('%j trimmed to %j gives %j', async (text, count, expected) => {
    const result = pipe.transform(text, count);
    expect(result).toBeInstanceOf(Promise);
    expect(await result).toBe(expected);
  });

  it('yields three characters more than the number when it cuts', async () => {
    expect(await pipe.transform('a'.repeat(80), 50)).toHaveLength(53);
  });
});
