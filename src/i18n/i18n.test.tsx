/*
 * Runs against the real `i18n` instance and texts, which importing `./index` initialises
 * synchronously, so no test waits for loading.
 */
import { render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, namespaces } from './index';

describe('translation', () => {
  it('greets in Portuguese under "welcome:title", with "welcome" as the default namespace', () => {
    expect(namespaces).toEqual(['welcome']);
    expect(i18n.language).toBe('ptbr');
    expect(i18n.t('welcome:title')).toBe('Olá,');
    // Without a prefix the key is looked up in `namespaces[0]`, so putting another namespace first
    // would break it.
    expect(i18n.t('title')).toBe('Olá,');
  });

  it('keeps the English text and falls back to Portuguese for other languages', () => {
    expect(i18n.t('welcome:title', { lng: 'en' })).toBe('Welcome,');
    // "es" has no resources, so `fallbackLng` supplies the text.
    expect(i18n.t('welcome:title', { lng: 'es' })).toBe('Olá,');
  });
});

describe('translation in screens', () => {
  it('reaches components through react-i18next', () => {
    function Greeting() {
      const { t } = useTranslation();
      return <Text>{`${t('welcome:title')} esportista!`}</Text>;
    }

    // No provider is needed because `initReactI18next` hands the instance to the hooks.
    render(<Greeting />);

    expect(screen.getByText('Olá, esportista!')).toBeTruthy();
  });
});
