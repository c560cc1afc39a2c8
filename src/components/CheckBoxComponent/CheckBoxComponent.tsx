/*
 * Lists a facet's values as tickable rows. What is drawn comes from `options`, but a tap changes
 * the shared filter state, where the facet is found by its name; the rows change once the parent
 * passes the new values down. Colour facets get a swatch in place of the ordinary check mark.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconCheckBoxActive, IconCheckBoxDisabled, icons } from '@/assets/icons';
import { type FacetValue, useFilterModal } from '@/context/FilterModal';
import { token } from '@/theme';

import { COLOUR_FACET_NAME, swatchOf } from './filterColors';

export interface CheckBoxComponentProps {
  /** The facet's name: the facet of the filter state whose values the ticks change. */
  title: string;
  /** That facet's values, in order. */
  options: FacetValue[];
}

const MARK_SIZE = 20;

/**
 * Draws the mark for one value. The ordinary marks are two separate drawings, while a swatch is
 * chosen and coloured by swatchOf.
 */
function Mark({ colourFacet, option }: { colourFacet: boolean; option: FacetValue }) {
  if (!colourFacet) {
    return option.selected ? (
      <IconCheckBoxActive testID="icon-IconCheckBoxActive" />
    ) : (
      <IconCheckBoxDisabled testID="icon-IconCheckBoxDisabled" />
    );
  }
  // What remains after `name` is passed on as drawing props. A colour unknown to the table brings
  // no fill or stroke, so the drawing keeps its own.
  const { name, ...ink } = swatchOf(option.label, option.selected);
  const Drawing = icons[name];
  return <Drawing width={MARK_SIZE} height={MARK_SIZE} testID={`icon-${name}`} {...ink} />;
}

/** The values of one facet with their counts; a tap ticks or unticks one, nothing is asked. */
export function CheckBoxComponent({ title, options }: CheckBoxComponentProps) {
  const { selecteds, setSelecteds } = useFilterModal();
  const colourFacet = title === COLOUR_FACET_NAME;

  // The index comes from `options` and is used on the facet in the state, so both must hold the
  // same values in the same order.
  const toggle = (index: number) => {
    const position = selecteds.findIndex((facet) => facet.name === title);
    const facet = selecteds[position];
    // An unknown title gives position -1 and so no facet; the tap then does nothing.
    if (!facet || !facet.values[index]) return;
    // Copies only the path to the changed value: its object, the values array, the facet and the
    // list. Ticking value 0 of facet 1 leaves facet 0 and the other values as the same objects,
    // and the previous state is not modified.
    const values = [...facet.values];
    values[index] = { ...values[index], selected: !values[index].selected };
    const next = [...selecteds];
    next[position] = { ...facet, values };
    setSelecteds(next);
  };

  return (
    <View>
      {options.map((option, index) => (
        <TouchableOpacity
          key={`${option.key}-${option.value}-${index}`}
          style={styles.row}
          onPress={() => toggle(index)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: option.selected }}
          testID={`filter-option-${option.key}-${option.value}`}
        >
          <View style={styles.start}>
            <Mark colourFacet={colourFacet} option={option} />
            <Text style={styles.label}>{option.label}</Text>
          </View>
          <Text style={styles.quantity}>{option.quantity}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs'), flexShrink: 1 },
  label: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  quantity: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});
