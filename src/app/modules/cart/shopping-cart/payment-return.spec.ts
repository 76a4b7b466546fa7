import { environment } from '../../../../environments/environment';
import { AppConstant } from '../../../shared/app-constant';
import { BUILD_PAYMENT_PAGE_POLICY, PaymentPagePolicy, paymentAddressOf } from './payment-return';

const STORE: PaymentPagePolicy = {
  siteUrl: 'https://www.site.example/',
  paymentOrigins: ['https://pay.bank.example', 'https://gateway.bank.example:8443/'],
  httpsOnly: true,
};
const DEVELOPMENT: PaymentPagePolicy = { ...STORE, siteUrl: 'http://localhost:8101/', httpsOnly: false };
const NO_PAYMENT_ORIGINS: PaymentPagePolicy = { ...STORE, paymentOrigins: [] };

const link = (address: string) => `nalo://paymentredirect?url=${address}`;

describe('paymentAddressOf', () => {
  it.each<[string, string, PaymentPagePolicy, string]>([
    [
      'a page of the site\'s, behind "?url="',
      link('https://www.site.example/en/payment.aspx?orderid=7&status=paid'),
      STORE,
      'https://www.site.example/en/payment.aspx?orderid=7&status=paid',
    ],
    ['a page of a payment origin', link('https://pay.bank.example/result?x=1'), STORE, 'https://pay.bank.example/result?x=1'],
    ['a payment origin with its port', link('https://gateway.bank.example:8443/r'), STORE, 'https://gateway.bank.example:8443/r'],
    [
      "the site's page with no payment origins set",
      link('https://www.site.example/en/payment.aspx'),
      NO_PAYMENT_ORIGINS,
      'https://www.site.example/en/payment.aspx',
    ],
    [
      'the address directly behind the mark',
      'nalo://paymentredirect?urlhttps://pay.bank.example/result',
      STORE,
      'https://pay.bank.example/result',
    ],
    [
      'up to a second mark',
      link('https://www.site.example/a.aspx') + link('https://pay.bank.example/'),
      STORE,
      'https://www.site.example/a.aspx',
    ],
    ['a scheme and host in capitals, as parsed', link('HTTPS://PAY.BANK.EXAMPLE/R'), STORE, 'https://pay.bank.example/R'],
    ['no decoding', link('https://pay.bank.example/r?x=%20y'), STORE, 'https://pay.bank.example/r?x=%20y'],
    [
      'plain http outside a production build',
      link('http://localhost:8101/en/payment.aspx'),
      DEVELOPMENT,
      'http://localhost:8101/en/payment.aspx',
    ],
  ])('opens %s', (_case, url, policy, address) => {
    expect(paymentAddressOf(url, policy)).toBe(address);
  });

  it.each<[string, string, PaymentPagePolicy]>([
    ['a foreign origin', link('https://evil.test/pay'), STORE],
    ['a payment origin with no payment origins set', link('https://pay.bank.example/result'), NO_PAYMENT_ORIGINS],
    ["plain http to the site's host in a production build", link('http://www.site.example/en/payment.aspx'), STORE],
    ['plain http to a payment origin in a production build', link('http://pay.bank.example/result'), STORE],
    ['a payment origin on another port', link('https://pay.bank.example:8443/result'), STORE],
    ["the site's host name in front of a foreign one", link('https://www.site.example.evil.test/en/payment.aspx'), STORE],
    ["the site's host name as a user-info part", link('https://www.site.example@evil.test/en/payment.aspx'), STORE],
    ['a user-info part with a port', link('https://www.site.example:443@evil.test/'), STORE],
    ["a payment host as a foreign host's first label", link('https://pay.bank.example-evil.test/'), STORE],
    ['a backslash the parser reads as a path', link('https://evil.test\\@www.site.example/'), STORE],
    ["the site's host behind blanks the parser drops", link('https://evil.test/\t@www.site.example/'), STORE],
    ['no mark', 'nalo://paymentredirect?orderid=7', STORE],
    ['an empty address', link(''), STORE],
    ['a script address', link('javascript:alert(1)'), STORE],
    ['a data address', link('data:text/html,<b>x</b>'), STORE],
    ['an app-scheme address', link('nalo://auth'), STORE],
    ['a file address', link('file:///etc/hosts'), STORE],
    ['a relative address', link('/en/payment.aspx'), STORE],
    ['an encoded address, which is not decoded', link('https%3A%2F%2Fpay.bank.example%2F'), STORE],
    ['a scheme without a host', link('https://'), STORE],
  ])('opens nothing for %s', (_case, url, policy) => {
    expect(paymentAddressOf(url, policy)).toBeUndefined();
  });

  it("the build's policy is the site, the build's payment origins, and https only in a production build", () => {
    expect(BUILD_PAYMENT_PAGE_POLICY).toEqual({
      siteUrl: AppConstant.BASE_URL,
      paymentOrigins: environment.paymentOrigins,
      httpsOnly: environment.production,
    });
  });
});
