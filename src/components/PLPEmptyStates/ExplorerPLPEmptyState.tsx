/*
 * Renders fixed text and artwork with no props and no store access. Its one way out is the button
 * press, which opens the search screen through the navigation service instead of a navigation
 * prop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { EmptyStatePlpArtwork } from '@/assets/images';
import { navigate } from '@/navigation/navigationService';
import { token } from '@/theme';

import { Button } from '../Button';
import { emptyListStyles } from './styles';

/** A subcategory list without products: a picture, a word, and a new search. */
export function ExplorerPLPEmptyState() {
  // The shared container spreads its two children with space-between, so the message stays at the
  // top and the button at the bottom; merging the two inner Views would lose that.
  return (
    <View style={emptyListStyles.EmptyListContainer} testID="explorer-plp-empty-state">
      <View style={emptyListStyles.EmptyListWrappers}>
        <EmptyStatePlpArtwork height={229} />
        <View style={[emptyListStyles.EmptyListTextContainer, styles.centred]}>
          <Text style={[emptyListStyles.EmptyListHeading, styles.text]}>
            Parece que nos perdemos na trilha
          </Text>
          <Text style={[emptyListStyles.EmptyListParagraph, styles.text]}>
            Não encontramos nenhum produto nessa página. Confira outras coleções ou faça uma busca.
          </Text>
        </View>
      </View>
      <View style={styles.action}>
        <Button
          text="Fazer uma busca"
          size="sm"
          variant="secondary"
          onPress={() => navigate(SCREENS.SEARCH)}
          testID="explorer-plp-search"
        />
      </View>
    </View>
  );
}

/**
 * Placed after the shared styles in each array, so they centre the text here and leave
 * emptyListStyles unchanged for its other users.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
  action: { padding: token('spacing.md') },
});
