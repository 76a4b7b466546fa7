import { playerAddress } from './guide-video';

describe('playerAddress', () => {
  it.each([
    ['an https address', 'https://video.example/embed/abc?rel=0', 'https://video.example/embed/abc?rel=0'],
    ['an http address', 'http://localhost:8101/video/embed/eservices-guide', 'http://localhost:8101/video/embed/eservices-guide'],
    ['a scheme in capitals', 'HTTPS://video.example/embed/abc', 'HTTPS://video.example/embed/abc'],
    ['blanks around it', '  https://video.example/embed/abc ', 'https://video.example/embed/abc'],
  ])('takes %s', (_name, content, address) => {
    expect(playerAddress(content)).toBe(address);
  });

  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address with blanks and capitals', ' JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/video/embed/abc'],
    ['an address without scheme', 'video.example/embed/abc'],
    ['another scheme', 'ftp://video.example/abc'],
    ['an empty text', ''],
    ['the text "undefined" of a missing route value', 'undefined'],
    ['no value', undefined],
  ])('refuses %s', (_name, content) => {
    expect(playerAddress(content)).toBeUndefined();
  });
});
