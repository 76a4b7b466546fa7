/*
 * Pins down the behaviour that other specs rely on in the shared fakes: which loaders count as
 * stuck, what the event bus delivers and records, how a navigation becomes an address, and which
 * language a text lookup answers in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FakeHelper, FakeRouter, RecordingEvents, fakeLocalization } from './fakes';

describe('shared fakes', () => {
  it('FakeHelper tells a loader left on screen from one dismissed', async () => {
    const helper = new FakeHelper();
    // Each read of the loader getter creates and records a new FakeLoader, so these are two
    // separate overlays and the first read is loaders[0].
    const shown = await helper.loader;
    const closed = await helper.loader;
    await shown.present();
    await closed.present();
    await closed.dismiss();
    expect(helper.stuckLoaders).toEqual([helper.loaders[0]]);
  });

  it('RecordingEvents delivers like the bus and keeps what went out', () => {
    const events = new RecordingEvents();
    const heard = vi.fn();
    events.on('event:languageChanged', heard);
    events.publish('event:languageChanged', 'ae', true);
    events.publish('event:success');
    expect(heard).toHaveBeenCalledExactlyOnceWith('ae', true);
    expect(events.publishedWith('event:languageChanged')).toEqual([['ae', true]]);
    expect(events.published.map(([topic]) => topic)).toEqual(['event:languageChanged', 'event:success']);
  });

  it('FakeRouter shows the address of a navigation with its matrix parameters', async () => {
    // addressOf builds its address with the test bed's real Router, so one must be provided
    // although FakeRouter itself goes nowhere.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const router = new FakeRouter();
    await router.asRouter().navigate(['/services/service-detail', { categoryId: null, title: 'Priority Services' }]);
    // A null matrix parameter is written as the text "null", and the blank in the title is encoded
    // as %20.
    expect(router.addressOf()).toBe('/services/service-detail;categoryId=null;title=Priority%20Services');
  });

  it.each([
    [undefined, 'en:label.common.ok'],
    ['ae' as const, 'ae:label.common.ok'],
  ])('fakeLocalization names the language asked (%s) or the stored one', async (asked, shown) => {
    // With nothing asked and nothing stored, the lookup falls back to 'en'. The language is passed
    // as a function, so the later assignment takes effect on the next lookup.
    let stored: 'en' | 'ae' | null = null;
    const texts = fakeLocalization(() => stored);
    expect(await texts.getResource('label.common.ok', asked)).toBe(shown);
    stored = 'ae';
    expect(await texts.getResource('label.common.ok')).toBe('ae:label.common.ok');
  });
});
