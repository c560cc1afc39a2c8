import { StyleSheet, View, type ViewStyle } from 'react-native';

import { token } from '@/theme';

export interface SkeletonBlockProps {
  width: ViewStyle['width'];
  height: number;
  round?: boolean;
  style?: ViewStyle;
}

/** One grey shape of a loading placeholder, in the place of what will be drawn there. */
export function SkeletonBlock({ width, height, round = false, style }: SkeletonBlockProps) {
  return (
    <View style={[styles.block, { width, height }, round && { borderRadius: height / 2 }, style]} />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: token('colors.backgroundSecondary'), borderRadius: 4 },
});
