export * from './catalog-actions';
export * from './filter';
export * from './page-window';
export * from './user-keys';
