export * from './errors';
export * from './extraParams';
export * from './fetchers';
export * from './sections';
export * from './types';
