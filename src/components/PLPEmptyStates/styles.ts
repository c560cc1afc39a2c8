import { StyleSheet } from 'react-native';

import { token } from '@/theme';

/** The style parts the three empty states of a product list share. */
export const emptyListStyles = StyleSheet.create({
  EmptyListContainer: {
    flex: 1,
    width: '100%',
    justifyContent: 'space-between',
  },
  EmptyListTextContainer: {
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.lg'),
    gap: token('spacing.xs'),
  },
  EmptyListHeading: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  EmptyListParagraph: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
  EmptyListWrappers: {},
});
