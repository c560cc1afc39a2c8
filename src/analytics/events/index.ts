export * from './account';
export * from './checkout';
export * from './ga4';
export * from './lists';
export * from './product';
export * from './promotions';
export * from './search';
