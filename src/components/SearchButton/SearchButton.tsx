/*
 * Looks like a search field but works as a button, with a sample term that changes on a timer as
 * its hint. The component holds the current term in state; an interval started on mount replaces
 * it, and a press navigates to Search with the name of the page it came from. The sample term is
 * only displayed and is not sent along.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconSearch } from '@/assets/icons';
import { token } from '@/theme';

export interface SearchButtonProps {
  /** The route name of the page that shows the button ("Home", "Explorer"). */
  from: string;
}

/**
 * The first entry is what a newly mounted button shows, so changing the order changes the opening
 * hint.
 */
export const SEARCH_SAMPLE_TERMS = [
  'barraca de camping',
  'lanterna',
  'saco de dormir',
  'colchão inflável',
] as const;

export const SEARCH_TERM_ROTATION_MS = 5000;

/**
 * `Math.random()` stays below 1, so the index runs from 0 to 3 for four terms and never passes the
 * end. The current term is not excluded, so the same one can come up twice in a row.
 */
function randomTerm(): string {
  return SEARCH_SAMPLE_TERMS[Math.floor(Math.random() * SEARCH_SAMPLE_TERMS.length)];
}

/** The search field of the tab pages: nothing is typed here, a press opens the Search screen. */
export function SearchButton({ from }: SearchButtonProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Starts from a fixed entry, so the first render is predictable; chance comes in at the first
  // tick, after 5000 ms.
  const [term, setTerm] = useState<string>(SEARCH_SAMPLE_TERMS[0]);

  // Goes on under other screens and tabs too: only unmounting stops it.
  useEffect(() => {
    const timer = setInterval(() => setTerm(randomTerm()), SEARCH_TERM_ROTATION_MS);
    // Without this cleanup the interval would keep firing after the button is gone, and each new
    // mount would add another.
    return () => clearInterval(timer);
  }, []);

  return (
    <TouchableOpacity
      style={styles.button}
      onPress={() => navigation.navigate(SCREENS.SEARCH, { originFrom: from })}
      accessibilityRole="search"
      accessibilityLabel="Buscar"
      testID="search-button"
    >
      <IconSearch width={18} height={18} fill={token('colors.iconTertiary')} />
      <View style={styles.box}>
        <Text style={styles.text} numberOfLines={1} testID="search-button-text">
          {`Busque por '${term}'`}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    marginHorizontal: token('spacing.md'),
    marginTop: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
    borderRadius: token('radius.lg'),
    ...token('borders.secondary'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  box: { flex: 1, height: token('btnHeight.xs'), justifyContent: 'center' },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});
