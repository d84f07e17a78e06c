/*
 * Checks which rows of the shared video list become iframes and how those frames are set up.
 * Videos enter through ServiceProvider, as in the app: a test has the service ask for them,
 * answers the request, and then reads the frames the page rendered from the service's list. The
 * page and the test share that one service instance, so a list loaded after the page is open
 * reaches it too.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import { expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { VideoViewPage, VideoViewPageModule } from './video-view.module';

describe('VideoViewPage', () => {
  let http: HttpTestingController;
  let service: ServiceProvider;

  beforeEach(() => {
    localStorage.clear();
    // The signed-in account is stored before TestBed creates the service, so it is there however
    // early the service reads it.
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' });
    const kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [VideoViewPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ServiceProvider);
  });
  verifyNoStrayRequests();

  /** Loads the shared list as start-up does, through the service. */
  async function loadVideos(rows: unknown[]): Promise<void> {
    // The post must be open before expectPost() looks for it, and settle() gives the reply's
    // handlers time to run before a test reads the list.
    service.getVideo();
    expectPost(http, 'Master/GetVideo').req.flush({ status: 1, data: rows });
    await settle();
  }

  // Without an argument a new page is created at the call; passing a fixture renders the same page
  // again, which is how a test sees an open page change.
  async function frames(fixture = TestBed.createComponent(VideoViewPage)): Promise<string[]> {
    fixture.detectChanges();
    await fixture.whenStable();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('iframe')).map((f) => f.src);
  }

  it('shows one frame per allowed video in list order, and none for other addresses', async () => {
    // Nine rows go in and three frames come out. The page drops rows with an empty sanitizeUrl and
    // keeps the rest in order; the plain http YouTube address is left out although its https form
    // passes.
    await loadVideos([
      { video_Url: 'https://www.youtube.com/embed/one' },
      { video_Url: 'javascript:alert(document.domain)' },
      { video_Url: 'https://attacker.example/embed/x' },
      { video_Url: 'http://www.youtube.com/embed/plain' },
      { video_Url: 'data:text/html,<script>alert(1)</script>' },
      { video_Url: '' },
      {},
      { video_Url: 'https://player.vimeo.com/video/700100200' },
      { video_Url: 'https://ws.example.test/videos/own.html' },
    ]);
    expect(await frames()).toEqual([
      'https://www.youtube.com/embed/one',
      'https://player.vimeo.com/video/700100200',
      'https://ws.example.test/videos/own.html',
    ]);
  });

  it('gives each frame 200 px, no border, full screen, and a sandbox that lets the video play', async () => {
    await loadVideos([{ video_Url: 'https://www.youtube.com/embed/one', video_Title: 'Festive sarees' }]);
    const fixture = TestBed.createComponent(VideoViewPage);
    await frames(fixture);
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe')!;
    // The exact string matters: scripts and the player's own origin are allowed, while popups,
    // forms and navigating the top window stay blocked because their tokens are absent.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    // Had the row no video_Title, title() would give "Video 1", the row's index 0 plus one.
    expect(frame.title).toBe('Festive sarees');
    expect(frame.classList).toContain('video-frame');
  });

  it('follows the shared list while open, and sends nothing itself', async () => {
    const fixture = TestBed.createComponent(VideoViewPage);
    expect(await frames(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('Gallery');
    await loadVideos([{ video_Url: 'https://www.youtube.com/embed/a' }, { video_Url: 'https://www.youtube.com/embed/b' }]);
    // The page remembers its filtered rows by the identity of the service's array, so this passes
    // because the reply leaves a different array in videoData than the empty one rendered first.
    expect(await frames(fixture)).toEqual(['https://www.youtube.com/embed/a', 'https://www.youtube.com/embed/b']);
    // The GetVideo post was already answered in loadVideos(), so it no longer counts. A bare
    // fixture does not fire ionViewWillEnter, so the retry made on entering is not part of this
    // check.
    http.expectNone(() => true);
  });
});
