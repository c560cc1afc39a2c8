/*
 * Shows a list of options in a sheet that the parent drives through `open`. An effect turns each
 * change of that flag into a `present` or `dismiss` call on the sheet's ref. The header's close
 * button and the sheet's own `onDismiss` both report through `onClose`, so the parent has to
 * answer by setting `open` to false. Pressing a row only hands its option to `onSelectOption`;
 * lowering the sheet afterwards is left to the parent.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Sheet, type SheetMethods, SheetScrollView } from '../Sheet';
import { useInsets } from '../Sheet/insets';
import { SheetHeader } from '../Sheet/SheetHeader';
import { DropdownOption, type TextTransform } from './DropdownOption';
import type { DropdownOptionItem } from './shownText';

export interface DropdownModalProps {
  open: boolean;
  onClose: () => void;
  headerText?: string;
  options: readonly DropdownOptionItem[];
  onSelectOption?: (option: DropdownOptionItem) => void;
  selectedOption?: unknown;
  textTransformOptions?: TextTransform;
  /** Prefix of the rows' and close button's test ids. */
  testID?: string;
}

/** The sheet of a select field: it rises and lowers with `open`. */
export function DropdownModal({
  open,
  onClose,
  headerText,
  options,
  onSelectOption,
  selectedOption,
  textTransformOptions = 'none',
  testID = 'dropdown',
}: DropdownModalProps) {
  const sheet = useRef<SheetMethods>(null);
  // Remembers that the sheet was presented. The effect also runs on mount, and with `open` false
  // it would otherwise dismiss a sheet that was never raised.
  const raised = useRef(false);
  const insets = useInsets();

  // Depends on `open` alone, so new options or callbacks re-render the rows without presenting the
  // sheet again.
  useEffect(() => {
    if (open) {
      raised.current = true;
      sheet.current?.present();
    } else if (raised.current) {
      raised.current = false;
      sheet.current?.dismiss();
    }
  }, [open]);

  return (
    <Sheet ref={sheet} height="80%" onDismiss={onClose} testID={`${testID}-sheet`}>
      <SheetHeader title={headerText} onClose={onClose} closeTestID={`${testID}-close`} />
      <SheetScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        {options.map((option) => (
          <DropdownOption
            key={option.label}
            text={option.label}
            selected={option.value === selectedOption}
            textTransform={textTransformOptions}
            onPress={() => onSelectOption?.(option)}
            testID={`${testID}-option-${option.label}`}
          />
        ))}
      </SheetScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
