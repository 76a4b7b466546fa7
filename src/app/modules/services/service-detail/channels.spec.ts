/*
 * Runs channelIcons over a table of name, input and expected icons. The inputs are typed unknown
 * because the function must accept whatever shape the API sends.
 */
import { ChannelIcon, channelIcons } from './channels';

describe('channelIcons', () => {
  // Expected arrays are compared with their order, and a repeated icon would fail too:
  // 'icon-android' and 'icon-ios' together must give one 'apps', and shapes other than text or
  // list give an empty array instead of throwing.
  const cases: [string, unknown, ChannelIcon[]][] = [
    ['every mark in one text', 'icon-website icon-android icon-ios icon-branch', ['desktop', 'apps', 'locations']],
    ['Android and iOS in a list share one icon', ['icon-android', 'icon-ios'], ['apps']],
    ['only the branch, as text', 'icon-branch', ['locations']],
    ['only the branch, as a list', ['icon-branch'], ['locations']],
    ['marks in any order come out in the fixed order', ['icon-branch', 'icon-ios', 'icon-website'], ['desktop', 'apps', 'locations']],
    // A text is searched for parts; a list needs whole elements.
    ['a text holding a mark inside a longer word', 'xicon-websitex', ['desktop']],
    ['a list element that only contains a mark', ['icon-website icon-ios'], []],
    ['a list element in other letter case', ['Icon-Website'], []],
    ['an empty text', '', []],
    ['an empty list', [], []],
    ['no channels', undefined, []],
    ['null', null, []],
    ['another shape', { 'icon-website': true }, []],
  ];

  it.each(cases)('%s', (_name, channels, icons) => {
    expect(channelIcons(channels)).toEqual(icons);
  });
});
