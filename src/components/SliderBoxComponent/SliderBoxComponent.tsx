/*
 * Lets the shopper pick a price range with a slider or by typing, and keeps both in step with the
 * filter modal's context. The context holds the bounds as text, which the labels and inputs show,
 * while the local `positions` pair holds the same bounds as numbers for the thumbs. A slide or an
 * accepted text writes to both. A new facet resets the upper bound in two places: during render
 * for the thumb and in an effect for the text.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  type Facet,
  acceptedMaxPrice,
  acceptedMinPrice,
  priceFacetMaximum,
  useFilterModal,
} from '@/context/FilterModal';
import { token } from '@/theme';

import { Input } from '../Input';

export interface SliderBoxComponentProps {
  /** The price facet. */
  data: Facet;
}

/** The price range: a two-thumb slider from 0 to the facet's maximum and two typed bounds. */
export function SliderBoxComponent({ data }: SliderBoxComponentProps) {
  const maximum = priceFacetMaximum(data.values);
  // Without a maximum there is no scale to draw, so nothing is shown. The check sits outside
  // `PriceRange`, whose hooks then run unconditionally and with a plain number.
  if (maximum === null) return null;
  return <PriceRange facet={data} maximum={maximum} />;
}

function PriceRange({ facet, maximum }: { facet: Facet; maximum: number }) {
  const { minPrice, maxPrice, setMinPrice, setMaxPrice } = useFilterModal();
  const window = useWindowDimensions();
  const [positions, setPositions] = useState<[number, number]>([0, maximum]);
  const [shownFacet, setShownFacet] = useState(facet);

  // Each new answer brings another facet object: the upper thumb goes back to the maximum.
  if (shownFacet !== facet) {
    // Setting state while rendering makes React render again at once. Remembering the new facet is
    // what makes the condition false on that pass; without it the renders would never end.
    setShownFacet(facet);
    // With thumbs at 50 and 300 and a new maximum of 200, this gives [50, 200]; a lower thumb at
    // 250 would come down to 200.
    setPositions(([lower]) => [Math.min(lower, maximum), maximum]);
  }

  // Shown, and again with each new facet object: the upper bound is the maximum.
  useEffect(() => {
    setMaxPrice(String(maximum));
  }, [facet, maximum, setMaxPrice]);

  const onSlide = (values: number[]) => {
    // The defaults cover a missing value: the full range from 0 to the maximum.
    const [lower = 0, upper = maximum] = values;
    setPositions([lower, upper]);
    setMinPrice(String(lower));
    setMaxPrice(String(upper));
  };

  const onMinText = (text: string) => {
    // The text is judged against the other thumb, and null means refused: neither the thumb nor
    // the context changes, so the controlled input keeps its former text.
    const accepted = acceptedMinPrice(text, positions[1]);
    if (accepted === null) return;
    setPositions([Number(accepted), positions[1]]);
    setMinPrice(accepted);
  };

  const onMaxText = (text: string) => {
    const accepted = acceptedMaxPrice(text, positions[0]);
    if (accepted === null) return;
    setPositions([positions[0], Number(accepted)]);
    setMaxPrice(accepted);
  };

  return (
    <View style={styles.container} testID="price-slider">
      <View style={styles.labels}>
        <Text style={styles.bound} testID="price-slider-min">{`R$ ${minPrice}`}</Text>
        <Text style={styles.bound} testID="price-slider-max">{`R$ ${maxPrice}`}</Text>
      </View>
      <View style={styles.track}>
        <MultiSlider
          values={[Math.min(positions[0], maximum), Math.min(positions[1], maximum)]}
          min={0}
          max={maximum}
          step={1}
          snapped
          allowOverlap={false}
          sliderLength={Math.max(window.width - 50, 100)}
          onValuesChange={onSlide}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
          markerStyle={styles.marker}
        />
      </View>
      <View style={styles.fields}>
        <View style={styles.field}>
          <Input
            label="Preço mínimo"
            value={minPrice}
            onChangeText={onMinText}
            keyboardType="number-pad"
            testID="price-min-input"
          />
        </View>
        <View style={styles.field}>
          <Input
            label="Preço máximo"
            value={maxPrice}
            onChangeText={onMaxText}
            keyboardType="number-pad"
            testID="price-max-input"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: token('spacing.md') },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  bound: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: 20,
    color: token('colors.textPrimary'),
  },
  track: { alignItems: 'center' },
  selected: { backgroundColor: token('colors.primary') },
  unselected: { backgroundColor: token('colors.borderSecondary') },
  marker: {
    height: 24,
    width: 24,
    borderRadius: 12,
    backgroundColor: token('colors.white'),
    borderWidth: 2,
    borderColor: token('colors.primary'),
  },
  fields: { flexDirection: 'row', gap: 24 },
  field: { flex: 1 },
});
