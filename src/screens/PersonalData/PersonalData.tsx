/*
 * Draws a header, a row of two chips and, below them, the section of the chosen chip. The index of
 * that chip is the only state: a press sets it and the render picks the section from it. Neither
 * section takes props here, so each one loads and saves its own data.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MainBackground, MainHeaderNavigate } from '@/components';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { token } from '@/theme';

import { SectionAddress } from './SectionAddress';
import { SectionPersonalData } from './SectionPersonalData';

/**
 * Order matters: index 0 shows the profile and every other index the addresses, so moving or
 * adding a title also means changing the choice under the chips. The index is part of each chip's
 * testID as well.
 */
const TABS = ['Dados pessoais', 'Endereço'] as const;

/** "Meus dados": the profile and the saved addresses, one tab each. */
export function PersonalData() {
  const navigation = useNavigation();
  const [tab, setTab] = useState(0);

  // The handler does the navigation itself and returns true, which by React Native's convention
  // marks the press as handled, so the default action does not follow it.
  useFocusedBackPress(() => {
    navigation.goBack();
    return true;
  });

  return (
    <MainBackground>
      <MainHeaderNavigate title="Meus dados" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((title, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => setTab(index)}
              testID={`personal-tab-${index}`}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      {/* A tab's section mounts only while it is chosen, so each visit loads it again. */}
      {tab === 0 ? <SectionPersonalData /> : <SectionAddress />}
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    gap: token('spacing.xs'),
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.xs'),
  },
  chip: {
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.xs'),
    borderRadius: token('radius.round'),
    ...token('borders.secondary'),
  },
  chipSelected: { borderColor: token('colors.primary') },
  chipText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  chipTextSelected: { color: token('colors.primary') },
});
