/*
 * Puts the message for a fruitless search above a scrolling area with TopSearches. The term comes
 * in as a prop, while the suggestions are read from the store by TopSearches itself, so the
 * message shows even when there are none.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { emptyListStyles } from './styles';
import { TopSearches } from './TopSearches';

/**
 * Without a slug the heading still renders, with nothing between its quotes.
 */
export interface SearchPLPEmptyStateProps {
  /** The searched term. */
  slug?: string | number;
}

/** A search without results: the term, a hint, and the most searched terms with some products. */
export function SearchPLPEmptyState({ slug }: SearchPLPEmptyStateProps) {
  return (
    <View style={emptyListStyles.EmptyListContainer} testID="search-plp-empty-state">
      <View style={emptyListStyles.EmptyListTextContainer}>
        <Text style={emptyListStyles.EmptyListHeading} testID="search-plp-empty-heading">
          {`Não encontramos resultados para '${slug ?? ''}'`}
        </Text>
        <Text style={emptyListStyles.EmptyListParagraph}>
          Você pode verificar a ortografia ou tentar termos de pesquisa menos específicos.
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TopSearches />
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 gives the scroll area the height left under the message, so long suggestions scroll
 * instead of pushing it away.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 50 },
  content: { paddingBottom: 50 },
});
