// The config and settings records.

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
