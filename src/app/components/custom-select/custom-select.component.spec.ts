/*
 * Checks that the slider container is rendered with one heading per item, in the order of the
 * list. The row without a list relies on the component putting an empty array in its place on
 * init: the container must still appear, with no slides in it.
 */
import { renderScreen } from '../../../testing';
import { CustomSelectComponent, CustomSelectItem } from './custom-select.component';
import { CustomSelectModule } from './custom-select.module';

describe('CustomSelectComponent', () => {
  it.each<{ name: string; items: CustomSelectItem[] | undefined; texts: string[] }>([
    { name: 'no list', items: undefined, texts: [] },
    { name: 'an empty list', items: [], texts: [] },
    { name: 'two items', items: [{ text: 'One' }, { text: 'Two' }], texts: ['One', 'Two'] },
  ])('shows one slide per item for $name', async ({ items, texts }) => {
    const screen = await renderScreen(CustomSelectModule, CustomSelectComponent, { inputs: { datasource: items } });
    expect(screen.element.querySelector('swiper-container')).not.toBeNull();
    expect(screen.texts('swiper-container swiper-slide > h1')).toEqual(texts);
  });
});
