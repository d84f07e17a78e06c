/*
 * Drives TermsPage through a real ServiceProvider whose HTTP calls are held by Angular's testing
 * backend. The page posts its request on the first change detection in beforeEach, so a test
 * starts with that request open and must answer it itself. After a flush, settle() lets the
 * promise chain run, and another detectChanges() brings the new text into the template.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CONFIG_KEY } from '../../providers/service/records';
import { type ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { TermsPage } from './terms';
import { TermsPageModule } from './terms.module';

/**
 * Line break, indent, double space and tag are deliberate: collapsed white space or markup read as
 * HTML would change textContent.
 */
const TERMS = '1. Orders\n   are final once approved.\n\n2.  <b>Payment</b> within 30 days.';

describe('TermsPage', () => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<TermsPage>;

  verifyNoStrayRequests();

  beforeEach(async () => {
    localStorage.clear();
    // The service address has to be stored before the page is created, because creating it leads
    // straight to the first post.
    localStorage.setItem(CONFIG_KEY, JSON.stringify({ service_Url: TEST_SERVICE_URL }));
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [TermsPageModule], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(TermsPage);
    // Not whenStable(): the page's request is outstanding (with its time-out timer) until a test answers it.
    fixture.detectChanges();
    await settle();
  });

  const text = () => (fixture.nativeElement as HTMLElement).querySelector('pre.terms-text');

  it('asks for the page "Terms" and shows the first row as preformatted text, markup as text', async () => {
    const pages = expectPost(http, 'Master/GetPages');
    expect(pages.text).toBe(JSON.stringify({ Page_Name: 'Terms' }));
    expect(kit.loadings.overlays).toHaveLength(0);
    pages.req.flush({ status: 1, data: [{ page_Content: TERMS }, { page_Content: 'second row' }] });
    await settle();
    fixture.detectChanges();
    expect(text()?.textContent).toBe(TERMS);
    expect(text()?.querySelector('b')).toBeNull();
  });

  // Replies that leave termsText at its initial '': no first row, a status that is not done, a
  // value textOf() turns into '', or a body that fails to parse.
  const empties: [string, unknown][] = [
    ['no rows', { status: 1, data: [] }],
    ['another status', { status: 0, data: [{ page_Content: TERMS }] }],
    ['content that is no text', { status: 1, data: [{ page_Content: { html: TERMS } }] }],
    ['a body that is not JSON', '<html>'],
  ];
  it.each(empties)('%s: an empty modal with only "X"', async (_name, reply) => {
    expectPost(http, 'Master/GetPages').req.flush(reply as never);
    await settle();
    fixture.detectChanges();
    expect(text()?.textContent).toBe('');
    expect((fixture.nativeElement as HTMLElement).querySelector('.terms-close')?.textContent?.trim()).toBe('X');
  });

  it('"X" closes the modal with no result; a reply arriving after that changes nothing', async () => {
    const modal = await kit.modals.create({ component: TermsPage });
    await modal.present();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.terms-close')!.click();
    await settle();
    expect(modal.dismissed).toBe(true);
    expect(await modal.onDidDismiss()).toEqual({ data: undefined, role: undefined });
    // The fixture is still alive here, so ngOnDestroy has not run; it is the flag set in close()
    // that makes the late reply drop its row.
    expectPost(http, 'Master/GetPages').req.flush({ status: 1, data: [{ page_Content: TERMS }] });
    await settle();
    expect(fixture.componentInstance.termsText).toBe('');
  });
});
