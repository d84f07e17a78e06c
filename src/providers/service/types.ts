import type { SafeResourceUrl } from '@angular/platform-browser';

/** What a switch or flag of the web service may be sent as. */
export type SwitchValue = boolean | number | string | null | undefined;

/** The envelope of every reply of the wholesaler's web service. */
export interface ServiceReply<Row = Record<string, unknown>> {
  status?: unknown;
  data?: Row[] | unknown;
  trans?: { returnValue?: unknown; returnMsg?: unknown } | null;
  [key: string]: unknown;
}

/** The reply of the cloud configuration service. */
export interface CloudReply {
  feedback?: unknown;
  list?: unknown;
}

/** The config record: the first row of "Application/Config". */
export interface ApiConfig {
  service_Url?: string;
  [key: string]: unknown;
}

/** The settings record: the first row of "Master/GetSettings". */
export interface Settings {
  nav_Header?: string;
  app_Msg_Heading?: string | null;
  mobileHomePage?: string;
  [key: string]: unknown;
}

/** The signed-in user's record. */
export interface Account {
  place_Id?: number;
  account_Type?: string;
  delivery_Table?: string;
  account_ID?: number;
  firmName?: string;
  is_Share_Block?: SwitchValue;
  approved?: SwitchValue;
  [key: string]: unknown;
}

/** The pair of body keys that names the signed-in user. */
export interface UserKeys {
  account_ID: number | undefined;
  ref_User: string | undefined;
}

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

/** `data[0]` of "Master/CartCount" and "Notification/Count". */
export interface CountRow {
  total?: unknown;
}

/** `data[0]` of the GET "Version". */
export interface VersionInfo {
  version?: string | null;
  androidLink?: string;
  iosLink?: string;
}

/**
 * The filter handed between screens and posted as a list request's body. Id lists are texts joined
 * by "," ("" = any); an absent key is left out of the request.
 */
export interface Filter {
  brandList?: string;
  productCategoryList?: string;
  subProductCategoryList?: string;
  colorList?: string;
  materialList?: string;
  sizeList?: string;
  styleList?: string;
  catalogList?: string;
  fromPrice?: number;
  toPrice?: number;
  [key: string]: unknown;
}
