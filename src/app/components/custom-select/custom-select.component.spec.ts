import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CustomSelectItem } from './custom-select.component';
import { CustomSelectModule } from './custom-select.module';

@Component({
  standalone: false,
  template: `<custom-select [datasource]="items"></custom-select>`,
})
class SelectHostComponent {
  items?: CustomSelectItem[] | null;
}

@NgModule({ imports: [CustomSelectModule], declarations: [SelectHostComponent] })
class SelectHostModule {}

describe('CustomSelectComponent', () => {
  it.each([
    { name: 'no list', items: undefined, texts: [] },
    { name: 'an empty list', items: [], texts: [] },
    { name: 'two items', items: [{ text: 'One' }, { text: 'Two' }], texts: ['One', 'Two'] },
  ])('shows one slide per item for $name', ({ items, texts }) => {
    TestBed.configureTestingModule({ imports: [SelectHostModule] });
    const fixture = TestBed.createComponent(SelectHostComponent);
    fixture.componentInstance.items = items;
    fixture.detectChanges();
    const slider = fixture.nativeElement.querySelector('custom-select swiper-container');
    expect(slider).not.toBeNull();
    const headings = Array.from<HTMLElement>(slider.querySelectorAll('swiper-slide > h1'));
    expect(headings.map((h) => h.textContent!.trim())).toEqual(texts);
  });
});
