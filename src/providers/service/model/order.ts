import type { CatalogImage, ProductSize } from './catalog';

// The cart, the order as posted and as listed, and the order entry's lists.

/** A row of "Master/CartView": a whole catalogue by the set, or one product by the piece. */
export interface CartLine {
  cart_ID?: number;
  catalog_ID?: number;
  /** null on a catalogue line, the product's id on a product line. */
  product_ID?: number | string | null;
  catalog_Name?: string;
  vol?: string | number;
  no_Of_Design?: number;
  /** Sets on a catalogue line, pieces on a product line. */
  no_Of_Set?: number;
  selling_Rate?: number;
  product_Selling_Rate?: number;
  cover_Image_Path?: string;
  image_Path?: string;
  product_DesignNo?: string;
  /** Added on the phone: the line's remark, "" at every load. */
  narration?: string;
  /** Added on the phone: the sizes stored with the line, once "Master/CartSize" has answered. */
  cartSize?: ProductSize[];
  /** Added on the phone: the pictures of the line's catalogue. */
  catalogImages?: CatalogImage[];
  [key: string]: unknown;
}

/** One element of `Details` of the posted order, keys in the order the service expects. */
export interface OrderDetail {
  cart_ID: unknown;
  order_ID: 0;
  order_Detail_ID: 0;
  catalog_ID: unknown;
  product_ID: number | null;
  cut: 0;
  size_ID: unknown;
  color_ID: 0;
  packing_Type_ID: 0;
  rate: number;
  no_Of_Set: number;
  Pcs: number;
  amount: number;
  narration: string;
}

/** The body of "Master/Order": the cart writes keys 1-12, the order entry completes it. */
export interface Order {
  order_ID: 0;
  account_ID: unknown;
  parent_Account_ID: 0;
  transport_ID: number | null;
  booking_City_ID: number | null;
  state_ID: number | null;
  approx_Set: number;
  approx_Pcs: number;
  approx_Amount: number;
  order_Approved: boolean;
  narration: string;
  Details: OrderDetail[];
  broker_Account_ID?: number | null;
  Order_Place_Type?: unknown;
  place_Id?: unknown;
}

/** A row of "Master/GetOrder". */
export interface ListedOrder {
  order_ID?: number;
  order_DateStr?: string;
  order_Approved?: unknown;
  approx_Set?: number;
  approx_Pcs?: number;
  transport_Name?: string;
  broker_Account_Name?: string;
  erp_OrderNo?: number | string | null;
  approve_DateStr?: string;
  narration?: string;
  order_Place_User?: string;
  accountName?: string;
  [key: string]: unknown;
}

/** A row of "Master/MyOrder": one line of a placed order (note `pcs` and `Product_DesignNo`). */
export interface ListedOrderLine {
  catalog_ID?: number;
  product_ID?: number | string | null;
  catalog_Name?: string;
  vol?: string | number;
  no_Of_Design?: number;
  no_Of_Set?: number;
  pcs?: number;
  Product_DesignNo?: string;
  narration?: string;
  delivery_Days?: number;
  cover_Image_Path?: string;
  image_Path?: string;
  /** Added on the phone, catalogue lines only. */
  catalogImages?: CatalogImage[];
  [key: string]: unknown;
}

/** A row of "Master/GetAccount", party form: an account an agent may order for. */
export interface Party {
  account_ID?: number;
  firmName?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  city_Name?: string;
  broker_Account_ID?: number | null;
  [key: string]: unknown;
}

/** A row of "Master/GetAccount", broker form. */
export interface Broker {
  account_ID?: number;
  firmName?: string;
  [key: string]: unknown;
}

/** A row of "Master/GetTransport". */
export interface Transport {
  transport_ID?: number;
  transport_Name?: string;
  [key: string]: unknown;
}
