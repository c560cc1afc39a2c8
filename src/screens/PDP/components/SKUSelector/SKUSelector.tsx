/*
 * Lets the shopper pick a product's variant and quantity, through chips or through rows in a
 * sheet. The useSKUSelector hook holds the selection and the available options; chips and sheet
 * rows both send a choice to its handler, and the SKU it designates passes through reportChange,
 * which adds the changed spec before the page hears of it. One options sheet serves the spec
 * dropdowns and the quantity, with the mode state saying whose rows it shows, so the mode is set
 * as the sheet is opened. The quantity lives with the parent, and the size chart has a sheet of
 * its own.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconCheck, IconChevronDown, IconTag } from '@/assets/icons';
import { Modal, type ModalHandle } from '@/components';
import type { CatalogSku } from '@/services/content';
import type { PdpProduct, PdpSku } from '@/services/products/types';
import { token } from '@/theme';

import { MeasurementTable } from '../MeasurementTable';
import {
  type AvailableOptions,
  capitalize,
  changedSpec,
  colourHasDiscount,
  getImageForColor,
  QUANTITY_OPTIONS,
  quantityLabel,
  type Selection,
  selectorKind,
} from './specs';
import { type ItemChange, useSKUSelector } from './useSKUSelector';

export interface SKUSelectorProps {
  /** The page's product, its SKUs already flattened. */
  product: PdpProduct;
  /** The spec names, lower-cased, in the product's order. */
  spec: readonly string[];
  /** The SKU the page shows. */
  productItem: PdpSku;
  /** Told the SKU that the shopper's choice designates, and the first spec that changed. */
  onItemChange: ItemChange;
  /**
   * Zero shows the prompt "Selecione a quantidade" on the button in place of a number.
   */
  selectedQuantity: number;
  setSelectedQuantity: (quantity: number) => void;
  /** The shown SKU's catalogue record, for the size chart's fit note. */
  skuData?: CatalogSku | null;
  /**
   * Called with "Guia de tamanhos" when the size chart link is pressed; it may be left out.
   */
  triggerInformationSelectedEvent?: (informationTab: string) => void;
}

const UNAVAILABLE_TEXT = '#C4C4C4';
/**
 * Shares the mode state with the spec names, so it must stay distinct from them: in this mode the
 * sheet lists quantities and its title reads "Selecione Quantidade".
 */
const QUANTITY_MODE = 'quantidade';
const CHIP = 64;

/**
 * A missing, non-string or blank chart counts as none. The link and the chart's sheet both depend
 * on this check, so a link on screen has a sheet to open.
 */
function hasSizeChart(product: PdpProduct): boolean {
  return typeof product.sizesDetailsChart === 'string' && product.sizesDetailsChart.trim() !== '';
}

/**
 * One option as a square button. An unavailable option stays visible but is disabled, so its
 * onPress does not fire.
 */
function Chip({
  name,
  option,
  selected,
  available,
  product,
  onPress,
}: {
  name: string;
  option: string;
  selected: boolean;
  available: boolean;
  product: PdpProduct;
  onPress: () => void;
}) {
  // Pictures are looked up for the colour spec alone. A colour without a picture falls back to its
  // name as text, and the discount tag then does not appear, because it is drawn on top of the
  // picture.
  const image = name === 'cor' ? getImageForColor(option, product) : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={option}
      accessibilityState={{ selected, disabled: !available }}
      disabled={!available}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected, !available && styles.chipUnavailable]}
      testID={`sku-chip-${name}-${option}`}
    >
      {image ? (
        <>
          <View style={styles.chipImageFrame}>
            <Image source={{ uri: image.imageUrl }} style={styles.chipImage} resizeMode="contain" />
            <View style={styles.veil} />
          </View>
          {colourHasDiscount(product, option) ? (
            <View style={styles.chipTag} testID={`sku-chip-discount-${option}`}>
              <IconTag width={14} height={14} fill={token('colors.textError')} />
            </View>
          ) : null}
        </>
      ) : (
        <Text style={[styles.chipText, !available && styles.unavailableText]} numberOfLines={2}>
          {option}
        </Text>
      )}
    </Pressable>
  );
}

function DropdownButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  // The icon sits in a nested Pressable with a larger touch area. React Native gives a touch to
  // the innermost responder, so a press on the icon runs the handler once, and it needs the same
  // handler as the outer button.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.dropdown} testID={testID}>
      <Text style={styles.dropdownText}>{text}</Text>
      <Pressable onPress={onPress} hitSlop={8}>
        <IconChevronDown width={20} height={20} fill={token('colors.textPrimary')} />
      </Pressable>
    </Pressable>
  );
}

/**
 * A sheet row for either a spec option or a quantity. An unavailable row is disabled and labelled
 * "Indisponível"; quantity rows are passed as available.
 */
function OptionRow({
  text,
  selected,
  available,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  available: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !available }}
      disabled={!available}
      onPress={onPress}
      style={styles.optionRow}
      testID={testID}
    >
      <Text
        style={[
          styles.optionText,
          selected && styles.optionSelected,
          !available && styles.unavailableText,
        ]}
      >
        {text}
      </Text>
      {selected ? <IconCheck width={18} height={18} stroke={token('colors.textAction')} /> : null}
      {!available ? <Text style={styles.unavailableLabel}>Indisponível</Text> : null}
    </Pressable>
  );
}

/**
 * Draws one spec's title and, depending on selectorKind, chips, a dropdown or neither. With
 * neither, the title alone tells the value, as for a gel whose one size reads "Tamanho ÚNICO".
 */
function SpecBlock({
  name,
  options,
  selection,
  product,
  isOptionAvailable,
  onSelect,
  onOpenSheet,
  onOpenSizeChart,
}: {
  name: string;
  options: readonly string[];
  selection: Selection | null;
  product: PdpProduct;
  isOptionAvailable: (name: string, value: string) => boolean;
  onSelect: (name: string, value: string) => void;
  onOpenSheet: (mode: string) => void;
  onOpenSizeChart: () => void;
}) {
  // Undefined while there is no selection or it lacks this spec; the title then shows the name
  // alone, and a dropdown shows the capitalized name as its text.
  const chosen = selection?.[name];
  const kind = selectorKind(name, options);
  return (
    <View style={styles.block} testID={`sku-spec-${name}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title} testID={`sku-title-${name}`}>
          {capitalize(name)}
          {chosen ? <Text style={styles.titleValue}>{` ${chosen.toUpperCase()}`}</Text> : null}
        </Text>
        {name === 'tamanho' && hasSizeChart(product) ? (
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={onOpenSizeChart}
            testID="sku-size-chart-link"
          >
            Tabela de tamanhos
          </Text>
        ) : null}
      </View>
      {kind === 'chips' ? (
        <View style={styles.chips}>
          {options.map((option) => (
            <Chip
              key={option}
              name={name}
              option={option}
              selected={chosen === option}
              available={isOptionAvailable(name, option)}
              product={product}
              onPress={() => onSelect(name, option)}
            />
          ))}
        </View>
      ) : null}
      {kind === 'dropdown' ? (
        <DropdownButton
          text={chosen ?? capitalize(name)}
          onPress={() => onOpenSheet(name)}
          testID={`sku-dropdown-${name}`}
        />
      ) : null}
    </View>
  );
}

/** The variant blocks, one per spec, and the quantity, with their sheets. */
export function SKUSelector({
  product,
  spec,
  productItem,
  onItemChange,
  selectedQuantity,
  setSelectedQuantity,
  skuData,
  triggerInformationSelectedEvent,
}: SKUSelectorProps) {
  const optionsSheet = useRef<ModalHandle>(null);
  const sizeChartSheet = useRef<ModalHandle>(null);
  // Null until a sheet is first asked for, which gives the closed sheet no rows. Closing does not
  // reset it, so the last rows stay in place until another dropdown is pressed.
  const [mode, setMode] = useState<string | null>(null);

  // The page hears the spec that really changed between the SKU in view and the designated one.
  const reportChange = useCallback<ItemChange>(
    (itemId) => {
      // Going from the brown 38 boot 106701 to the black 41 boot 106704 reports "cor", although
      // the size differs too. A null id, or one not found among the items, is passed on with null
      // as the spec, and so is a SKU whose specs all match the shown one.
      const next = itemId ? product.items.find((sku) => sku.itemId === itemId) : undefined;
      const shown = product.items.find((sku) => sku.itemId === productItem.itemId);
      if (itemId && next && shown) onItemChange(itemId, changedSpec(spec, shown, next) ?? null);
      else onItemChange(itemId, null);
    },
    [product, productItem.itemId, spec, onItemChange],
  );

  // The hook gets reportChange instead of the page's own callback, so that the changed spec is
  // worked out in one place for presses and for moves the hook makes by itself.
  const { selectedOptions, availableOptions, handleOptionSelect, isOptionAvailable } =
    useSKUSelector({
      product,
      spec,
      productItem,
      initialItemId: productItem.itemId,
      onItemChange: reportChange,
    });

  // Both steps belong together: the mode picks the title and rows, and opening alone would show
  // those of the previous dropdown.
  const openSheet = (next: string) => {
    setMode(next);
    optionsSheet.current?.modal.open();
  };

  const openSizeChart = () => {
    // Reported on the press itself, before the sheet opens, so the report does not depend on the
    // sheet.
    triggerInformationSelectedEvent?.('Guia de tamanhos');
    sizeChartSheet.current?.modal.open();
  };

  // Before the options are known an empty record stands in, and lookups by name then fall back to
  // an empty list.
  const options: AvailableOptions = availableOptions ?? {};

  // The spec blocks wait for a selection, whereas the quantity block is drawn without one.
  return (
    <View style={styles.selector} testID="sku-selector">
      {selectedOptions
        ? spec.map((name) => (
            <SpecBlock
              key={name}
              name={name}
              options={options[name] ?? []}
              selection={selectedOptions}
              product={product}
              isOptionAvailable={isOptionAvailable}
              onSelect={handleOptionSelect}
              onOpenSheet={openSheet}
              onOpenSizeChart={openSizeChart}
            />
          ))
        : null}
      <View style={styles.block}>
        <Text style={styles.title} testID="sku-title-quantidade">
          Quantidade
          <Text style={styles.titleValue}>{` ${quantityLabel(selectedQuantity)}`}</Text>
        </Text>
        <DropdownButton
          text={selectedQuantity ? String(selectedQuantity) : 'Selecione a quantidade'}
          onPress={() => openSheet(QUANTITY_MODE)}
          testID="sku-quantity"
        />
      </View>
      <Modal
        ref={optionsSheet}
        title={`Selecione ${capitalize(mode ?? '')}`}
        testID="sku-options-sheet"
      >
        <View style={styles.sheet}>
          {mode === QUANTITY_MODE
            ? QUANTITY_OPTIONS.map((option) => (
                <OptionRow
                  key={option.value}
                  text={quantityLabel(option.value)}
                  selected={option.value === selectedQuantity}
                  available
                  onPress={() => {
                    // The parent stores the number; the row's tick and the button's text follow
                    // once it comes back as selectedQuantity.
                    setSelectedQuantity(option.value);
                    optionsSheet.current?.modal.close();
                  }}
                  testID={`sku-option-${option.value}`}
                />
              ))
            : (mode ? (options[mode] ?? []) : []).map((option) => (
                <OptionRow
                  key={option}
                  text={option}
                  selected={selectedOptions?.[mode ?? ''] === option}
                  available={isOptionAvailable(mode ?? '', option)}
                  onPress={() => {
                    // The same handler as for chips, so a choice in the sheet follows the same
                    // path to the page. Rows exist here only when mode is set, so the empty-string
                    // fallback merely satisfies the type checker.
                    handleOptionSelect(mode ?? '', option);
                    optionsSheet.current?.modal.close();
                  }}
                  testID={`sku-option-${option}`}
                />
              ))}
        </View>
      </Modal>
      {hasSizeChart(product) ? (
        <Modal ref={sizeChartSheet} title="Tabela de medidas" testID="size-chart-sheet">
          <MeasurementTable dataDetails={product.sizesDetailsChart} SKUData={skuData} />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Base for the text styles below; a style that spreads it first can then override the font, size
 * or colour.
 */
const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

/**
 * Order matters where styles are combined: chipSelected and chipUnavailable come after chip in the
 * array, so their border colour and opacity win. The title's value sets no size because a nested
 * Text inherits it from the title around it. The veil is pinned to all four edges of the image
 * frame, whose hidden overflow clips picture and veil to the rounded corners.
 */
const styles = StyleSheet.create({
  selector: { gap: token('spacing.lg') },
  block: { gap: token('spacing.sm') },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...text, fontFamily: token('fonts.inter.medium'), fontSize: token('fonts.sizes.sm') },
  titleValue: { fontFamily: token('fonts.inter.regular'), color: token('colors.textTertiary') },
  link: { ...text, textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: token('spacing.xs') },
  chip: {
    width: CHIP,
    height: CHIP,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: token('borderWidth.sm'),
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  chipSelected: { borderColor: token('colors.textAction') },
  chipUnavailable: { opacity: 0.5 },
  chipImageFrame: {
    width: token('productHeight.mini'),
    height: token('productHeight.mini'),
    overflow: 'hidden',
    borderRadius: token('radius.sm'),
  },
  chipImage: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
  },
  chipTag: { position: 'absolute', top: 2, right: 2 },
  chipText: { ...text, color: '#000000', textAlign: 'center', paddingHorizontal: 2 },
  unavailableText: { color: UNAVAILABLE_TEXT },
  dropdown: {
    height: token('inputHeight.sm'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: token('spacing.md'),
    borderWidth: token('borderWidth.sm'),
    borderColor: token('colors.borderPrimary'),
    borderRadius: token('radius.sm'),
  },
  dropdownText: text,
  sheet: { paddingHorizontal: token('spacing.md'), paddingBottom: token('spacing.lg') },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: token('borderWidth.sm'),
    borderBottomColor: token('colors.borderSecondary'),
  },
  optionText: { ...text, flex: 1, color: '#000000' },
  optionSelected: { color: token('colors.textAction') },
  unavailableLabel: { ...text, color: UNAVAILABLE_TEXT },
});
