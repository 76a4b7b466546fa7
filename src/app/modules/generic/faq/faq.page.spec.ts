/*
 * Renders the FAQ screen over a fake `FaqService` and checks its title, category bar and
 * accordion. `renderFaq` returns the screen together with the `loadFaq` spy, so a test can look at
 * the loads made or hold one open to see the state in between. The screen asks for the e-services
 * list by itself on opening, so each test starts after that first call.
 */
import { LanguageCode } from '../../../shared/models';
import { fake, renderScreen } from '../../../../testing';
import { FaqService } from '../faq.service';
import { FaqEntry } from '../generic.models';
import { FaqPageModule } from './faq.module';
import { FaqPage } from './faq.page';

/**
 * The questions stay English in both languages, because the fake ignores the language. The two
 * lists differ in length and text, so a test can tell which one is on screen.
 */
const LISTS: Record<string, FaqEntry[]> = {
  eServices: [
    { question: 'How do I pay?', answer: 'By card, see www.site.example/pay.' },
    { question: 'How long does it take?', answer: 'Three days.' },
  ],
  general: [{ question: 'When are you open?', answer: 'Sunday to Thursday.' }],
};

async function renderFaq(language: LanguageCode) {
  // Each call gives new entry objects, as the real service does, and undefined for a name not in
  // `LISTS`.
  const loadFaq = vi.fn(async (category: string) => LISTS[category]?.map((e) => ({ ...e })));
  const screen = await renderScreen(FaqPageModule, FaqPage, {
    language,
    providers: [{ provide: FaqService, useValue: fake<FaqService>({ loadFaq }) }],
  });
  return { screen, loadFaq };
}

describe.each<[LanguageCode, string, string[]]>([
  ['en', 'FAQ', ['e-Services', 'General']],
  ['ae', 'الأسئلة المتكررة', ['الخدمات الإلكترونية', 'عام']],
])('FaqPage in %s', (language, title, buttons) => {
  it('shows the title with a back button, the two categories and the e-services questions, all closed', async () => {
    const { screen, loadFaq } = await renderFaq(language);
    expect(screen.text('screen-header ion-title')).toBe(title);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.texts('.faq__category')).toEqual(buttons);
    expect(screen.attribute('.faq__category--marked', 'aria-pressed')).toBe('true');
    expect(screen.text('.faq__category--marked')).toBe(buttons[0]);
    expect(screen.texts('.panel-heading-text')).toEqual(['How do I pay?', 'How long does it take?']);
    expect(screen.element.querySelectorAll('.faq__answer')).toHaveLength(0);
    expect([...screen.element.querySelectorAll('.caret')].map((c) => c.hasAttribute('hidden'))).toEqual([false, false]);
    // Opening the screen loads the marked category alone; the general list waits for its button.
    expect(loadFaq.mock.calls).toEqual([['eServices']]);
  });
});

describe('FaqPage', () => {
  it('the mark moves at once, before the list comes', async () => {
    const { screen, loadFaq } = await renderFaq('en');
    // The real resolver is put here when the page calls `loadFaq`; until then this does nothing.
    let finish: (list: FaqEntry[]) => void = () => undefined;
    loadFaq.mockImplementationOnce(() => new Promise<FaqEntry[]>((resolve) => (finish = resolve)));
    // Not awaited, because the list stays pending until `finish` is called and an await here would
    // never return.
    const switching = screen.page.switchFaqCategory('general');
    screen.fixture.detectChanges();
    expect(screen.text('.faq__category--marked')).toBe('General');
    // The old questions stay on screen until the new list arrives, so the screen is not empty in
    // between.
    expect(screen.texts('.panel-heading-text')).toEqual(['How do I pay?', 'How long does it take?']);
    finish(LISTS['general']);
    await switching;
    await screen.settle();
    expect(screen.texts('.panel-heading-text')).toEqual(['When are you open?']);
  });

  it('one answer opens at a time, shown as plain text, and a new load closes it', async () => {
    const { screen } = await renderFaq('en');
    await screen.click('accordion-group:nth-child(1) .panel-heading');
    expect(screen.texts('.faq__answer')).toEqual(['By card, see www.site.example/pay.']);
    // The address in the answer stays text and does not become a link.
    expect(screen.element.querySelector('.faq__answer a')).toBeNull();
    await screen.click('accordion-group:nth-child(2) .panel-heading');
    expect(screen.texts('.faq__answer')).toEqual(['Three days.']);
    // A tap on the button already marked loads the same two questions again, now closed.
    await screen.click('.faq__category--marked');
    expect(screen.element.querySelectorAll('.faq__answer')).toHaveLength(0);
    expect(screen.texts('.panel-heading-text')).toHaveLength(2);
  });
});
