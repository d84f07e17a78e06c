import type { SafeResourceUrl } from '@angular/platform-browser';

import type { SwitchValue } from './envelope';

// Rows of the browsing lists (brands, banners, videos, masters).

export interface Brand {
  brand_ID?: number;
  brand_Name?: string;
  image_Path?: string;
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
  [key: string]: unknown;
}

export interface ProductStyle {
  style_ID?: number;
  style_Name?: string;
  [key: string]: unknown;
}

export interface Material {
  material_ID?: number;
  material_Name?: string;
  [key: string]: unknown;
}

export interface ProductCategory {
  category_ID?: number;
  category_Name?: string;
  image_Path?: string;
  [key: string]: unknown;
}

export interface Color {
  color_ID?: number;
  color_Name?: string;
  [key: string]: unknown;
}

/** A row of "Master/GetSize" and of "Master/CartSize". */
export interface ProductSize {
  size_ID?: number;
  size_Name?: string;
  isSelect?: boolean;
  [key: string]: unknown;
}

/** A row of "Master/GetCatalog": one catalogue, with the user's wish and review fields. */
export interface Catalog {
  catalog_ID?: number;
  catalog_Name?: string;
  vol?: string;
  no_Of_Design?: number;
  selling_Rate?: number;
  cover_Image_Path?: string;
  pdfPath?: string;
  single_Pcs_Selling_Allow?: SwitchValue;
  [key: string]: unknown;
}

/** A row of "Master/GetProduct": one design of a catalogue. */
export interface Product {
  product_ID?: number;
  catalog_ID?: number;
  product_DesignNo?: string;
  image_Path?: string;
  selling_Rate?: number;
  is_Size_Applicable?: SwitchValue;
  [key: string]: unknown;
}
