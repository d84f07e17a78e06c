import type { SafeResourceUrl } from '@angular/platform-browser';

import type { SwitchValue } from './envelope';

// Rows of the browsing lists (brands, banners, videos, masters).

export interface Brand {
  brand_ID?: number;
  brand_Name?: string;
  image_Path?: string;
  /** Added on the phone by a tick list that holds its own copy: the row's tick. */
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface Banner {
  banner_Img_Path?: string;
  is_Video_Url?: SwitchValue;
  video_Url?: string;
  clickShow?: SwitchValue;
  /** Added on the phone: `video_Url` as a trusted frame address. */
  sanitizeUrl?: SafeResourceUrl;
  [key: string]: unknown;
}

export interface Video {
  video_Url?: string;
  /** Added on the phone: `video_Url` as a trusted frame address. */
  sanitizeUrl?: SafeResourceUrl;
  [key: string]: unknown;
}

export interface ProductSubCategory {
  sub_Category_ID?: number;
  sub_Category?: string;
  image_Path?: string;
  /** Added on the phone by a tick list that holds its own copy: the row's tick. */
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface ProductStyle {
  style_ID?: number;
  style_Name?: string;
  /** Added on the phone by a tick list that holds its own copy: the row's tick. */
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface Material {
  material_ID?: number;
  material_Name?: string;
  /** Added on the phone by a tick list that holds its own copy: the row's tick. */
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface ProductCategory {
  category_ID?: number;
  category_Name?: string;
  image_Path?: string;
  /** Added on the phone by a tick list that holds its own copy: the row's tick. */
  isSelect?: boolean;
  [key: string]: unknown;
}

export interface Color {
  color_ID?: number;
  color_Name?: string;
  /** Added on the phone by a tick list that holds its own copy: the row's tick. */
  isSelect?: boolean;
  [key: string]: unknown;
}

/** A row of "Master/GetSize" and of "Master/CartSize". */
export interface ProductSize {
  size_ID?: number;
  size_Name?: string;
  /** Added on the phone: the size is ticked. */
  isSelect?: boolean;
  [key: string]: unknown;
}

/** The user's wish and review fields, carried by catalogue and product rows alike. */
export interface WishAndReview {
  /** On the user's wish list; only true and false show a heart. */
  isWishList?: boolean | null;
  /** The user's wish-list row for it; 0 = none. */
  wishlist_ID?: number | null;
  /** The user's review or like; absent, null, "", 0 = none; -1 = a like sent, its id not yet known. */
  review_ID?: number | string | null;
  /** "Yes" when the user has a review or like of it, "Not" when not. */
  review_Available?: string | null;
  thumbsUp?: boolean | null;
  thumbsdown?: boolean | null;
  star?: number | null;
}

/** One picture of a catalogue's designs for sharing; `image_Path` holds its folder ("img/..."). */
export interface CatalogImage {
  image_Path: string;
  [key: string]: unknown;
}

/** A row of "Master/GetCatalog": one catalogue, with the user's wish and review fields. */
export interface Catalog extends WishAndReview {
  catalog_ID?: number;
  catalog_Name?: string;
  vol?: string | number;
  no_Of_Design?: number;
  selling_Rate?: number | string;
  /** Cover picture under the folder "catalog". */
  cover_Image_Path?: string;
  /** The catalogue's PDF under the folder "catalog"; absent, null or "" = none. */
  pdfPath?: string | null;
  brand_ID?: number;
  brand_Name?: string;
  sub_Category?: string;
  style_Name?: string;
  material_Name?: string;
  color_Name?: string | null;
  size_Name?: string | null;
  packing_Type?: string;
  cut?: string | number;
  seo_Meta_Description?: string;
  /** Sold by the piece: a tap opens its product grid instead of its detail. */
  single_Pcs_Selling_Allow?: SwitchValue;
  /** Added on the phone by the catalogue list: its designs' pictures, for the picture share. */
  catalogImages?: CatalogImage[];
  [key: string]: unknown;
}

/** A row of "Master/GetProduct": one design of a catalogue. */
export interface Product extends WishAndReview {
  product_ID?: number;
  catalog_ID?: number;
  brand_ID?: number;
  brand_Name?: string;
  catalog_Name?: string;
  vol?: string | number;
  product_DesignNo?: string;
  /** Picture under the folder "img". */
  image_Path?: string;
  selling_Rate?: number | string;
  seo_Meta_Description?: string;
  material_Name?: string;
  packing_Type?: string;
  cut?: string | number;
  sub_Category?: string;
  style_Name?: string;
  material_List_Name?: string | null;
  color_List_Name?: string | null;
  size_List_Name?: string | null;
  /** Sold by size (loosely true). */
  is_Size_Applicable?: SwitchValue;
  [key: string]: unknown;
}

/**
 * A row of "Master/HomeRecommend" or "Master/AllTimeHit": a catalogue when `product_ID` is absent
 * or null, else (0 included) that product.
 */
export interface HomeTile {
  product_ID?: number | null;
  catalog_ID?: number;
  brand_ID?: number;
  /** Catalogue cover under "catalog". */
  cover_Image_Path?: string;
  /** Product picture under "img". */
  image_Path?: string;
  [key: string]: unknown;
}
