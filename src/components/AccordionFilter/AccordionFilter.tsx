/*
 * Shows one filter section whose header toggles it between a one-line summary of the current
 * choice and its full controls. The shape of `content` steers both: a ready element is shown as
 * given and summarised by the selected sort option, while a facet gets a slider or checkboxes and
 * is summarised from the filter context. Whether it is open is local state, so sections open
 * independently of each other.
 */
import { type ReactElement, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconMinus, IconPlus } from '@/assets/icons';
import { type Facet, useFilterModal } from '@/context/FilterModal';
import { token } from '@/theme';

import { CheckBoxComponent } from '../CheckBoxComponent';
import { SliderBoxComponent } from '../SliderBoxComponent';

/**
 * `index` is the facet's position in the context's `selecteds`; a section given a ready element
 * must leave it out.
 */
export type AccordionFilterProps =
  | { title: string; content: ReactElement; index?: undefined }
  | { title: string; content: Facet; index: number };

/** Reached through its quick chip only: its section has no header to open it. */
const HIDDEN_SECTION = 'Marca Própria';
const PRICE_KEY = 'price';

/**
 * `create` sets no duration of its own and takes the 300 ms, while views that only move or resize
 * finish in 250 ms.
 */
const TOGGLE_ANIMATION = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeIn, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.linear, duration: 250 },
};

/**
 * Tells the two shapes apart by `values`, a key that a React element does not have at its top
 * level.
 */
function isFacet(content: ReactElement | Facet): content is Facet {
  return typeof content === 'object' && content !== null && 'values' in content;
}

/** One collapsible section of the filter sheet: the sort options or the values of one facet. */
export function AccordionFilter({ title, content, index }: AccordionFilterProps) {
  const { selecteds, sort } = useFilterModal();
  const [collapsed, setCollapsed] = useState(true);

  const toggle = () => {
    // Must come before the state change, because it animates the next layout only.
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    setCollapsed((value) => !value);
  };

  let summary: string | undefined;
  if (!isFacet(content)) {
    summary = sort.find((option) => option.selected)?.label;
  } else if (index !== undefined && selecteds[index]?.values.some((value) => value.selected)) {
    // Selected labels become one line: "38" and "40" give "38, 40". With nothing selected the
    // summary stays undefined and its line is left out.
    summary = (selecteds.find((facet) => facet.name === title)?.values ?? [])
      .filter((value) => value.selected)
      .map((value) => value.label)
      .join(', ');
  }

  let body: ReactElement | null = null;
  // Built only while open, so collapsing unmounts the controls and drops any state they hold
  // themselves.
  if (!collapsed) {
    if (!isFacet(content)) body = content;
    else if (content.key === PRICE_KEY) body = <SliderBoxComponent data={content} />;
    else body = <CheckBoxComponent title={content.name} options={content.values} />;
  }

  return (
    <View style={styles.section} testID={`filter-section-${title}`}>
      {title === HIDDEN_SECTION ? null : (
        <TouchableOpacity
          style={styles.header}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityState={{ expanded: !collapsed }}
          testID={`filter-section-header-${title}`}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            {collapsed ? (
              <IconPlus width={20} height={20} testID="icon-IconPlus" />
            ) : (
              <IconMinus width={20} height={20} testID="icon-IconMinus" />
            )}
          </View>
          {collapsed && summary ? (
            <Text style={styles.summary} numberOfLines={1} testID={`filter-summary-${title}`}>
              {summary}
            </Text>
          ) : null}
        </TouchableOpacity>
      )}
      {body ? <View style={styles.body}>{body}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: token('spacing.md'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondary'),
  },
  header: { paddingVertical: token('spacing.md'), gap: token('spacing.xxs') },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  summary: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  body: { paddingBottom: token('spacing.sm') },
});
