import { ExternalOpenService } from './external-open';
import { browserNavigation } from './in-app-browser';

type Host = typeof window & { cordova?: unknown };

describe('ExternalOpenService', () => {
  const svc = new ExternalOpenService();

  afterEach(() => {
    delete (window as Host).cordova;
    vi.restoreAllMocks();
  });

  it.each(['https://site.example/x', 'tel:800123456', 'mailto:info@example.ae', 'uaepass://digitalid'])(
    'on a device hands %s to the system',
    (url) => {
      const open = vi.fn();
      (window as Host).cordova = { InAppBrowser: { open } };
      svc.open(url);
      expect(open).toHaveBeenCalledWith(url, '_system');
    },
  );

  it.each([
    ['https://site.example/x', 'tab'],
    ['HTTP://site.example/x', 'tab'],
    ['tel:800123456', 'navigation'],
    ['mailto:info@example.ae', 'navigation'],
  ])('in a browser opens %s in a new %s', (url, way) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    svc.open(url);
    if (way === 'tab') {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      expect(assign).toHaveBeenCalledWith(url);
    }
  });

  it('refuses a script address rather than running it in the app', () => {
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    expect(() => svc.open('javascript:alert(document.cookie)')).toThrow();
    expect(assign).not.toHaveBeenCalled();
  });
});
