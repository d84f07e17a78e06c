/*
 * Shows one catalogue's pictures in a slider and hands cart and wish taps to the shared catalogue
 * actions. The opener supplies the catalogue and its pictures as plain properties; ngOnInit then
 * replaces a missing list with an empty one and reads the stored settings, which decide whether
 * adding to the cart asks for a number of sets.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';

import { CatalogActions } from '../../providers/service/catalog-actions';
import { RecordStore, SETTINGS_KEY } from '../../providers/service/records';
import { textOf } from '../../providers/service/reply';
import { ServiceProvider } from '../../providers/service/service';
import { isOn } from '../../providers/service/switches';
import type { Catalog, GalleryImage, Settings } from '../../providers/service/types';
import { type SlidesElement, startDetailSlider } from '../catalog-detail-view/slides';

/** A catalogue's pictures full width, its rate and fabric, and the cart and wish actions. */
@Component({
  selector: 'page-catalog-image-view',
  templateUrl: 'catalog-image-view.html',
  styleUrl: 'catalog-image-view.scss',
  standalone: false,
})
export class CatalogImageViewPage implements OnInit {
  protected readonly service = inject(ServiceProvider);
  private readonly actions = inject(CatalogActions);
  private readonly store = inject(RecordStore);

  // Entry keys.
  catalog?: Catalog | null;
  catalogImages: GalleryImage[] = [];

  /**
   * Null until ngOnInit reads the store, so AddToCart reaches into it with optional chaining.
   */
  setting: Settings | null = null;

  /**
   * A setter instead of a field, so the slider starts when the query finds its element, even one
   * rendered late. Angular passes undefined when nothing matches, hence the guard.
   */
  @ViewChild('slider') private set sliderRef(ref: ElementRef<SlidesElement> | undefined) {
    if (ref) {
      void startDetailSlider(ref.nativeElement);
    }
  }

  ngOnInit(): void {
    if (!Array.isArray(this.catalogImages)) {
      this.catalogImages = [];
    }
    this.setting = this.store.read(SETTINGS_KEY);
  }

  protected get title(): string {
    return textOf(this.catalog?.catalog_Name) + ' / Vol - ' + textOf(this.catalog?.vol);
  }

  protected picture(entry: GalleryImage): string {
    return this.service.imgLink + textOf(entry?.image_Path);
  }

  AddToCart(): void {
    if (this.catalog) {
      void this.actions.addCatalogToCart(this.catalog, { askSets: isOn(this.setting?.['is_Popup_When_Cart_Add_Set']) });
    }
  }

  createwishList(): void {
    if (this.catalog) {
      void this.actions.addToWishList(this.catalog, 'Catalog');
    }
  }
}
