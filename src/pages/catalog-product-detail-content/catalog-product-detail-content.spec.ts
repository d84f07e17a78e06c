/*
 * Tests the product information screen against a mocked HTTP backend: the request sent on opening,
 * the rows built from the product record, and the folding of the parts in the reply. The opener
 * sets productData before the first change detection, because ngOnInit posts straight away; a test
 * then answers that post and calls render to bring the reply into the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import type { Product } from '../../providers/service/types';
import { CatalogProductDetailContentPage, CatalogProductDetailContentPageModule } from './catalog-product-detail-content.module';

/**
 * The empty color_List_Name drops the optional Color row, so this record gives six rows: the four
 * fixed ones plus Fabrics and Size.
 */
const PRODUCT: Product = {
  product_ID: 55,
  brand_Name: 'Aarohi',
  catalog_Name: 'Kurti Vol 4',
  sub_Category: 'Kurtis',
  style_Name: 'Straight',
  material_List_Name: 'Cotton',
  color_List_Name: '',
  size_List_Name: 'S, M, L',
};

describe('CatalogProductDetailContentPage', () => {
  verifyNoStrayRequests();

  async function open(productData: Product) {
    localStorage.clear();
    storeSignedIn({ place_Id: 101, account_Type: 'CUSTOMER' });
    TestBed.configureTestingModule({ imports: [CatalogProductDetailContentPageModule], providers: provideScreenKit().providers });
    const fixture = TestBed.createComponent(CatalogProductDetailContentPage);
    fixture.componentInstance.productData = productData;
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const el: HTMLElement = fixture.nativeElement;
    // The reply is handled in a promise chain, so that has to finish before change detection;
    // drawing first would show the old partData.
    const render = async () => {
      await settle();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const labels = (root: ParentNode) => Array.from(root.querySelectorAll('.info-row')).map((r) => r.querySelector('dt')!.textContent!.trim());
    return { fixture, http, el, render, labels };
  }

  it('asks for the product parts by Product_ID alone; an empty record sends an empty body', async () => {
    let screen = await open(PRODUCT);
    expect(expectPost(screen.http, 'Master/GetProductPart').text).toBe('{"Product_ID":55}');
    // A TestBed that has already created a component refuses new configuration, so it is reset
    // before the second open.
    TestBed.resetTestingModule();
    screen = await open({});
    const { req, text } = expectPost(screen.http, 'Master/GetProductPart');
    // An undefined Product_ID is dropped when the body becomes JSON, which leaves {} and not a
    // null id.
    expect(text).toBe('{}');
    req.flush({ status: 0 });
    await screen.render();
    expect(screen.labels(screen.el.querySelector('.info')!)).toEqual(['Brand', 'Catalog', 'Category', 'Style']);
  });

  it('lists the parts unfolded; a bar folds only its part, a second tap unfolds it', async () => {
    const { http, el, render, labels } = await open(PRODUCT);
    // The status is the text '1' here, which the page's loose check accepts as done.
    expectPost(http, 'Master/GetProductPart').req.flush({
      status: '1',
      data: [
        { part_Name: 'Top', material_Name: 'Cotton', color_Name: 'Blue', cut: 2.5, description_Det: '<i>Block</i> print' },
        { part_Name: 'Dupatta' },
      ],
    });
    await render();
    expect(labels(el.querySelector('.info')!)).toEqual(['Brand', 'Catalog', 'Category', 'Style', 'Fabrics', 'Size']);
    // Pairs each bar's text with its dd values: a folded part gives an empty list, while an
    // unfolded part without data still gives four empty strings.
    const parts = () =>
      Array.from(el.querySelectorAll('.part')).map((p) => [p.querySelector('.part-bar')!.textContent!.trim(), Array.from(p.querySelectorAll('dd')).map((d) => d.textContent)]);
    expect(parts()).toEqual([
      ['Top', ['Cotton', 'Blue', '2.5', '<i>Block</i> print']],
      ['Dupatta', ['', '', '', '']],
    ]);
    // Looked up again on each call, so a button replaced by a render does not leave a stale
    // reference.
    const bar = () => el.querySelectorAll<HTMLButtonElement>('.part-bar')[0];
    bar().click();
    await render();
    expect(parts()).toEqual([['Top', []], ['Dupatta', ['', '', '', '']]]);
    expect(bar().getAttribute('aria-expanded')).toBe('false');
    bar().click();
    await render();
    expect(parts()[0][1]).toHaveLength(4);
  });

  it('a failed parts request leaves the attribute rows alone', async () => {
    const { http, el, render } = await open(PRODUCT);
    // The network error rejects the post; the page swallows it and partData stays the empty list
    // it started as.
    expectPost(http, 'Master/GetProductPart').req.error(new ProgressEvent('error'));
    await render();
    expect(el.querySelectorAll('.part')).toHaveLength(0);
    expect(el.querySelectorAll('.info-row')).toHaveLength(6);
  });
});
