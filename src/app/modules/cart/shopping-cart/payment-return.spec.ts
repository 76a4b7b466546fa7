import { paymentAddressOf } from './payment-return';

describe('paymentAddressOf', () => {
  it.each([
    [
      'the address behind "?url="',
      'nalo://paymentredirect?url=https://pay.site.example/en/payment.aspx?orderid=7&status=paid',
      'https://pay.site.example/en/payment.aspx?orderid=7&status=paid',
    ],
    [
      'the address directly behind the mark',
      'nalo://paymentredirect?urlhttps://pay.site.example/result',
      'https://pay.site.example/result',
    ],
    [
      'up to a second mark',
      'nalo://paymentredirect?url=http://site.example/a.aspxnalo://paymentredirect?url=https://other.example/',
      'http://site.example/a.aspx',
    ],
    ['a scheme in capitals', 'nalo://paymentredirect?url=HTTPS://pay.site.example/', 'HTTPS://pay.site.example/'],
    ['no decoding', 'nalo://paymentredirect?url=https://pay.site.example/r?x=%20y', 'https://pay.site.example/r?x=%20y'],
  ])('takes %s', (_case, url, address) => {
    expect(paymentAddressOf(url)).toBe(address);
  });

  it.each([
    ['no mark', 'nalo://paymentredirect?orderid=7'],
    ['an empty address', 'nalo://paymentredirect?url='],
    ['a script address', 'nalo://paymentredirect?url=javascript:alert(1)'],
    ['a data address', 'nalo://paymentredirect?url=data:text/html,<b>x</b>'],
    ['an app-scheme address', 'nalo://paymentredirect?url=nalo://auth'],
    ['a file address', 'nalo://paymentredirect?url=file:///etc/hosts'],
    ['an encoded address, which is not decoded', 'nalo://paymentredirect?url=https%3A%2F%2Fpay.site.example%2F'],
    ['a scheme without a host', 'nalo://paymentredirect?url=https://'],
  ])('opens nothing for %s', (_case, url) => {
    expect(paymentAddressOf(url)).toBeUndefined();
  });
});
