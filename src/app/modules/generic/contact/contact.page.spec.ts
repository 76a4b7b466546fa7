/*
 * Checks the contact screen in both languages against the same environment settings the page
 * reads, so changed contact details need no change here. The first group compares texts and link
 * targets with what is shown; the second presses the directions buttons and compares the addresses
 * handed to a fake system browser.
 */
import { environment } from '../../../../environments/environment';
import { ExternalOpenService } from '../../../platform/external-open';
import { AppConstant } from '../../../shared/app-constant';
import { LanguageCode } from '../../../shared/models';
import { fake, renderScreen } from '../../../../testing';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

async function renderContact(language: LanguageCode) {
  const opened: string[] = [];
  const screen = await renderScreen(ContactPageModule, ContactPage, {
    language,
    providers: [{ provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open: (url) => void opened.push(url) }) }],
  });
  return { screen, opened };
}

const { contact } = environment;
/**
 * Spells the address out again instead of calling the page's own function, so a change of format
 * in that function makes the test fail.
 */
const directions = (place: { lat: number; lng: number }) =>
  `${contact.mapServiceUrl}/maps/dir/Current+Location/${place.lat.toFixed(6)},${place.lng.toFixed(6)}`;

// The office headings are joined with "|" in screen order, so one comparison covers both their
// wording and their sequence.
describe.each<[LanguageCode, Record<string, string>]>([
  [
    'en',
    {
      title: 'Contact Us',
      pobox: 'PO Box: 4580, Abu Dhabi',
      headings: 'Abu Dhabi|Dubai|Dhaid',
      dhaid: 'United Arab Emirates',
      button: 'Get Directions',
    },
  ],
  [
    'ae',
    {
      title: 'اتصل بنا',
      pobox: 'صندوق بريد: 4580, أبوظبي',
      headings: 'أبوظبي|دبي|الذيد',
      dhaid: 'الإمارات العربية المتحدة',
      button: 'الحصول على الاتجاهات',
    },
  ],
])('ContactPage in %s', (language, shown) => {
  it('shows the four ways, left to right, and the three offices with their lines', async () => {
    const { screen } = await renderContact(language);
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__menu')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
    expect(screen.text('.contact__way--phone .contact__value')).toBe(contact.tollFreeDisplay);
    expect(screen.attribute('.contact__way--phone a', 'href')).toBe(`tel:${contact.tollFreeDial}`);
    expect(screen.attribute('.contact__way--email a', 'href')).toBe(`mailto:${contact.email}`);
    expect(screen.attribute('.contact__way--site a', 'href')).toBe(AppConstant.BASE_URL);
    expect(screen.attribute('.contact__way--site a', 'target')).toBe('_blank');
    // Derives the expected name on its own: the scheme and one closing slash are taken off the
    // base address.
    expect(screen.text('.contact__way--site a')).toBe(AppConstant.BASE_URL.replace(/^https?:\/\//, '').replace(/\/$/, ''));
    // Runs of white space, line breaks included, become one space, so the layout of the template
    // does not matter to the comparison.
    expect(screen.text('.contact__way--pobox .contact__value')?.replace(/\s+/g, ' ')).toBe(shown['pobox']);
    const ltr = [...screen.element.querySelectorAll('.contact__value')].map((e) => e.getAttribute('dir'));
    // Expected in Arabic too: numbers, mail and web addresses would otherwise be reordered by the
    // right-to-left page.
    expect(ltr).toEqual(['ltr', 'ltr', 'ltr', 'ltr']);
    expect(screen.texts('.contact__office-heading').join('|')).toBe(shown['headings']);
    expect(screen.texts('.contact__office--abudhabi .contact__office-line')).toHaveLength(4);
    expect(screen.texts('.contact__office--dubai .contact__office-line')).toHaveLength(4);
    // One line only, where the other two offices have four.
    expect(screen.texts('.contact__office--dhaid .contact__office-line')).toEqual([shown['dhaid']]);
    expect(screen.texts('.contact__directions')).toEqual([shown['button'], shown['button'], shown['button']]);
  });
});

describe('ContactPage', () => {
  it('a directions button opens its office in the system browser; the postal box nothing', async () => {
    const { screen, opened } = await renderContact('en');
    // Pressed before any directions button, so the empty list can be put down to the postal box
    // alone.
    await screen.click('.contact__way--pobox .contact__value');
    expect(opened).toEqual([]);
    // Not the order on screen, which is Abu Dhabi, Dubai, Dhaid; each button has to carry its own
    // office's address to give the expected list.
    for (const id of ['dhaid', 'abudhabi', 'dubai']) {
      await screen.click(`.contact__office--${id} .contact__directions`);
    }
    expect(opened).toEqual([directions(contact.offices.dhaid), directions(contact.offices.abuDhabi), directions(contact.offices.dubai)]);
  });
});
