import { DashboardPageModule } from '../app/modules/dashboard/dashboard.module';
import { DashboardPage } from '../app/modules/dashboard/dashboard.page';
import { VideoPageModule } from '../app/modules/dashboard/video/video.module';
import { VideoPage } from '../app/modules/dashboard/video/video.page';
import { LanguageCode } from '../app/shared/models';
import { renderScreen } from './screen';

// The harness on two real screens: their page modules, the shared header and the text table.
describe('renderScreen', () => {
  describe.each<[LanguageCode, Record<string, string>]>([
    [
      'en',
      {
        title: 'Dashboard',
        menu: 'Menu',
        icon: 'menu-rtl',
        search: 'Search',
        stations: 'Nearest Fuel Stations',
        tiles: 'Priority Services|Services Directory',
        close: 'Dismiss',
      },
    ],
    [
      'ae',
      {
        title: 'لوحة التحكم',
        menu: 'القائمة',
        icon: 'menu',
        search: 'بحث',
        stations: 'أقرب محطة وقود',
        tiles: 'الخدمات ذات الأولوية|دليل الخدمات',
        close: 'تجاهل',
      },
    ],
  ])('in %s', (language, shown) => {
    it('shows the dashboard: header with menu and search, the stations card, two tiles and the promo tile', async () => {
      const screen = await renderScreen(DashboardPageModule, DashboardPage, { language });
      // The cards and tiles come on a task after the header.
      expect(screen.element.querySelector('.stations-card')).toBeNull();
      await new Promise((resolve) => setTimeout(resolve, 0));
      await screen.settle();
      expect(screen.text('screen-header ion-title')).toBe(shown['title']);
      expect(screen.attribute('.screen-header__menu', 'aria-label')).toBe(shown['menu']);
      expect(screen.property('.screen-header__menu > ion-icon', 'name')).toBe(shown['icon']);
      expect(screen.attribute('.dashboard-toolbar__search', 'aria-label')).toBe(shown['search']);
      expect(screen.element.querySelector('.screen-header__home, .screen-header__back')).toBeNull();
      expect(screen.text('.stations-card__title')).toBe(shown['stations']);
      expect(screen.texts('.tile__label').join('|')).toBe(shown['tiles']);
      expect(screen.element.querySelector('.video-tile')).not.toBeNull();
    });

    it('shows the promo video modal: a bare header with its named close button', async () => {
      const screen = await renderScreen(VideoPageModule, VideoPage, { language });
      expect(screen.element.querySelector('screen-header ion-title')).toBeNull();
      expect(screen.element.querySelector('.screen-header__menu, .screen-header__back, .screen-header__home')).toBeNull();
      expect(screen.attribute('screen-header .video-toolbar__close', 'aria-label')).toBe(shown['close']);
    });
  });

  it('hands the screen the recording bus and the fake helper', async () => {
    const screen = await renderScreen(VideoPageModule, VideoPage);
    await screen.click('.video-toolbar__close');
    expect(screen.events.publishedWith('event:videoModalDismissed')).toEqual([[]]);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });
});
