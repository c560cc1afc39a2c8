/*
 * Plays the start panel's video at the size it is given, with `active` following the app state
 * through one listener held from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { loginVideo } from '@/assets/videos';
import { LoopingVideo } from '@/platform/video';
import { token } from '@/theme';

export interface LoginVideoProps {
  width: number;
  height: number;
}

/** The login sheet's silent looping video; it pauses while the app is inactive or in the background. */
export function LoginVideo({ width, height }: LoginVideoProps) {
  // A missing current state counts as active, so the video plays until a change event says
  // otherwise. Any status but 'active' pauses it.
  const [active, setActive] = useState(
    AppState.currentState === 'active' || !AppState.currentState,
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      setActive(status === 'active'),
    );
    return () => subscription.remove();
  }, []);

  return (
    <View style={[styles.area, { width, height }]}>
      <LoopingVideo
        source={loginVideo}
        playing={active}
        style={{ width, height }}
        testID="auth-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden', backgroundColor: token('colors.backgroundAction1') },
});
