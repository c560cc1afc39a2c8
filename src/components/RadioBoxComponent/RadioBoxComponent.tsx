/*
 * Lists sort options as radio rows and writes a tap back to the filter modal's shared state. Rows
 * are drawn from the `data` prop, but a tap rebuilds the context's `sort` list, so the new mark
 * appears once the parent passes the updated list down again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconRadioActive, IconRadioDisabled } from '@/assets/icons';
import { type SortOption, useFilterModal } from '@/context/FilterModal';
import { token } from '@/theme';

export interface RadioBoxComponentProps {
  /** The sort options shown; the sheet passes the filter state's own. */
  data: SortOption[];
}

/** The sort options; at most one is chosen, and a tap on the chosen one leaves none. */
export function RadioBoxComponent({ data }: RadioBoxComponentProps) {
  const { sort, setSort } = useFilterModal();

  // Matches by position, so `data` must keep the order of `sort`. With the second of three options
  // selected, `choose(0)` gives true, false, false, and `choose(1)` clears all three.
  const choose = (index: number) => {
    // Builds new option objects instead of changing the current ones, so the state setter receives
    // a fresh list.
    setSort(
      sort.map((option, position) => ({
        ...option,
        selected: position === index ? !option.selected : false,
      })),
    );
  };

  return (
    <View>
      {data.map((option, index) => (
        <TouchableOpacity
          key={`${option.name}-${index}`}
          style={styles.row}
          onPress={() => choose(index)}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.selected }}
          testID={`sort-option-${option.name}`}
        >
          {option.selected ? (
            <IconRadioActive testID="icon-IconRadioActive" />
          ) : (
            <IconRadioDisabled testID="icon-IconRadioDisabled" />
          )}
          <Text style={styles.label}>{option.label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  label: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
