/*
 * Draws a product's size chart: an optional note advising a larger size, the table of sizes, and
 * the guide to measuring. readSizeChart parses the JSON text, and its parameters, guide and
 * details each decide whether their part is drawn, so unreadable text leaves those parts out
 * instead of raising an error. One or two parameters give a still table; more give one that
 * scrolls sideways over a bar whose width follows the scroll position. That position is the only
 * state; the rest is derived from props.
 */
import { useMemo, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IconErrorAlert } from '@/assets/icons';
import type { CatalogSku } from '@/services/content';
import { token } from '@/theme';

import {
  bodyRows,
  headingOf,
  measuringPictureUrl,
  readSizeChart,
  recommendsSizeUp,
  scrollProgress,
  textOf,
} from './sizeChart';

export interface MeasurementTableProps {
  /** The product's size chart, as JSON text. */
  dataDetails?: string | null;
  /** The catalogue record of the SKU in view; absent until it has loaded. */
  SKUData?: CatalogSku | null;
}

/**
 * Cells share a row evenly through flex but stop shrinking at this width. Four columns therefore
 * need at least 436, which is what makes a wide table overflow and scroll.
 */
const CELL_WIDTH = 109;
const FIT_NOTE =
  'Produto com modelagem mais ajustada. Para maior conforto, recomendamos um tamanho acima.';

/**
 * Heading and body rows share one cell style so that columns line up. Keys are positions, which is
 * enough for cells without state of their own.
 */
function Row({ cells, header = false }: { cells: string[]; header?: boolean }) {
  return (
    <View
      style={[styles.row, !header && styles.bodyRow]}
      testID={header ? 'size-heading' : 'size-row'}
    >
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, header && styles.headingCell]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The size-chart sheet's content: the fit note, the sizes and how to measure. */
export function MeasurementTable({ dataDetails, SKUData }: MeasurementTableProps) {
  // Tied to the text, so the state updates that scrolling causes do not parse the JSON again.
  const chart = useMemo(() => readSizeChart(dataDetails), [dataDetails]);
  const snug = useMemo(() => recommendsSizeUp(SKUData), [SKUData]);
  const [progress, setProgress] = useState(0);

  const { parameters, howToMeasure, details } = chart;
  // Counts parameters without the label column: two make three columns and stay in place, three
  // make four columns and go into the ScrollView.
  const wide = parameters.length > 2;
  // The heading row starts with an empty cell because each body row starts with its size label;
  // without it every heading would stand one column too far left.
  const table = (
    <View style={wide ? undefined : styles.fill}>
      <Row header cells={['', ...parameters.map(headingOf)]} />
      {bodyRows(parameters).map((cells, index) => (
        <Row key={index} cells={cells} />
      ))}
    </View>
  );

  // With an offset of 100, a visible width of 300 and a content width of 500, progress becomes 400
  // / 500 = 0.8 and the bar is drawn at 80%.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = scrollProgress(
      nativeEvent.contentOffset.x,
      nativeEvent.layoutMeasurement.width,
      nativeEvent.contentSize.width,
    );
    // scrollProgress gives null when the content is no wider than the view; the bar then keeps its
    // last width.
    if (next !== null) setProgress(next);
  };

  // Null for a missing id or one with characters other than ASCII letters and digits, and then no
  // Image is mounted.
  const picture = measuringPictureUrl(howToMeasure?.imageId);

  return (
    <View style={styles.container} testID="measurement-table">
      {snug ? (
        <View style={styles.note} testID="fit-note">
          <IconErrorAlert width={16} height={16} fill={token('colors.iconInformation')} />
          <Text style={styles.noteText}>{FIT_NOTE}</Text>
        </View>
      ) : null}
      {parameters.length > 0 ? (
        wide ? (
          <>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID="size-table-scroll"
            >
              {table}
            </ScrollView>
            <View style={styles.track} testID="size-table-track">
              <View
                style={[styles.progress, { width: `${progress * 100}%` }]}
                testID="size-table-progress"
              />
            </View>
            <Text style={styles.hint}>Arraste para o lado para ver mais</Text>
          </>
        ) : (
          table
        )
      ) : null}
      {howToMeasure || details.length > 0 ? (
        <View style={styles.measure}>
          {textOf(howToMeasure?.subtitle) ? (
            <Text style={styles.subtitle}>{textOf(howToMeasure?.subtitle)}</Text>
          ) : null}
          {textOf(howToMeasure?.description) ? (
            <Text style={styles.text}>{textOf(howToMeasure?.description)}</Text>
          ) : null}
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="contain"
              testID="measuring-picture"
            />
          ) : null}
          {details.map((detail, index) => (
            <Text key={index} style={styles.text}>
              <Text style={styles.semiBold}>{`${textOf(detail.label)}:`}</Text>
              {` ${textOf(detail.value)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

const styles = StyleSheet.create({
  container: { padding: 16 },
  fill: { width: '100%' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    marginBottom: token('spacing.md'),
  },
  noteText: { ...text, flex: 1, lineHeight: 20 },
  row: { flexDirection: 'row' },
  bodyRow: { borderTopWidth: 1, borderTopColor: token('colors.borderSecondary') },
  cell: { ...text, flex: 1, minWidth: CELL_WIDTH, paddingVertical: token('spacing.sm') },
  headingCell: { fontFamily: token('fonts.inter.semiBold') },
  track: {
    width: '100%',
    height: 3,
    marginTop: 20,
    backgroundColor: token('colors.backgroundTertiary'),
  },
  progress: { height: 3, backgroundColor: token('colors.backgroundAction1') },
  hint: { ...text, marginTop: token('spacing.xs'), color: token('colors.textTertiary') },
  measure: { marginTop: 24 },
  subtitle: {
    ...text,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    marginBottom: token('spacing.xs'),
  },
  picture: { width: '100%', height: 300, marginVertical: 30 },
  text: { ...text, lineHeight: 20, marginBottom: token('spacing.xs') },
  semiBold: { fontFamily: token('fonts.inter.semiBold') },
});
