/*
 * Runs `isWebAddress` over a table of addresses: only absolute http and https ones pass, in upper
 * case too, while script, data and file addresses, relative paths, empty text, null and undefined
 * fail.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each<[string | null | undefined, boolean]>([
    ['https://video.example/embed/a1', true],
    ['http://localhost:8101/video/embed/a1', true],
    ['HTTPS://VIDEO.EXAMPLE/embed', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//video.example/embed/a1', false],
    ['/video/embed/a1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
