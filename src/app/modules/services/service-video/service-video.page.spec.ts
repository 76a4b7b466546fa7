import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { LanguageCode } from '../../../shared/models';
import { RenderedScreen, fake, renderScreen } from '../../../../testing';
import { ServiceVideoPageModule } from './service-video.module';
import { ServiceVideoPage } from './service-video.page';

const VIDEO = {
  title: 'How to use our e-services',
  content: 'https://video.example/embed/eservices-guide',
  duration: 'Duration: 3 min 25 sec',
  poster: 'https://video.example/poster.jpg',
};

describe('ServiceVideoPage', () => {
  let params: BehaviorSubject<Params>;

  async function render(video: Params, language: LanguageCode = 'en'): Promise<RenderedScreen<ServiceVideoPage>> {
    params = new BehaviorSubject(video);
    return renderScreen(ServiceVideoPageModule, ServiceVideoPage, {
      language,
      providers: [{ provide: ActivatedRoute, useValue: fake<ActivatedRoute>({ params }) }],
    });
  }

  it.each<[LanguageCode, Params]>([
    ['en', VIDEO],
    ['ae', { title: 'كيف تستخدم خدماتنا الإلكترونية', content: VIDEO.content, duration: 'المدة: 3 دقائق و25 ثانية' }],
  ])('in %s shows the player page in a frame, then the title and the duration as received', async (language, video) => {
    const screen = await render(video, language);
    expect(screen.text('screen-header ion-title')).toBe(video['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).toBeNull();
    expect(screen.attribute('iframe', 'src')).toBe(video['content']);
    expect(screen.attribute('iframe', 'title')).toBe(video['title']);
    expect(screen.text('.guide-video__title')).toBe(video['title']);
    expect(screen.text('.guide-video__duration')).toBe(video['duration']);
    // Members other than the three travel along unshown.
    expect(screen.element.textContent).not.toContain('poster');
  });

  it.each([
    ['no content', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/video/embed/eservices-guide'],
  ])('gives %s no frame, and still shows the title and the duration', async (_name, content) => {
    const screen = await render({ ...VIDEO, content });
    expect(screen.element.querySelector('iframe')).toBeNull();
    expect(screen.text('.guide-video__title')).toBe(VIDEO.title);
    expect(screen.text('.guide-video__duration')).toBe(VIDEO.duration);
  });

  it('leaves the header and the heading empty without a title', async () => {
    const screen = await render({ content: VIDEO.content, duration: VIDEO.duration });
    expect(screen.element.querySelector('screen-header ion-title')).toBeNull();
    expect(screen.text('.guide-video__title')).toBe('');
  });

  it('follows a new parameter set', async () => {
    const screen = await render(VIDEO);
    params.next({ ...VIDEO, content: 'http://video.example/embed/other', title: 'Other' });
    await screen.settle();
    expect(screen.attribute('iframe', 'src')).toBe('http://video.example/embed/other');
    expect(screen.text('screen-header ion-title')).toBe('Other');
  });
});
