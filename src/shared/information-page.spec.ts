/*
 * Runs one set of tests over the three information screens, which differ only in title, page name
 * and analytics name. Each test starts with a freshly created screen whose `Master/GetPages`
 * request is still waiting, and then either inspects that request or answers it and reads the text
 * shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';

import { AboutUsPage, AboutUsPageModule } from '../pages/about-us/about-us.module';
import { ContactUsPage, ContactUsPageModule } from '../pages/contact-us/contact-us.module';
import { HelpSupportPage, HelpSupportPageModule } from '../pages/help-support/help-support.module';
import { ScreenKit, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../testing/screen.fakes';
import type { InformationPage } from './information-page';

const ACCOUNT = { place_Id: 101, account_ID: 5001, account_Type: 'CUSTOMER' };

/**
 * In order: the title shown, the screen, its module, the `Page_Name` requested and the name sent
 * to analytics. The last two are written out because neither follows from the class name:
 * `ContactUsPage` asks for "Contact" and reports "ContactUs".
 */
const FAMILY: [string, Type<InformationPage>, Type<unknown>, string, string][] = [
  ['About Us', AboutUsPage, AboutUsPageModule, 'About', 'AboutUsPage'],
  ['Contact Us', ContactUsPage, ContactUsPageModule, 'Contact', 'ContactUs'],
  ['Help & Support', HelpSupportPage, HelpSupportPageModule, 'Support', 'HelpSupport'],
];

describe.each(FAMILY)('%s', (title, page, module, pageName, viewName) => {
  let kit: ScreenKit;
  let http: HttpTestingController;
  let fixture: ComponentFixture<InformationPage>;
  verifyNoStrayRequests();

  beforeEach(async () => {
    localStorage.clear();
    storeSignedIn(ACCOUNT);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [module], providers: kit.providers });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    await settle();
  });

  const body = (): HTMLElement => fixture.nativeElement.querySelector('ion-content .page-text');

  // Answers the waiting request with `reply`, or with a 502 for 'fail', which takes the rejected
  // branch of `loadPageText`.
  async function answer(reply: object | 'fail'): Promise<void> {
    const { req } = expectPost(http, 'Master/GetPages');
    if (reply === 'fail') {
      req.flush('down', { status: 502, statusText: 'Bad Gateway' });
    } else {
      req.flush(reply);
    }
    // The text arrives through promises, so they must finish before change detection can draw it.
    await settle();
    fixture.detectChanges();
  }

  it('asks once for its page, titled, and reports its screen name', async () => {
    const { text } = expectPost(http, 'Master/GetPages');
    expect(text).toBe(JSON.stringify({ Page_Name: pageName }));
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
    expect(kit.phone.analytics.views).toEqual([viewName]);
    http.match(() => true).forEach((r) => r.flush({ status: 1, data: [] }));
  });

  // The empty results come about in two ways. A row whose `page_Content` is absent or an object is
  // read as "". No rows, status 0 and a failed request give null, which leaves the page at its
  // initial "".
  it.each<[string, object | 'fail', string]>([
    ['the first of two rows', { status: 1, data: [{ page_Content: 'First page' }, { page_Content: 'Second page' }] }, 'First page'],
    ['status "1"', { status: '1', data: [{ page_Content: 'Loose' }] }, 'Loose'],
    ['markup as typed characters', { status: 1, data: [{ page_Content: '<b>x</b><img src=x onerror=alert(1)>' }] }, '<b>x</b><img src=x onerror=alert(1)>'],
    ['a row without a text', { status: 1, data: [{}] }, ''],
    ['a text that is no text', { status: 1, data: [{ page_Content: { html: '<b>x</b>' } }] }, ''],
    ['no rows', { status: 1, data: [] }, ''],
    ['a refusal', { status: 0, data: [{ page_Content: 'not shown' }] }, ''],
    ['a failed request', 'fail', ''],
  ])('shows %s', async (_case, reply, shown) => {
    await answer(reply);
    expect(body().textContent).toBe(shown);
    // Markup in the text must not become elements: `<b>x</b>` appears as eight typed characters,
    // with no child under the body.
    expect(body().children).toHaveLength(0);
  });
});
