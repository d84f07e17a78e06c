// Shapes of the sample data and of the in-memory state built from it.
// Rows keep the web service's own field names, letter for letter.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = Record<string, Json>;

export interface Settings {
  nav_Header: string;
  app_Msg_Heading: string;
  mobileHomePage: string;
  [key: string]: Json;
}

export interface VersionInfo {
  version: string;
  androidLink: string;
  iosLink: string;
}

/** Config rows of the cloud configuration service, by package name (`service_Url` is added per request). */
export type CloudConfigs = Record<string, JsonObject>;

export interface Brand {
  brand_ID: number;
  brand_Name: string;
  image_Path: string;
}

export interface Banner {
  banner_ID: number;
  bannerType: string;
  brand_ID: number | null;
  banner_Name: string;
  banner_Img_Path: string;
  is_Video_Url: boolean;
  video_Url: string;
  clickShow: boolean;
  brandList: string;
  productCategoryList: string;
  subProductCategoryList: string;
  colorList: string;
  materialList: string;
  sizeList: string;
  styleList: string;
  catalogList: string;
  fromPrice: number;
  toPrice: number;
}

export interface Video {
  video_ID: number;
  video_Title: string;
  video_Url: string;
}

export interface ProductSubCategory {
  sub_Category_ID: number;
  sub_Category: string;
  image_Path: string;
  brand_ID: number;
}

/** Each brand's sub-categories, by `brand_ID`, in the order the brand screen lists them. */
export type BrandSubcategories = Record<string, number[]>;

export interface ProductStyle {
  style_ID: number;
  style_Name: string;
}

export interface Material {
  material_ID: number;
  material_Name: string;
}

export interface AccountRow {
  place_Id: number;
  account_Type: string;
  delivery_Table: string;
  account_ID: number;
  firmName: string;
  contact_Person: string;
  mobile: string;
  email: string;
  gstno: string;
  address1: string;
  address2: string;
  address3: string;
  state_ID: number | string;
  city_ID: number | string;
  district: string;
  pincode: string;
  transport_ID: number | string;
  state_Name: string;
  city_Name: string;
  transport_Name: string;
  wsR_Profit_Per_Add: number | string;
  show_With_Wsr_Rate: boolean;
  is_Share_Block: boolean;
  approved: boolean | number | string | null;
}

/**
 * One user of the service. Only `row` ever goes into a reply; the credential and the
 * block flag are the service's own.
 */
export interface AccountEntry {
  passwordHash: string;
  blocked: boolean;
  row: AccountRow;
}

export interface CartLine {
  cart_ID: number;
  account_ID: number;
  ref_User: string;
  catalog_ID: number;
  product_ID: number;
  no_Of_Set: number;
  /** The sizes chosen for a product line, in the order sent. */
  SizeList?: { size_ID: number }[];
}

export interface ProductCategory {
  category_ID: number;
  category_Name: string;
  image_Path: string;
}

export interface Color {
  color_ID: number;
  color_Name: string;
}

export interface Size {
  size_ID: number;
  size_Name: string;
}

/**
 * One catalogue as the service keeps it: ids of its masters; the names in replies are looked up.
 * `created` orders the "New" sort; `bulk` marks the generated ones (left out of the small lists).
 */
export interface CatalogEntry {
  catalog_ID: number;
  catalog_Name: string;
  vol: number | string;
  selling_Rate: number;
  cover_Image_Path: string;
  pdfPath: string | null;
  brand_ID: number;
  category_ID: number;
  sub_Category_ID: number;
  style_ID: number;
  material_ID: number;
  color_IDs: number[];
  size_IDs: number[];
  packing_Type: string;
  cut: string;
  seo_Meta_Description: string;
  single_Pcs_Selling_Allow: boolean;
  /** Designs generated for it. */
  designs: number;
  /** Its designs are sold by size. */
  sized: boolean;
  created: string;
  bulk?: boolean;
}

/** One design of a catalogue, generated from it. */
export interface ProductEntry {
  product_ID: number;
  catalog_ID: number;
  product_DesignNo: string;
  image_Path: string;
  selling_Rate: number;
  is_Size_Applicable: boolean;
}

export interface WishLine {
  wishlist_ID: number;
  account_ID: number;
  ref_User: string;
  catalog_ID: number;
  product_ID: number;
}

/** A user's review or like of a catalogue (product_ID 0) or a product. */
export interface ReviewEntry {
  review_ID: number;
  account_ID: number;
  ref_User: string;
  catalog_ID: number;
  product_ID: number;
  star: number;
  thumbsUp: boolean;
  thumbsdown: boolean;
  title: string;
  review: string;
}

/** A "Master/RecentSearch" record. */
export interface ViewEntry {
  account_ID: Json;
  catalog_ID: number;
  product_ID: number;
  at: string;
}

/** A Home tile: a catalogue, or a product of it when `product_ID` is given. */
export interface HomeTileRef {
  catalog_ID: number;
  product_ID?: number;
}

export interface HomeTiles {
  recommend: HomeTileRef[];
  allTimeHit: HomeTileRef[];
}

export interface NotificationRow {
  notification_ID: number;
  delivery_User_ID: number;
  delivery_Table: string;
  type: string;
  subType: string;
  transaction_ID: number;
  txtcontent: string;
  is_Read: boolean | number | string;
  created_Date: string;
}

/** A row of "Master/GetState". */
export interface State {
  state_ID: number;
  state_Name: string;
}

/** A row of "Master/GetCity"; `state_ID` is the service's own link, the app reads only the other two. */
export interface City {
  city_Id: number;
  city_Name: string;
  state_ID: number;
}

/** A row of "Master/GetTransport". */
export interface Transport {
  transport_ID: number;
  transport_Name: string;
}

/** A position reported by "User/Start", kept so tests can read what the phone reported. */
export interface StartReport {
  Loged_Id: Json;
  latitude: Json;
  longitude: Json;
  delivery_Table: Json;
  receivedAt: string;
}

/** A row of "Master/GetTransport". */
/** A firm that can be named as an order's broker ("Master/GetAccount", broker form). */
export interface BrokerRow {
  account_ID: number;
  firmName: string;
}

/**
 * A buyer account that agents may order for: the account's own row gives its names and address;
 * `agents` (their `place_Id`s) is the service's own and never goes into a reply.
 */
export interface PartyEntry {
  account_ID: number;
  broker_Account_ID: number | null;
  agents: number[];
}

/** One element of an order's `Details`, as the app posts it. */
export interface OrderDetailEntry {
  cart_ID: Json;
  order_ID: Json;
  order_Detail_ID: Json;
  catalog_ID: Json;
  product_ID: Json;
  cut: Json;
  size_ID: Json;
  color_ID: Json;
  packing_Type_ID: Json;
  rate: Json;
  no_Of_Set: Json;
  Pcs: Json;
  amount: Json;
  narration: Json;
}

/** A placed order as the service keeps it; the listing rows look the names up. */
export interface OrderEntry {
  /** The serial number announced when it was placed. */
  order_ID: number;
  /** The buyer's trading account. */
  account_ID: number;
  /** Who placed it. */
  place_Id: number;
  Order_Place_Type: string;
  transport_ID: number | null;
  broker_Account_ID: number | null;
  approx_Set: Json;
  approx_Pcs: Json;
  approx_Amount: Json;
  narration: string;
  order_Date: string;
  order_Approved: boolean;
  /** The confirmed order number, given on approval; 0 before. */
  erp_OrderNo: number | string;
  approve_Date: string | null;
  delivery_Days: number;
  Details: OrderDetailEntry[];
}

/** A one-time code the service "sent by SMS", kept so tests can read what the phone would receive. */
export interface SentCode {
  mobile: string;
  code: number;
  /** "User/Validate" (code sign-in) or "User/OTP" (registration, recovery). */
  via: string;
  sentAt: string;
}

/** A push registration id posted by "Notification/FCMToken", kept so tests can read it. */
export interface PushTokenReport {
  Id: Json;
  Type: Json;
  Device: Json;
  Firebase_Token_Id: Json;
  receivedAt: string;
}

/** One day of one employee's attendance as the service keeps it; replies carry display texts made from it. */
export interface AttendanceEntry {
  Employee_ID: number;
  /** The day in the service's time zone, YYYY-MM-DD (a date: kept as a code, not a shown text). */
  attedance_Date: string;
  /** Times of day as the service shows them ("09:41 AM"); null while there is none. */
  check_In: string | null;
  check_Out: string | null;
  Login_latitude: string | null;
  Login_longitude: string | null;
  Logout_latitude: string | null;
  Logout_longitude: string | null;
}

/** The whole in-memory state: one table per file in data/, plus tables that start empty. */
export interface Tables {
  settings: Settings;
  version: VersionInfo;
  cloud: CloudConfigs;
  brands: Brand[];
  banners: Banner[];
  videos: Video[];
  subcategories: ProductSubCategory[];
  brandSubcategories: BrandSubcategories;
  styles: ProductStyle[];
  materials: Material[];
  accounts: Record<string, AccountEntry>;
  cart: CartLine[];
  notifications: NotificationRow[];
  states: State[];
  cities: City[];
  transports: Transport[];
  starts: StartReport[];
  pushTokens: PushTokenReport[];
  categories: ProductCategory[];
  colors: Color[];
  sizes: Size[];
  /** The hand-made catalogues of data/catalogs.json, then the generated ones. */
  catalogs: CatalogEntry[];
  /** Generated from the catalogues at load. */
  products: ProductEntry[];
  /** Catalogues the service refuses to add to the cart or the wish list (-500). */
  soldOut: number[];
  wishlist: WishLine[];
  reviews: ReviewEntry[];
  views: ViewEntry[];
  home: HomeTiles;
  brokers: BrokerRow[];
  parties: PartyEntry[];
  orders: OrderEntry[];
  /**
   * Refusals on demand, by "Area/Action": while a path has a message here, every request to it is
   * answered -500 with that message and changes nothing. Starts empty; null removes one.
   */
  refusals: Record<string, string | null>;
  /** Information page texts by `Page_Name` ("Terms", "About", "Contact", "Support"). */
  pages: Record<string, string>;
  codes: SentCode[];
  attendance: AttendanceEntry[];
}
