/*
 * Draws a question whose press slides its answer open or shut. A single animated value from
 * useExpandable drives both the height of the answer box and the turn of the icon, so the two move
 * together. The answer stays mounted while closed, clipped to a height of 0.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clubseta } from '@/assets/icons';
import { token } from '@/theme';

import { useExpandable } from './useExpandable';

export interface FAQItemProps {
  question?: string;
  answer?: string;
  /** The last question has no divider under it. */
  isLast?: boolean;
}

/**
 * Fixed, because the animation needs a number to run to; it does not depend on the length of the
 * answer.
 */
const OPEN_HEIGHT = 350;

/** One frequently asked question, opening onto its answer. */
export function FAQItem({ question, answer, isLast = false }: FAQItemProps) {
  const { expanded, progress, rotation, toggleExpand } = useExpandable();
  // Halfway through, at 0.5, the box is 175 high.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_HEIGHT] });
  return (
    <View style={[styles.item, !isLast && styles.divided]} testID="faq-item">
      <Pressable
        style={styles.header}
        onPress={toggleExpand}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="faq-item-header"
      >
        <Text style={styles.question}>{question}</Text>
        <Animated.View style={{ transform: [{ rotate: rotation }] }}>
          <Clubseta width={20} height={20} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.answerBox, { height }]} testID="faq-item-answer">
        <Text style={styles.answer}>{answer}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow on answerBox is what conceals the answer: without it the text would show
 * below a box of height 0.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: token('spacing.sm') },
  divided: { borderBottomWidth: 1, borderBottomColor: '#ccc' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  question: {
    width: 320,
    flexShrink: 1,
    marginRight: token('spacing.xs'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: 14,
    color: token('colors.textPrimary'),
  },
  answerBox: { overflow: 'hidden' },
  answer: {
    paddingTop: token('spacing.xs'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: 14,
    lineHeight: 21,
    color: token('colors.textTertiary'),
  },
});
