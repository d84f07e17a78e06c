/*
 * Checks the catalogue picture screen through its real module, with HTTP held by Angular's testing
 * controller and alerts captured by the screen kit. A shared opener stores the account and
 * settings, puts the entry keys on the page and only then renders it. One test reads the rendered
 * title, pictures, rate and fabric; the other drives the cart and wish actions and compares the
 * posted bodies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ServiceProvider } from '../../providers/service/service';
import type { Account, Catalog, GalleryImage } from '../../providers/service/types';
import { type ScreenKit, TEST_SERVICE_URL, expectPost, provideScreenKit, settle, storeSignedIn, verifyNoStrayRequests } from '../../testing/screen.fakes';
import { CatalogImageViewPage, CatalogImageViewPageModule } from './catalog-image-view.module';

const ACCOUNT: Account = { place_Id: 101, account_Type: 'CUSTOMER' };
const CATALOG: Catalog = { catalog_ID: 12, catalog_Name: 'Soft Silk', vol: 8, selling_Rate: 2900, material_Name: 'Silk' };
const IMAGES: GalleryImage[] = [
  { image_Path: 'catalog/c12.svg', catalog_ID: 12, product_ID: 0 },
  { image_Path: 'img/p121.svg', catalog_ID: 12, product_ID: 121 },
];

describe('CatalogImageViewPage', () => {
  let kit: ScreenKit;

  verifyNoStrayRequests();

  function open(settings: Record<string, unknown>) {
    localStorage.clear();
    storeSignedIn(ACCOUNT, settings);
    kit = provideScreenKit();
    TestBed.configureTestingModule({ imports: [CatalogImageViewPageModule], providers: kit.providers });
    TestBed.inject(ServiceProvider).account = ACCOUNT;
    TestBed.inject(ServiceProvider).getLiveApi();
    const fixture = TestBed.createComponent(CatalogImageViewPage);
    // Has to come before detectChanges, whose first run calls ngOnInit and renders the slides from
    // this list.
    Object.assign(fixture.componentInstance, { catalog: CATALOG, catalogImages: IMAGES });
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, http: TestBed.inject(HttpTestingController) };
  }

  it('titles the catalogue, shows its pictures, rate and fabric', () => {
    const { el } = open({});
    expect(el.querySelector('ion-title')!.textContent).toBe('Soft Silk / Vol - 8');
    expect(Array.from(el.querySelectorAll('swiper-slide img')).map((img) => img.getAttribute('src'))).toEqual([
      TEST_SERVICE_URL + 'catalog/c12.svg',
      TEST_SERVICE_URL + 'img/p121.svg',
    ]);
    expect([el.querySelector('.rate')!.textContent, el.querySelector('.fabric')!.textContent]).toEqual(['2900', 'Silk']);
  });

  it('adds the catalogue to the cart after the set prompt its settings ask for, and to the wish list', async () => {
    // The setting is the text '1', which counts as on, so AddToCart asks for the number of sets
    // before it posts.
    const { page, http } = open({ is_Popup_When_Cart_Add_Set: '1' });
    page.AddToCart();
    await settle();
    const [prompt] = kit.alerts.alerts;
    expect([prompt.header, prompt.text]).toEqual(['Soft Silk', 'Enter a Total Set']);
    // The prompt hands back text: the '3' typed here is posted as the number 3 in no_Of_Set.
    await prompt.tap('Add', { setTotal: '3' });
    await settle();
    expect(JSON.parse(expectPost(http, 'Master/Cart').text)).toEqual({ catalog_ID: 12, account_ID: 101, ref_User: 'CUSTOMER', no_Of_Set: 3 });
    page.createwishList();
    await settle();
    // A wish for a whole catalogue goes out with product_ID 0, although the catalogue record
    // itself has no such field.
    expect(JSON.parse(expectPost(http, 'Master/Wishlist').text)).toEqual({ catalog_ID: 12, product_ID: 0, account_ID: 101, ref_User: 'CUSTOMER' });
  });
});
