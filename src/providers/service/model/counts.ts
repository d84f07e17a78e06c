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
