/*
 * Draws a full-screen notice with logo, animation and text that `App` shows in place of
 * `AppProviders`. It therefore renders outside the store and the other providers, and takes its
 * font from the imported `light` theme rather than from a context.
 */
import { StyleSheet, Text, View } from 'react-native';

import { light } from '@/theme';

import { UpdateAnimation } from './UpdateAnimation';
import { UpdateLogo } from './UpdateLogo';

const BRAND_BLUE = '#3643BA';

/** Stands in for the whole app while a new bundle is downloaded or installed. */
export function CodePushLoading() {
  return (
    <View style={styles.screen} testID="codepush-loading">
      <UpdateLogo size={300} />
      <UpdateAnimation size={44} />
      <Text style={styles.text}>{'Aguarde, estamos \n atualizando seu aplicativo...'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_BLUE,
  },
  text: {
    fontFamily: light.fonts.inter.regular,
    fontSize: 18,
    fontWeight: '400',
    lineHeight: 27,
    textAlign: 'center',
    color: '#FFFFFF',
  },
});
