// Records of the catalogue and product details, the gallery, the reviews and the information screens.

/**
 * One picture of a catalogue detail's slide list, built on the phone: the cover first, then one
 * per product. The gallery gets the list itself and writes likes into its entries.
 */
export interface GalleryImage {
  /** With its folder: "catalog/<cover>" or "img/<picture>"; the address is `imgLink` + this. */
  image_Path: string;
  review_Available?: unknown;
  thumbsUp?: unknown;
  thumbsdown?: unknown;
  catalog_ID?: unknown;
  /** 0 for the cover. */
  product_ID?: unknown;
  [key: string]: unknown;
}

/** A row of "Master/GetProductPart": one part of a product. */
export interface ProductPart {
  part_Name?: string;
  material_Name?: string;
  color_Name?: string;
  cut?: string | number;
  description_Det?: string;
  /** Added on the phone: the part's rows show. */
  isExpand?: boolean;
  [key: string]: unknown;
}

/** `data[0]` of "Master/GetReview": the user's earlier review of a catalogue or product. */
export interface ReviewRow {
  star?: number | null;
  title?: string | null;
  narration?: string | null;
  review_Available?: string | null;
  thumbsUp?: boolean | null;
  thumbsdown?: boolean | null;
  [key: string]: unknown;
}
