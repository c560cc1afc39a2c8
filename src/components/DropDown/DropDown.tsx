/*
 * Lets the user pick one option from a list that opens under a button, keeping the choice locally
 * while also reporting it. The host may steer it through `selectedOption` or leave it out. A local
 * choice wins until the host passes a different list or selection, at which point the host's
 * values decide again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconCheck, IconChevronDown } from '@/assets/icons';
import { token } from '@/theme';

/** One entry of the picker; `id` tells entries apart. */
export interface DropDownOption {
  /**
   * Compared strictly for the check mark, so 1 and "1" do not match; as list keys both become "1",
   * so ids must also differ as text.
   */
  id: number | string;
  title?: string | null;
}

/**
 * `data` and `selectedOption` are compared by reference. A host that builds a new array on every
 * render discards the user's choice each time it renders, so it should keep the same array while
 * the options are unchanged.
 */
export interface DropDownProps {
  data?: readonly DropDownOption[] | null;
  selectedOption?: DropDownOption | null;
  onSelectOption?: (option: DropDownOption) => void;
}

const CHECK_SIZE = token('fonts.sizes.md');

/** The "Novidades em" picker: the shown option, and a list floating over what follows. */
export function DropDown({ data, selectedOption, onSelectOption }: DropDownProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<DropDownOption | null>(null);
  // Remembers the props the current choice was made under, to notice when the host changes them.
  const [shownFor, setShownFor] = useState({ data, selectedOption });
  // A new list or a new choice from the host decides again what is shown.
  if (shownFor.data !== data || shownFor.selectedOption !== selectedOption) {
    // Setting state during render makes React render again at once, before the outdated choice
    // reaches the screen. Recording the new props first makes the condition false on that pass;
    // without it the component would render in a loop.
    setShownFor({ data, selectedOption });
    setChosen(null);
  }
  // The user's choice comes first, then the host's, then the first entry. With an empty or missing
  // list and no selection this is null, and the button shows no title.
  const shown = chosen ?? selectedOption ?? data?.[0] ?? null;

  // The local copy makes the button change even if the host ignores the call. If the host answers
  // with a new `selectedOption`, the check above clears the copy and the host's option is shown.
  const choose = (option: DropDownOption) => {
    onSelectOption?.(option);
    setChosen(option);
    setOpen(false);
  };

  return (
    <View style={styles.row} testID="drop-down">
      <Text style={styles.label}>Novidades em</Text>
      <TouchableOpacity
        style={styles.button}
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="drop-down-button"
      >
        <Text style={styles.shown} testID="drop-down-shown">
          {shown?.title}
        </Text>
        <IconChevronDown width={20} height={20} fill={token('colors.iconInformation')} />
      </TouchableOpacity>
      {open ? (
        <View style={styles.list} testID="drop-down-list">
          {(data ?? []).map((option) => {
            // Matching by id rather than by object marks the right row even when `selectedOption`
            // is a separate copy of the entry.
            const isShown = option.id === shown?.id;
            return (
              <Pressable
                key={String(option.id)}
                style={styles.option}
                onPress={() => choose(option)}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: isShown }}
                testID={`drop-down-option-${option.id}`}
              >
                <Text style={[styles.optionTitle, isShown && styles.optionShown]}>
                  {option.title}
                </Text>
                {isShown ? (
                  <IconCheck
                    width={CHECK_SIZE}
                    height={CHECK_SIZE}
                    stroke={token('colors.iconInformation')}
                    testID="drop-down-check"
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it does not push the following content down. The
 * option rows are at least as tall as the check icon, which keeps their height steady when the
 * mark moves.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: token('spacing.sm'),
    marginTop: token('spacing.xxl'),
    marginBottom: token('spacing.lg'),
    // Drawn above the shelf that follows, which the open list lies over.
    zIndex: 10,
    elevation: 10,
  },
  label: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.black'),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: token('spacing.xxs'),
  },
  shown: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.primary'),
  },
  list: {
    position: 'absolute',
    top: 32,
    right: '20%',
    width: 190,
    padding: token('spacing.sm'),
    borderRadius: token('radius.lg'),
    ...token('borders.secondary'),
    backgroundColor: token('colors.backgroundPrimary'),
    gap: token('spacing.xs'),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: CHECK_SIZE,
  },
  optionTitle: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.black'),
  },
  optionShown: { color: token('colors.primary') },
});
