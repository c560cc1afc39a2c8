/*
 * Draws the link groups of one explorer category and turns a tap on a link into a product list.
 * The groups come from the route's params; Group draws one heading with its rows, and the link and
 * "Ver tudo" rows both end in handleNavigateToPLP. That function holds no state and does not
 * depend on the components.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREENS } from '@/app/constants';
import { navigate } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import type { ExplorerCategory, ExplorerLinkGroup } from '@/services/content';
import { token } from '@/theme';

export interface SubcategoryProps {
  /** The route of ExplorerSubcategory; only its params are read. */
  routeParams: { params?: ExplorerCategory | undefined };
}

/** Opens a link's product list in the Explorar tab's stack. */
export function handleNavigateToPLP(
  title: string | undefined,
  destination: string | undefined,
  link: string | number | undefined,
  filter?: unknown,
) {
  // The link's fields change names here: destination becomes engine and link becomes slug, while
  // from marks the list as opened from this screen.
  const params: PlpRouteParams = {
    headerTitle: title,
    engine: destination,
    slug: link,
    from: 'ExplorerSubcategory',
  };
  // Set only when given, so that a link without a filter leaves the key out of the params instead
  // of passing it as undefined.
  if (filter !== undefined) params.filter = filter as PlpRouteParams['filter'];
  navigate(SCREENS.EXPLORER_NAVIGATOR, { screen: SCREENS.PLP, params });
}

/**
 * The index goes into the test IDs, so rows of two groups stay apart: the second link of the first
 * group is subcategory-link-0-1.
 */
function Group({ group, index }: { group: ExplorerLinkGroup; index: number }) {
  // A group without links still shows its heading. The row keys add the position to the title, so
  // links with equal or missing titles do not clash.
  const links = group.sublink ?? [];
  return (
    <View style={styles.group} testID={`subcategory-group-${index}`}>
      <Text style={styles.heading}>{group.title}</Text>
      {links.map((link, position) => (
        <Pressable
          key={`${link.title ?? ''}-${position}`}
          style={styles.row}
          onPress={() => handleNavigateToPLP(link.title, link.destination, link.link, link.filter)}
          accessibilityRole="link"
          testID={`subcategory-link-${index}-${position}`}
        >
          <Text style={styles.link}>{link.title}</Text>
        </Pressable>
      ))}
      {group.seeAllFlag === true ? (
        <Pressable
          style={styles.row}
          onPress={() => {
            // The group names no target of its own: its first link's list stands for it.
            const first = links[0];
            // In a group with no links the "Ver tudo" row can still stand, and pressing it then
            // does nothing.
            if (first)
              handleNavigateToPLP(first.title, first.destination, first.link, first.filter);
          }}
          accessibilityRole="link"
          testID={`subcategory-see-all-${index}`}
        >
          <Text style={styles.seeAll}>Ver tudo</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The groups of links of one explorer category, in the document's order. */
export function Subcategory({ routeParams }: SubcategoryProps) {
  // A route opened without params, or a category without items, gives an empty scroll area instead
  // of an error.
  const groups = routeParams.params?.subcategory?.items ?? [];
  return (
    <SafeAreaView style={styles.area} edges={['left', 'right']}>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="subcategory"
      >
        {groups.map((group, index) => (
          <Group key={`${group.title ?? ''}-${index}`} group={group} index={index} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  content: { paddingHorizontal: token('spacing.md'), paddingBottom: 50 },
  group: { paddingTop: token('spacing.lg') },
  heading: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
    marginBottom: token('spacing.xs'),
  },
  row: { paddingVertical: token('spacing.sm') },
  link: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  seeAll: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textAction'),
    textDecorationLine: 'underline',
  },
});
