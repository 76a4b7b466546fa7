import { VideoPageModule } from '../app/modules/dashboard/video/video.module';
import { VideoPage } from '../app/modules/dashboard/video/video.page';
import { renderScreen } from './screen';

// The harness on a real screen: its page module, the shared header and the text table. Each
// screen's own view check lives beside it (the dashboard's is the example to copy).
describe('renderScreen', () => {
  it('hands the screen the recording bus and the fake helper', async () => {
    const screen = await renderScreen(VideoPageModule, VideoPage);
    await screen.click('.video-toolbar__close');
    expect(screen.events.publishedWith('event:videoModalDismissed')).toEqual([[]]);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });
});
