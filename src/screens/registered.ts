// The screens as the navigators register them. Phones take them all with the bundle; the browser
// build has its own list (registered.web.ts).
export * from './index';
