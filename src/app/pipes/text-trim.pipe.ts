import { Pipe, PipeTransform } from '@angular/core';

/** Shortens a text longer than the given number of characters and appends "...". */
@Pipe({
  name: 'texttrim',
  standalone: false,
})
export class TextTrimPipe implements PipeTransform {
  transform(text: string | null | undefined, numOfCharactersToTrim = 0): Promise<string | undefined> {
    if (text === null || text === undefined) {
      return Promise.resolve(undefined);
    }
    return Promise.resolve(text.length > numOfCharactersToTrim ? text.substring(0, numOfCharactersToTrim) + '...' : text);
  }
}
