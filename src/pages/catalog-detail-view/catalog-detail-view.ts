import { Component, ElementRef, NgZone, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { chevronForward } from '../../shared/icons/chevron-forward';
import { documentOutline } from '../../shared/icons/document-outline';
import { heartOutline } from '../../shared/icons/heart-outline';
import { imagesOutline } from '../../shared/icons/images-outline';
import { shareSocialOutline } from '../../shared/icons/share-social-outline';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { CatalogActions } from '../../providers/service/catalog-actions';
import { pictureAddress } from '../../providers/service/master-lists';
import { RecordStore, SETTINGS_KEY } from '../../providers/service/records';
import { firstRow, ignoreFailure, isDoneStrict, reportError, rowsOf, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { isOn } from '../../providers/service/switches';
import type { Brand, Catalog, GalleryImage, Product, Settings } from '../../providers/service/types';
import { type SlideContext, SlideViews, drawsInWindow, startSlider } from '../../shared/banner-slides/slide-views';
import { type SlidesElement, detailSettings } from './slides';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

addIcons({ chevronForward, documentOutline, heartOutline, imagesOutline, shareSocialOutline });

/** The slide after the pictures that shows the PDF; it is no entry of the slide list. */
const PDF_SLIDE = { pdf: true } as const;

type Slide = GalleryImage | typeof PDF_SLIDE;

/** The cover's slide entry. */
export function coverEntry(catalog: Catalog): GalleryImage {
  return {
    image_Path: 'catalog/' + textOf(catalog.cover_Image_Path),
    review_Available: catalog.review_Available,
    thumbsUp: catalog.thumbsUp,
    thumbsdown: catalog.thumbsdown,
    catalog_ID: catalog.catalog_ID,
    product_ID: 0,
  };
}

/** One product's slide entry. */
export function productEntry(product: Product): GalleryImage {
  return {
    image_Path: 'img/' + textOf(product.image_Path),
    review_Available: product.review_Available,
    thumbsUp: product.thumbsUp,
    thumbsdown: product.thumbsdown,
    catalog_ID: product.catalog_ID,
    product_ID: product.product_ID,
  };
}

/** One catalogue: its pictures (and PDF), details, related and most viewed catalogues, and its actions. */
@Component({
  selector: 'page-catalog-detail-view',
  templateUrl: 'catalog-detail-view.html',
  styleUrl: 'catalog-detail-view.scss',
  standalone: false,
})
export class CatalogDetailViewPage implements OnInit {
  private readonly screens = inject(Screens);
  private readonly zone = inject(NgZone);
  /** Long replies are drawn a step at a time as the user nears their end. */
  protected readonly relatedRows = new RowWindow();
  protected readonly mostViewedRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly actions = inject(CatalogActions);
  private readonly nav = inject(ScreenNav);
  private readonly store = inject(RecordStore);
  private readonly analytics = inject(FirebaseAnalyticsProvider);

  /** Entry key: the catalogue to show. */
  catalog_ID?: number;

  catalogData?: Catalog;
  brandData?: Brand;
  productData: Product[] = [];
  catalogImages: GalleryImage[] = [];
  reletedCatalog: Catalog[] = [];
  mostviewProduct: Catalog[] = [];
  setting: Settings | null = null;
  is_Catalog_Pdf_Share = false;
  /** The share choice is unfolded. */
  shareOpen = false;

  protected readonly pdfSlide = PDF_SLIDE;
  private slider?: SlidesElement;
  @ViewChild('slide', { static: true }) private slide!: TemplateRef<SlideContext<Slide>>;
  @ViewChild('slideHost', { read: ViewContainerRef }) private slideHost?: ViewContainerRef;

  /**
   * Each new slider starts with the slides of the moment. A long list draws only the slides near
   * the one shown (Swiper's virtual slides), so thousands of designs show at once and the
   * screen stays responsive.
   */
  @ViewChild('slider') private set sliderRef(ref: ElementRef<SlidesElement> | undefined) {
    const el = ref?.nativeElement;
    if (el && el !== this.slider) {
      this.slider = el;
      const slides: Slide[] = this.pdfAddress ? [...this.catalogImages, PDF_SLIDE] : [...this.catalogImages];
      const views = () => (drawsInWindow(slides.length) && this.slideHost ? new SlideViews(this.slideHost, this.slide, this.zone) : undefined);
      startSlider(this.zone, el, slides, views, () => el === this.slider, { ...detailSettings(slides.length), a11y: { enabled: true } }).catch(reportError);
    }
  }

  ngOnInit(): void {
    this.getCatalog();
    this.getReletedCatalog();
    this.createRecentSearch();
    this.setting = this.store.read(SETTINGS_KEY);
    this.is_Catalog_Pdf_Share = this.service.is_Catalog_Pdf_Share();
    this.analytics.trackView('CatalogDetailView');
  }

  // ---- what is shown ----

  protected get logo(): string | null {
    return pictureAddress(this.service.imgLink, 'bimg', this.brandData?.image_Path);
  }

  /** The PDF slide's document, when the setting shows it and the catalogue has one. */
  protected get pdfAddress(): string | null {
    if (!this.catalogData || !this.service.is_Catalogue_Detail_Page_Pdf_Show()) {
      return null;
    }
    return pictureAddress(this.service.imgLink, 'catalog', this.catalogData.pdfPath);
  }

  protected get mostViewShown(): boolean {
    return this.service.is_MostView_Show();
  }

  protected picture(entry: GalleryImage): string {
    return this.service.imgLink + entry.image_Path;
  }

  protected cover(row: Catalog): string {
    return pictureAddress(this.service.imgLink, 'catalog', row.cover_Image_Path) ?? this.service.defaultImage;
  }

  // ---- loading ----

  getCatalog(): void {
    const keys = this.service.userKeys();
    this.service
      .ajaxPost<Catalog>('Master/GetCatalog', { catalog_ID: this.catalog_ID, account_ID: keys.account_ID, ref_User: keys.ref_User })
      .then((reply) => {
        const row = firstRow<Catalog>(reply);
        if (!isDoneStrict(reply) || !row) {
          return;
        }
        this.catalogData = row;
        // The cover goes in before the products are even asked for, so it is always first.
        this.catalogImages.push(coverEntry(row));
        this.getBrand();
        this.getProduct();
      })
      .catch(ignoreFailure);
  }

  getReletedCatalog(): void {
    this.service
      .ajaxPost<Catalog>('Master/GetRelatedView', { catalog_ID: this.catalog_ID })
      .then((reply) => {
        const rows = rowsOf<Catalog>(reply);
        if (isDoneStrict(reply) && rows.length > 0) {
          this.reletedCatalog = rows;
        }
      })
      .catch(ignoreFailure);
  }

  createRecentSearch(): void {
    void this.actions.recordView<Catalog>('Catalog', this.catalog_ID).then((rows) => {
      if (rows) {
        this.mostviewProduct = rows;
      }
    });
  }

  getBrand(): void {
    this.service
      .ajaxPost<Brand>('Master/GetBrand', { brand_ID: this.catalogData?.brand_ID })
      .then((reply) => {
        const row = firstRow<Brand>(reply);
        if (isDoneStrict(reply) && row) {
          this.brandData = row;
        }
      })
      .catch(ignoreFailure);
  }

  getProduct(): void {
    const keys = this.service.userKeys();
    this.service
      .ajaxPost<Product>('Master/GetProduct', { catalog_ID: this.catalogData?.catalog_ID, account_ID: keys.account_ID, ref_User: keys.ref_User })
      .then((reply) => {
        if (!isDoneStrict(reply)) {
          return;
        }
        const rows = rowsOf<Product>(reply);
        this.productData = rows;
        if (rows.length > 0) {
          this.catalogImages.push(...rows.map(productEntry));
        }
      })
      .catch(ignoreFailure);
  }

  // ---- the slider ----

  /**
   * One key while there are slides. It changes whenever the slides do (the products arriving, the
   * PDF slide appearing): the slider is then made anew with every slide in place, so its loop and
   * dots count them all.
   */
  protected get sliders(): string[] {
    const key = `${this.catalogImages.length}:${this.pdfAddress ?? ''}`;
    return this.catalogImages.length > 0 ? [key] : [];
  }

  /** The slider draws only the slides near the one shown. */
  protected get inWindow(): boolean {
    return drawsInWindow(this.catalogImages.length + (this.pdfAddress ? 1 : 0));
  }

  catalogImageDetailView(position: number): void {
    this.push(SCREENS.CatalogGalleryViewPage, {
      catalog: this.catalogData,
      catalogImages: this.catalogImages,
      index: position,
      productData: this.productData,
    });
  }

  // ---- opening other screens ----

  catalogContent(): void {
    this.push(SCREENS.CatalogDetailContentPage, { catalog: this.catalogData });
  }

  CatalogDetailView(catalog_ID: unknown): void {
    this.push(SCREENS.CatalogDetailViewPage, { catalog_ID });
  }

  BasketCartView(): void {
    this.push(SCREENS.BasketCartPage, {});
  }

  private push(page: ScreenLoader, params: Record<string, unknown>): void {
    this.screens.push(this.nav, page, params).catch(reportError);
  }

  // ---- catalogue actions ----

  AddToCart(): void {
    const askSets = isOn(this.setting?.['is_Popup_When_Cart_Add_Set']);
    // The prompt is titled by the catalogue: without it there is nothing to ask about yet.
    if (askSets && !this.catalogData) {
      return;
    }
    void this.actions.addCatalogToCart(this.catalogData ?? {}, { askSets, catalog_ID: this.catalog_ID, title: this.catalogData?.catalog_Name });
  }

  createwishList(): void {
    if (this.catalogData) {
      void this.actions.addToWishList(this.catalogData, 'Catalog');
    }
  }

  Share(): void {
    this.shareOpen = false;
    if (this.catalogData) {
      void this.actions.shareCatalog(this.catalogData, this.catalogImages);
    }
  }

  ShareDocument(): void {
    this.shareOpen = false;
    if (this.catalogData) {
      void this.actions.shareCatalogPdf(this.catalogData);
    }
  }

  toggleShare(): void {
    this.shareOpen = !this.shareOpen;
  }
}
