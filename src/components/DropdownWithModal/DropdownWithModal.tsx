/*
 * Draws a box with the current text and a sheet listing the options. There is no open state: the
 * box, the close button and the rows call `present` and `dismiss` directly on the sheet's ref. The
 * current choice is known only by its label, which the caller passes as `value` and which is
 * compared with each row. Pressing a row hands its option to `onChange` and then lowers the sheet;
 * the box changes once the caller passes the new label.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconCheck, IconChevronDown } from '@/assets/icons';
import { token } from '@/theme';

import { Sheet, type SheetMethods, SheetScrollView } from '../Sheet';
import { useInsets } from '../Sheet/insets';
import { SheetHeader } from '../Sheet/SheetHeader';

/**
 * `label` has to be unique within a list: it serves as the React key, as part of the row's test id
 * and as the mark of the current choice.
 */
export interface DropdownWithModalOption {
  value: unknown;
  label: string;
  /**
   * Greys the row, appends `disabledText` to its label and keeps the check mark off it.
   */
  isDisabled?: boolean;
}

export interface DropdownWithModalProps {
  /** The text shown in the box; the row whose label equals it is marked. */
  value?: string;
  options: readonly DropdownWithModalOption[];
  /**
   * Gets the whole option, so the caller can keep `value` for its own use and pass `label` back as
   * the field's `value`.
   */
  onChange?: (option: DropdownWithModalOption) => void;
  isDisabled?: boolean;
  /**
   * Used in two places: it replaces the box's text when the field `isDisabled`, and it follows the
   * label of each unavailable row. With the label "42" and the text "Esgotado" such a row reads
   * "42 Esgotado".
   */
  disabledText?: string;
  headerText?: string;
  testID?: string;
}

/** A select field whose sheet follows its content and whose rows may be unavailable. */
export function DropdownWithModal({
  value,
  options,
  onChange,
  isDisabled = false,
  disabledText,
  headerText,
  testID = 'dropdown-with-modal',
}: DropdownWithModalProps) {
  const sheet = useRef<SheetMethods>(null);
  // The bottom inset becomes padding of the scrolled content, so the last row can be scrolled
  // clear of the screen's lower edge.
  const insets = useInsets();

  // `stickyHeaderIndices={[0]}` pins the first child of the scroll view. `SheetHeader` has to stay
  // first, or a row would stick in its place and the close button would scroll away.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.present()}
        style={styles.box}
        testID={testID}
      >
        <Text numberOfLines={1} style={styles.value}>
          {isDisabled ? disabledText : value}
        </Text>
        <View style={styles.chevron}>
          <IconChevronDown
            width={token('fonts.sizes.lg')}
            height={token('fonts.sizes.lg')}
            fill={token('colors.textPrimary')}
          />
        </View>
      </Pressable>
      <Sheet ref={sheet} testID={`${testID}-sheet`}>
        <SheetScrollView
          stickyHeaderIndices={[0]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        >
          <SheetHeader
            title={headerText}
            onClose={() => sheet.current?.dismiss()}
            closeTestID={`${testID}-close`}
          />
          {options.map((option) => {
            // An unavailable option is never marked, even if its label equals `value`. With
            // `value` undefined no row is marked, since a label is always a string.
            const selected = !option.isDisabled && option.label === value;
            return (
              <TouchableOpacity
                key={option.label}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: option.isDisabled }}
                style={styles.row}
                testID={`${testID}-option-${option.label}`}
                onPress={() => {
                  // The caller is told before the sheet starts to go down, and `onChange` also
                  // runs when the row already marked is pressed again.
                  onChange?.(option);
                  sheet.current?.dismiss();
                }}
              >
                <Text
                  style={[
                    styles.rowText,
                    selected && styles.rowSelected,
                    option.isDisabled && styles.rowDisabled,
                  ]}
                >
                  {option.label}
                  {option.isDisabled && disabledText ? ` ${disabledText}` : ''}
                </Text>
                {selected && (
                  <View style={styles.check}>
                    <IconCheck
                      width={token('fonts.sizes.lg')}
                      height={token('fonts.sizes.lg')}
                      stroke={token('colors.textAction')}
                    />
                  </View>
                )}
              </TouchableOpacity>
            );
          })}
        </SheetScrollView>
      </Sheet>
    </View>
  );
}

/**
 * `box` has a wide right padding because the chevron lies over it absolutely and would otherwise
 * cover a long value. `rowText` stops at 90% of the row in a similar way, leaving the right side
 * to the check mark. `rowSelected` and `rowDisabled` never meet on one row, because `selected`
 * requires an available option.
 */
const styles = StyleSheet.create({
  box: {
    height: token('inputHeight.md'),
    justifyContent: 'center',
    padding: token('spacing.md'),
    paddingRight: token('spacing.xxl'),
    backgroundColor: token('colors.backgroundSecondary'),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: token('colors.backgroundSecondary'),
  },
  value: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  chevron: {
    position: 'absolute',
    right: token('spacing.md'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  row: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: token('spacing.md'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  rowText: {
    width: '90%',
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  rowSelected: { color: token('colors.textAction') },
  rowDisabled: { color: token('colors.textTertiary') },
  check: {
    position: 'absolute',
    right: token('spacing.md'),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
