import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MainHeader } from '@/components/MainHeader';
import { token } from '@/theme';

// Only what a link brings may be shown: card data, tokens and profiles never reach the screen.
const SHOWN_PARAMS = ['slug', 'engine', 'term', 'from', 'headerTitle', 'itemId', 'screen'];

type Primitive = string | number | boolean;

function isPrimitive(value: unknown): value is Primitive {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/** The params of a route that a placeholder may show, in the order of the allow-list. */
export function shownParams(params: unknown): [string, Primitive][] {
  if (!params || typeof params !== 'object') return [];
  const record = params as Record<string, unknown>;
  return SHOWN_PARAMS.flatMap((key) => {
    const value = record[key];
    return isPrimitive(value) ? [[key, value] as [string, Primitive]] : [];
  });
}

function PlaceholderScreen({ withMainHeader }: { withMainHeader: boolean }) {
  const route = useRoute<RouteProp<Record<string, object | undefined>>>();
  const params = shownParams(route.params);
  return (
    <View style={styles.page}>
      {withMainHeader && <MainHeader options={['notification', 'profile']} />}
      <ScrollView
        testID={`placeholder-${route.name}`}
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title} testID="placeholder-route-name">
          {route.name}
        </Text>
        <Text style={styles.note}>Esta tela ainda está em construção.</Text>
        {params.map(([key, value]) => (
          <View key={key} style={styles.param}>
            <Text style={styles.paramKey}>{key}</Text>
            <Text style={styles.paramValue} testID={`placeholder-param-${key}`}>
              {String(value)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A stand-in for a screen that is not built yet: its route name and its link params. The tab
 * pages keep the main header, so the account and notification buttons work meanwhile.
 */
export function createPlaceholderScreen(
  routeName: string,
  { withMainHeader = false }: { withMainHeader?: boolean } = {},
): ComponentType {
  const Placeholder = () => <PlaceholderScreen withMainHeader={withMainHeader} />;
  Placeholder.displayName = `${routeName}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundPage') },
  content: { padding: token('spacing.md'), paddingTop: token('spacing.xxxl'), gap: 8 },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
  },
  note: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
  param: { flexDirection: 'row', gap: 8 },
  paramKey: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  paramValue: {
    flexShrink: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});
