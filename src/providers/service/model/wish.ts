/** A row of "Master/MyWishList": a whole catalogue (no `product_SKU`) or one product. */
export interface WishListLine {
  wishlist_ID?: number | null;
  catalog_ID?: number | null;
  /** Passed on to the cart exactly as received (0, null or absent for a catalogue line). */
  product_ID?: number | string | null;
  product_SKU?: string | null;
  brand_ID?: number | string | null;
  catalog_Name?: string | null;
  product_DesignNo?: string | null;
  selling_Rate?: number | null;
  product_Selling_Rate?: number | null;
  cover_Image_Path?: string | null;
  image_Path?: string | null;
  pdfPath?: string | null;
  /** Ticked for sharing; set on the phone only. */
  isSelect?: boolean;
}
