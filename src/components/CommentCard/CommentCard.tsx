/*
 * Draws one review as a card in which missing data leaves no trace in the byline. The name and
 * time parts come from `review.ts` as strings, empty when their fields are missing or unreadable,
 * while the raw note goes to `Stars`, which does its own rounding.
 */
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import { agePart, namePart, type ReviewRecord } from './review';
import { Stars } from './Stars';

export interface CommentCardProps {
  data: ReviewRecord;
}

/** One review: its text, its stars, and who wrote it how long ago. */
export function CommentCard({ data }: CommentCardProps) {
  // Dropping empty strings before the join avoids a stray " | ": with no first name, the byline is
  // just "Há 3 meses".
  const parts = [namePart(data), agePart(data)].filter(Boolean);
  return (
    <View style={styles.card} testID="comment-card">
      <Text style={styles.body}>{data.body}</Text>
      <Stars note={data.note} />
      {parts.length > 0 ? <Text style={styles.byline}>{parts.join(' | ')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderTopWidth: token('borderWidth.sm'),
    borderTopColor: token('colors.borderSecondary'),
    paddingVertical: token('spacing.md'),
    gap: token('spacing.xs'),
  },
  body: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    lineHeight: 20,
    color: token('colors.textPrimary'),
  },
  byline: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
