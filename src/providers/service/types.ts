// The web service's records, by area. Rows keep the service's field names letter for letter;
// any field may be missing or of another type, so read them through the reply helpers.
export * from './model/account';
export * from './model/attendance';
export * from './model/catalog';
export * from './model/counts';
export * from './model/detail';
export * from './model/envelope';
export * from './model/pages';
export * from './model/search';
export * from './model/notification';
export * from './model/profile';
export * from './model/settings';
export * from './model/order';
