import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { resources } from './resources';

export const LANGUAGE = 'ptbr';
export const namespaces = Object.keys(resources.ptbr) as (keyof typeof resources.ptbr)[];

/** The app's translation instance; screens read it through react-i18next's hooks. */
export const i18n = createInstance();

// Synchronous, so the first screen has its texts; interpolated values are drawn as text by
// React, so they are not escaped here.
void i18n.use(initReactI18next).init({
  resources,
  lng: LANGUAGE,
  fallbackLng: LANGUAGE,
  ns: namespaces,
  defaultNS: namespaces[0],
  interpolation: { escapeValue: false },
  initAsync: false,
  showSupportNotice: false,
});

export default i18n;
