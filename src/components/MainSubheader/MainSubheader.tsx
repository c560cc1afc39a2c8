/*
 * Draws a single line of title text in the theme's style; without a title the text element is
 * still there, but empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

export interface MainSubheaderProps {
  title?: string;
}

export function MainSubheader({ title }: MainSubheaderProps) {
  return (
    <View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});
