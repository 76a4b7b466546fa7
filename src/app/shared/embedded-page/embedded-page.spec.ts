import { EmbeddedPageQuery, PageOutsideSiteError, embeddedPageQuery, pageHeightOf, withEmbeddedPageQuery } from './embedded-page';

const SITE = 'https://www.site.example/';
const query = (overrides: Partial<EmbeddedPageQuery> = {}): EmbeddedPageQuery => ({
  inAppTheme: 'green',
  username: 'sara@example.ae',
  password: 'Sara@2024',
  v: 1767268800123,
  ...overrides,
});

describe('embeddedPageQuery', () => {
  it('writes the five pairs in the site order, every value percent-encoded', () => {
    expect(embeddedPageQuery(query(), 'null')).toBe(
      'isMobile=true&inAppTheme=green&username=sara%40example.ae&password=Sara%402024&v=1767268800123',
    );
  });

  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['+', '%2B'],
    ['#', '%23'],
    ['?', '%3F'],
    [' ', '%20'],
    ["!'()*", '%21%27%28%29%2A'],
    ['كلمة', '%D9%83%D9%84%D9%85%D8%A9'],
  ])('a password holding %j reaches the page intact', (raw, encoded) => {
    const written = embeddedPageQuery(query({ password: `a${raw}b` }), 'null');
    expect(written).toContain(`&password=a${encoded}b&v=`);
    expect(new URLSearchParams(written).get('password')).toBe(`a${raw}b`);
  });

  it.each([
    ['the start service screen', 'null', 'username=null&password=null'],
    ['the cart', '', 'username=&password='],
  ] as const)('for %s an absent e-mail and password become %j, each pair still there', (_screen, absent, pairs) => {
    const written = embeddedPageQuery(query({ username: null, password: null, inAppTheme: null }), absent);
    expect(written).toBe(`isMobile=true&inAppTheme=null&${pairs}&v=1767268800123`);
  });
});

describe('withEmbeddedPageQuery', () => {
  const Q = 'isMobile=true&v=1';

  it.each([
    ['a page without a query starts one', `${SITE}eservices/map.aspx`, `${SITE}eservices/map.aspx?${Q}`],
    ['a page with a query continues it', `${SITE}eservices/map.aspx?step=2`, `${SITE}eservices/map.aspx?step=2&${Q}`],
    ['a page ending in "?" gets no second joiner', `${SITE}eservices/map.aspx?`, `${SITE}eservices/map.aspx?${Q}`],
    ['a fragment stays at the end', `${SITE}eservices/map.aspx?step=2#fees`, `${SITE}eservices/map.aspx?step=2&${Q}#fees`],
    ['the site root itself', SITE, `${SITE}?${Q}`],
  ])('%s', (_case, address, expected) => {
    expect(withEmbeddedPageQuery(address, Q, SITE)).toBe(expected);
  });

  it.each([
    ['another host', 'https://pay.example/eservices/map.aspx'],
    ['a host that merely begins with the site host', 'https://www.site.example.evil.example/eservices/map.aspx'],
    ['the site host in the path of another host', 'https://evil.example/www.site.example/map.aspx'],
    ['the site with another scheme', 'http://www.site.example/eservices/map.aspx'],
    ['the site with another port', 'https://www.site.example:8443/eservices/map.aspx'],
    ['credentials in front of another host', 'https://www.site.example@evil.example/map.aspx'],
    ['a relative address', 'eservices/map.aspx'],
    ['a script address', 'javascript:alert(1)'],
    ['a missing address, as the route hands it on', 'undefined'],
    ['nothing', ''],
  ])('refuses %s, so no credentials leave the site', (_case, address) => {
    expect(() => withEmbeddedPageQuery(address, Q, SITE)).toThrow(PageOutsideSiteError);
  });
});

describe('pageHeightOf', () => {
  it.each([
    [900, 900],
    ['1400', 1400],
    [' 640 ', 640],
    ['812.5', 812.5],
    [0, 0],
  ])('takes %j as %d CSS pixels', (value, height) => {
    expect(pageHeightOf(value)).toBe(height);
  });

  it.each([['tall'], ['900px'], [''], [-5], [Number.NaN], [Number.POSITIVE_INFINITY], [null], [undefined], [true], [{ height: 900 }]])(
    'ignores %j',
    (value) => {
      expect(pageHeightOf(value)).toBeUndefined();
    },
  );
});
