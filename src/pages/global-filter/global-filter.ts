import { Component, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';

import { mic } from '../../shared/icons/mic';
import { ScreenNav } from '../../shared/screen-nav/screen-nav';
import { MISSING_PERMISSION, SpeechInput, speechErrorText } from '../../platform/speech';
import { FirebaseAnalyticsProvider } from '../../providers/firebase-analytics/firebase-analytics';
import { LatestRequest } from '../../providers/service/guards';
import { brandFor } from '../../providers/service/master-lists';
import { ignoreFailure, isDoneLoose, reportError, rowsOf, textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { ScreenChanges } from '../../platform/screen-changes';
import type { Catalog, Product, SearchHit } from '../../providers/service/types';
import { RowWindow } from '../../shared/row-window/row-window';
import { SCREENS, type ScreenLoader, Screens } from '../../shared/screens';

addIcons({ mic });

/** Whether a search text is long enough to send: more than 2 characters once its first blank is taken out. */
export function passesSearchRule(text: unknown): boolean {
  return typeof text === 'string' && text.replace(' ', '').length > 2;
}

interface Counted {
  getLength(): Promise<number>;
}

/** The number of screens on the stack (the Angular wrapper does not pass getLength on; its element has it). */
function stackLength(nav: ScreenNav): Promise<number> {
  const host = (nav as unknown as { el?: Partial<Counted> }).el;
  const source: Counted = host?.getLength ? (host as Counted) : (nav as unknown as Counted);
  return Promise.resolve(source.getLength());
}

/**
 * Global search: catalogues and products by a typed or spoken text. Each hit's own record is
 * fetched to show its picture, name and price; opening a hit replaces the search by the detail.
 */
@Component({
  selector: 'page-global-filter',
  templateUrl: 'global-filter.html',
  styleUrl: 'global-filter.scss',
  standalone: false,
})
export class GlobalFilterPage implements OnInit {
  private readonly screens = inject(Screens);
  /** A long reply is drawn a step at a time as the user nears its end. */
  protected readonly hitRows = new RowWindow();

  protected readonly service = inject(ServiceProvider);
  private readonly nav = inject(ScreenNav);
  private readonly analytics = inject(FirebaseAnalyticsProvider);
  private readonly speech = inject(SpeechInput);
  private readonly changes = inject(ScreenChanges);

  myInput = '';
  searchData: SearchHit[] = [];
  protected speechAvailable = false;

  /** Only the reply to the latest search is shown; a short text also ends the searches before it. */
  private readonly searches = new LatestRequest();
  /** A hit is being opened: further taps wait, so one search never opens two screens. */
  private opening = false;

  ngOnInit(): void {
    this.changes
      .after(this.speech.isAvailable())
      .then((available) => (this.speechAvailable = available))
      // The seam answers false for a failure; anything caught here is a fault of this screen.
      .catch(ignoreFailure);
    this.analytics.trackView('GlobalFilterPage');
  }

  /** The search bar reported a change of its text (typing or its clear button). */
  onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.myInput = typeof value === 'string' ? value : '';
    this.search();
  }

  search(): void {
    const text = this.myInput;
    if (!passesSearchRule(text)) {
      this.searches.invalidate();
      this.searchData = [];
      return;
    }
    const ticket = this.searches.begin();
    // The text goes as it was typed, blanks included.
    this.service
      .ajaxPost<SearchHit>('Master/GetSearch', { Search: text, From: 0, To: 15 }, { signal: ticket.signal })
      .then((reply) => {
        if (!ticket.current || !isDoneLoose(reply)) {
          return;
        }
        const hits = rowsOf<SearchHit>(reply);
        this.searchData = hits;
        for (const hit of hits) {
          if (hit.type === 'Catalog') {
            this.getCatalog(hit);
          } else {
            this.getProduct(hit);
          }
        }
      })
      .catch(ignoreFailure);
  }

  private getCatalog(hit: SearchHit): void {
    this.service
      .ajaxPost<Catalog>('Master/GetCatalog', { catalog_ID: hit.catalog_ID, ...this.service.userKeys() })
      .then((reply) => {
        const row = rowsOf<Catalog>(reply)[0];
        if (isDoneLoose(reply) && row && this.isShown(hit)) {
          hit.catalog = row;
        }
      })
      .catch(ignoreFailure);
  }

  private getProduct(hit: SearchHit): void {
    this.service
      .ajaxPost<Product>('Master/GetProduct', { product_ID: hit.product_ID, ...this.service.userKeys() })
      .then((reply) => {
        const row = rowsOf<Product>(reply)[0];
        if (isDoneLoose(reply) && row && this.isShown(hit)) {
          hit.product = row;
        }
      })
      .catch(ignoreFailure);
  }

  /** A hit's own record fills it only while it is a row of the list shown. */
  private isShown(hit: SearchHit): boolean {
    return this.searchData.includes(hit);
  }

  /** Opens the tapped hit's detail and takes the search out of the history, so Back leads to the opener. */
  async DetailView(hit: SearchHit): Promise<void> {
    const target = this.detailOf(hit);
    if (!target || this.opening) {
      return;
    }
    this.opening = true;
    try {
      const position = (await stackLength(this.nav)) - 1;
      await this.screens.push(this.nav, target.page, target.params);
      await this.nav.removeIndex(position);
    } catch (err) {
      this.opening = false;
      reportError(err);
    }
  }

  private detailOf(hit: SearchHit): { page: ScreenLoader; params: Record<string, unknown> } | null {
    if (hit.type === 'Catalog') {
      return { page: SCREENS.CatalogDetailViewPage, params: { catalog_ID: hit.catalog_ID } };
    }
    const product = hit.product;
    if (hit.type !== 'Product' || !product) {
      return null;
    }
    const brand = brandFor(this.service.brandData, product.brand_ID);
    return { page: SCREENS.CatalogProductDetailPage, params: { ...(brand ? { brand } : {}), product_ID: product.product_ID } };
  }

  /** The microphone: what the recogniser hears first becomes the search text. */
  startListing(askIfMissing = true): void {
    this.changes.after(this.speech.listen()).then(
      (matches) => {
        if (matches.length > 0) {
          this.myInput = matches[0];
          this.search();
        }
      },
      (err: unknown) => {
        // Asked once per tap: a recogniser that keeps failing after the grant is left alone.
        if (askIfMissing && speechErrorText(err) === MISSING_PERMISSION) {
          this.speech
            .requestPermission()
            .then((granted) => granted && this.startListing(false))
            .catch(ignoreFailure);
        }
      },
    );
  }

  // ---- what a hit row shows ----

  protected picture(hit: SearchHit): string | null {
    if (hit.type === 'Catalog') {
      const path = textOf(hit.catalog?.cover_Image_Path);
      return path === '' ? null : this.service.imgLink + 'catalog/' + path;
    }
    if (hit.type === 'Product') {
      const path = textOf(hit.product?.image_Path);
      return path === '' ? null : this.service.imgLink + 'img/' + path;
    }
    return null;
  }

  protected firstLine(hit: SearchHit): string {
    if (hit.type === 'Catalog') {
      return textOf(hit.catalog?.catalog_Name) + ' / ' + textOf(hit.catalog?.vol);
    }
    return hit.type === 'Product' ? textOf(hit.product?.product_DesignNo) : '';
  }

  protected rate(hit: SearchHit): string {
    const record = hit.type === 'Catalog' ? hit.catalog : hit.type === 'Product' ? hit.product : undefined;
    return textOf(record?.selling_Rate);
  }

  protected secondLine(hit: SearchHit): string {
    if (hit.type === 'Catalog') {
      return '( ' + textOf(hit.catalog?.no_Of_Design) + ' design available )';
    }
    return hit.type === 'Product' ? textOf(hit.product?.catalog_Name) : '';
  }

  protected opens(hit: SearchHit): boolean {
    return hit.type === 'Catalog' || hit.type === 'Product';
  }
}
