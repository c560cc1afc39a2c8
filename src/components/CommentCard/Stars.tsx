/*
 * Draws a note as a row of five star icons, with the count also spoken through the accessibility
 * label. The note can be of any type, because `starsOf` turns it into a whole number first.
 */
import { StyleSheet, View } from 'react-native';

import { IconStar, IconStarOutline } from '@/assets/icons';
import { token } from '@/theme';

import { starsOf } from './review';

/** Five stars: the note's filled, the rest outlined. */
export function Stars({ note, size = 16 }: { note: unknown; size?: number }) {
  // Stays within 0 to 5, so the outlined stars make up the rest: 3.6 gives four filled and one
  // outlined.
  const filled = starsOf(note);
  const ink = token('colors.textPrimary');
  return (
    <View style={styles.row} accessibilityLabel={`${filled} de 5 estrelas`} testID="stars">
      {Array.from({ length: 5 }, (_, index) =>
        index < filled ? (
          <IconStar key={index} width={size} height={size} fill={ink} testID="star-filled" />
        ) : (
          <IconStarOutline
            key={index}
            width={size}
            height={size}
            stroke={ink}
            testID="star-empty"
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: token('spacing.xxxs') },
});
