import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { token } from '@/theme';
import { SERVER_ERROR_TEXT } from '@/utils/text';

import { Button } from '../Button';

interface LoadFailureProps {
  onRetry: () => void;
  /** What failed, when the server's own text does not say it. */
  text?: string;
  /** Where the block sits in its screen (a top margin, or centred in the space left). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  retryTestID?: string;
}

/** What a screen shows in place of content it could not read: the server text and a retry. */
export function LoadFailure({
  onRetry,
  text = SERVER_ERROR_TEXT,
  style,
  testID,
  retryTestID,
}: LoadFailureProps) {
  return (
    <View style={[styles.failure, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Button
        text="Tentar novamente"
        variant="outline"
        size="sm"
        onPress={onRetry}
        testID={retryTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    alignItems: 'center',
    gap: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
  },
  text: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});
