/*
 * Reads one explorer category from the route's params, shows its title in the navigation header
 * and hands the route on to Subcategory, which draws the links.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { MainBackground, MainHeaderNavigate } from '@/components';
import type { ExplorerCategory } from '@/services/content';

import { Subcategory } from './Subcategory';

type SubcategoryRoute = RouteProp<{ ExplorerSubcategory: ExplorerCategory | undefined }>;

/** The links of the category tapped on Explorer, under a header with its title. */
export function ExplorerSubcategory() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<SubcategoryRoute>();
  const title = route.params?.subcategory?.title;

  // Sets the header before the first paint, so the title does not appear late. Without params the
  // title is undefined and the header still goes back.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => <MainHeaderNavigate title={title} onPress={() => navigation.goBack()} />,
    });
  }, [navigation, title, route.params]);

  return (
    <MainBackground>
      <Subcategory routeParams={route} />
    </MainBackground>
  );
}
