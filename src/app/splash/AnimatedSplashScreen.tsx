import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { splash } from '@/platform/splash';

import { SplashArt } from './SplashArt';

/** Frames 0 to 30 at 16 per second: one play lasts 1.875 s. */
export const SPLASH_LAST_FRAME = 30;
export const SPLASH_FRAMES_PER_SECOND = 16;
export const SPLASH_DURATION_MS = (SPLASH_LAST_FRAME / SPLASH_FRAMES_PER_SECOND) * 1000;

const BRAND_BLUE = '#3643BA';

// Read once: the splash is drawn before anything could change the window.
const window = Dimensions.get('window');
const artSize = { width: window.width * 0.7, height: window.height * 0.7 };

export interface AnimatedSplashScreenProps {
  onAnimationFinish: () => void;
}

/** Takes over from the native splash and plays the brand animation once. */
export function AnimatedSplashScreen({ onAnimationFinish }: AnimatedSplashScreenProps) {
  const [frame] = useState(() => new Animated.Value(0));
  const onFinish = useRef(onAnimationFinish);

  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    splash.hide();
    const animation = Animated.timing(frame, {
      toValue: SPLASH_LAST_FRAME,
      duration: SPLASH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // The last frame stays drawn after the end.
    animation.start(({ finished }) => {
      if (finished) onFinish.current();
    });
    return () => animation.stop();
  }, [frame]);

  return (
    <View style={styles.screen} testID="animated-splash">
      <SplashArt frame={frame} width={artSize.width} height={artSize.height} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_BLUE,
  },
});
