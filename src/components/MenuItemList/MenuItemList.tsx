import { View } from 'react-native';

import { MenuItem, type MenuItemProps } from '../MenuItem';

export interface MenuItemListProps {
  items: readonly MenuItemProps[];
}

/** A column of menu rows, in list order. */
export function MenuItemList({ items }: MenuItemListProps) {
  return (
    <View>
      {items.map((item, index) => (
        // The menu is fixed: a row's place is its identity.
        <MenuItem key={index} {...item} />
      ))}
    </View>
  );
}
