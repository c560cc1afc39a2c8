/*
 * Draws a pressable row whose answer box grows and shrinks under it. The useExpandable hook owns
 * the state: a press calls its toggle, and its progress and rotation values drive the box height
 * and the turn of the arrow together.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Clubseta } from '@/assets/icons';
import { ContentSvg } from '@/components/ContentSvg';
import { token } from '@/theme';

import { useExpandable } from './useExpandable';

/**
 * Both texts may be missing; the row is still drawn and can still be opened.
 */
export interface BenefitItemProps {
  question?: string;
  answer?: string;
  /** SVG text from the club content; drawn at its own size. */
  iconBenef?: string;
}

/**
 * A fixed height in layout units, used because the box is animated between two numbers and not
 * measured from its text.
 */
const OPEN_HEIGHT = 200;

/** One club benefit: its icon and title, opening onto its description. */
export function BenefitItem({ question, answer, iconBenef }: BenefitItemProps) {
  const { expanded, progress, rotation, toggleExpand } = useExpandable();
  // Maps progress onto height in a straight line, so 0 gives a closed box, 0.5 gives 100 and 1
  // gives 200.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_HEIGHT] });
  return (
    <View style={styles.item} testID="benefit-item">
      <Pressable
        style={styles.header}
        onPress={toggleExpand}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="benefit-item-header"
      >
        <ContentSvg xml={iconBenef} />
        <Text style={styles.question}>{question}</Text>
        <Animated.View style={{ transform: [{ rotate: rotation }] }}>
          <Clubseta width={20} height={20} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.answerBox, { height }]} testID="benefit-item-answer">
        <Text style={styles.answer}>{answer}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow on answerBox is what conceals the answer: the text stays mounted at height 0
 * and would otherwise be drawn over the next row.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: token('spacing.sm') },
  header: { flexDirection: 'row', alignItems: 'center' },
  question: {
    width: 300,
    flexShrink: 1,
    marginLeft: 13,
    marginRight: token('spacing.xs'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: 16,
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
