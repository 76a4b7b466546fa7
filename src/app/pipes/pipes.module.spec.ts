/*
 * Renders a small host component to prove that importing the module is enough to use its three
 * pipes by name. The host sits in its own module because pipes that are not standalone reach a
 * template through the module that declares the component.
 */
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { loadTextTables } from '../../testing';
import { AppSettingService } from '../shared/app-setting.service';
import { PipesModule } from './pipes.module';

@Component({
  selector: 'app-pipes-host',
  standalone: false,
  template: `
    <span id="text">{{ 'label.common.ok' | localizedresource: 'ae' | async }}</span>
    <span id="trim">{{ 'Hello World' | texttrim: 5 | async }}</span>
    <span id="pick">{{ record | localized: 'titleEn' : 'titleAr' | async }}</span>
  `,
})
class PipesHostComponent {
  record = { titleEn: 'News', titleAr: 'الأخبار' };
}

@NgModule({
  imports: [CommonModule, PipesModule],
  declarations: [PipesHostComponent],
})
class PipesHostModule {}

describe('PipesModule', () => {
  it('offers the three filters to templates by their names', async () => {
    // The stored language is "en" while the first span asks for "ae", so "نعم" also shows the
    // argument winning.
    TestBed.configureTestingModule({
      imports: [PipesHostModule],
      providers: [{ provide: AppSettingService, useValue: { getWorkingLanguage: async () => 'en' } }],
    });
    await loadTextTables();
    const fixture = TestBed.createComponent(PipesHostComponent);
    // The first pass subscribes the async pipes to promises still pending; the second writes the
    // settled values into the spans.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector('#' + id)?.textContent;
    expect([text('text'), text('trim'), text('pick')]).toEqual(['نعم', 'Hello...', 'News']);
  });
});
