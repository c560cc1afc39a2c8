/*
 * Explains tracking to the shopper, asks for the permission on a single button press, then hands
 * over to the general part of the app. The press runs requestPermissionToTrack, which starts
 * Adjust on a 'granted' answer and replaces the navigation history whatever the answer was. The
 * `asking` flag ties that handler to the button, which loads and is disabled while the request is
 * pending. A thrown error is the one outcome that keeps the shopper here.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initializeAdjust } from '@/analytics';
import { SCREENS } from '@/app/constants';
import { IconSettings, IconSparkles } from '@/assets/icons';
import { Button } from '@/components';
import { LogoApp } from '@/components/Logo';
import { logger } from '@/logger';
import { tracking } from '@/platform/tracking';
import { token } from '@/theme';
import { getIsAndroid } from '@/utils/platform';

import { OnboardingFigure } from './OnboardingFigure';

// The browser follows the Android rules.
const platformLabel = getIsAndroid() ? 'Android' : 'iOS';

/**
 * Spread into both row icons so that they stay identical. The stroke colour is read from the theme
 * once, when the module loads, not on each render.
 */
const iconLook = {
  width: 24,
  height: 24,
  strokeWidth: 0.1,
  stroke: token('colors.backgroundAction1'),
} as const;

/** The question about tracking, shown on iOS before the system prompt while it can be asked. */
export function PermissionRequest() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  // True from the press until the request fails or the screen is replaced. It disables the button,
  // which keeps a second press from starting another request.
  const [asking, setAsking] = useState(false);

  // Waits for the permission answer before leaving, because the choice decides whether Adjust is
  // started. A refusal is a normal answer and moves on just like a grant; a rejected request goes
  // to the catch.
  async function requestPermissionToTrack() {
    setAsking(true);
    try {
      const answer = await tracking.requestPermission();
      // Any answer other than 'granted' skips the start of Adjust and still reaches the reset
      // below.
      if (answer === 'granted') initializeAdjust();
    } catch (error) {
      // The screen stays, so the shopper can press again.
      logger.warn('The tracking permission could not be asked', { error });
      // Needed on the failure path, since the button would otherwise stay disabled and the retry
      // would be impossible. The success path leaves the flag set because the screen is about to
      // go away.
      setAsking(false);
      return;
    }
    // A reset rather than a push: the stack is left with one route, so going back cannot bring the
    // shopper to this question again.
    navigation.reset({ index: 0, routes: [{ name: SCREENS.GENERAL }] });
  }

  // The top padding is the safe-area inset alone on iOS and the inset plus 24 elsewhere, so an
  // Android inset of 24 gives 48.
  return (
    <View
      testID="permission-request"
      style={[styles.page, { paddingTop: insets.top + (Platform.OS === 'ios' ? 0 : 24) }]}
    >
      {/* Drawn edge to edge: the page colour is the status bar's background. */}
      <StatusBar style="light" />
      <View style={styles.header}>
        <View style={styles.brand}>
          <LogoApp />
          <Text style={styles.title}>{'Tenha uma experiência\n exclusiva no App Quorvanta'}</Text>
        </View>
        <OnboardingFigure />
      </View>
      <View style={styles.body}>
        <View style={styles.rows}>
          <View style={styles.row}>
            <View style={styles.icon}>
              <IconSparkles {...iconLook} />
            </View>
            <Text style={styles.info}>
              {`Esta versão do ${platformLabel} requer que solicitemos permissão para rastrear as atividades de aplicativos e sites que você visita.`}
            </Text>
          </View>
          <View style={styles.row}>
            <View style={styles.icon}>
              <IconSettings {...iconLook} />
            </View>
            <Text style={styles.info}>
              {'Você sempre pode mudar de idéia e alterar sua escolha nas configurações do '}
              <Text style={styles.emphasis}>{`${platformLabel}.`}</Text>
            </Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Button
            testID="permission-request-continue"
            text="Continuar"
            size="md"
            variant="secondary"
            loading={asking}
            disabled={asking}
            onPress={requestPermissionToTrack}
          />
          <Text style={styles.note}>
            Se optar por não permitir na próxima tela, o aplicativo Quorvanta deixará de utilizar
            seus dados para aprimorar sua experiência exclusiva no app.
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The header and body grow in shares of 1 and 1.2, which gives the text half a little more room.
 * Page and header share one colour so that the padded strip at the top blends into the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundAction1') },
  header: {
    flex: 1,
    paddingTop: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: token('colors.backgroundAction1'),
  },
  brand: { alignItems: 'center', gap: 16 },
  title: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimaryInverted'),
  },
  body: {
    flex: 1.2,
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.lg'),
    justifyContent: 'space-between',
    backgroundColor: token('colors.white'),
  },
  rows: { gap: token('spacing.xl') },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    width: '95%',
    alignSelf: 'center',
  },
  icon: { marginTop: 3 },
  info: {
    flexShrink: 1,
    textAlign: 'left',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
    lineHeight: 21,
  },
  emphasis: { fontFamily: token('fonts.inter.semiBold') },
  footer: { gap: token('spacing.md'), width: '100%' },
  note: {
    textAlign: 'center',
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
    lineHeight: 18,
    fontFamily: token('fonts.inter.regular'),
  },
});
