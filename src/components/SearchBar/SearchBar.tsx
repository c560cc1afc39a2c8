import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { IconClose, IconSearch } from '@/assets/icons';
import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import { token } from '@/theme';

export interface SearchBarProps {
  /** The searched term, shown in the field. */
  slug?: string | number;
  /** Called as soon as the field takes the focus: the term is edited on the Search screen. */
  handleBack: () => void;
}

const hitSlop = token('hitSlopWidth.sm');

/** The search row atop a search list: the term, and a close that returns to the home page. */
export function SearchBar({ slug, handleBack }: SearchBarProps) {
  const close = () => navigate(SCREENS.HOME);

  return (
    <View style={styles.row} testID="search-bar">
      <IconSearch width={18} height={18} fill={token('colors.textPrimary')} />
      <TextInput
        style={styles.field}
        value={slug === undefined ? '' : String(slug)}
        onFocus={handleBack}
        numberOfLines={1}
        showSoftInputOnFocus={false}
        accessibilityLabel="Buscar"
        testID="search-bar-input"
      />
      <TouchableOpacity
        onPress={close}
        hitSlop={{ top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }}
        accessibilityRole="button"
        accessibilityLabel="Fechar busca"
        testID="search-bar-close"
      >
        <IconClose
          width={token('fonts.sizes.md')}
          height={token('fonts.sizes.md')}
          stroke={token('colors.textTertiary')}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    marginVertical: token('spacing.md'),
    marginHorizontal: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  field: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
