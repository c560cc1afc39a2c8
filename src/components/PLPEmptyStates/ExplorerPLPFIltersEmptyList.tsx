import { StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { token } from '@/theme';

import { Button } from '../Button';
import { emptyListStyles } from './styles';

/** A subcategory list whose page could not be loaded: back to the Explorer page. */
export function ExplorerPLPFIltersEmptyList() {
  return (
    <View style={emptyListStyles.EmptyListContainer} testID="explorer-plp-filters-empty-list">
      <View style={styles.message}>
        <Text style={[emptyListStyles.EmptyListHeading, styles.line]}>
          Desculpe, não há produtos disponíveis.
        </Text>
        <Text style={[emptyListStyles.EmptyListHeading, styles.line]}>
          Limpe os filtros aplicados e expanda sua pesquisa.
        </Text>
      </View>
      <View style={styles.action}>
        <Button
          text="Limpar filtros"
          onPress={() => navigate(SCREENS.EXPLORER)}
          testID="explorer-plp-clear-filters"
        />
      </View>
    </View>
  );
}

/** The text of a list that cannot be asked for at all (an engine text the search lacks). */
export function UnavailableListNotice() {
  return (
    <View style={styles.message} testID="plp-unavailable">
      <Text style={[emptyListStyles.EmptyListHeading, styles.line]}>
        Desculpe, não há produtos disponíveis.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: token('spacing.md') },
  line: { fontSize: 16, textAlign: 'center' },
  action: { padding: token('spacing.md') },
});
