/*
 * Checks which entries of one mixed list each tab keeps, and that their order is unchanged.
 */
import type { NotificationItem } from '@/components';

import { type NotificationTab, notificationsOfTab } from './tabs';

const item = (title: string, variant?: string): NotificationItem => ({
  variant,
  title,
  image: false,
  date: 'hoje',
  info: '',
});

/**
 * Entry 'b' has no variant at all and is still expected under "Lidas".
 */
const ITEMS = [
  item('a', 'unread'),
  item('b'),
  item('c', 'read'),
  item('d', 'unread'),
  item('e', ''),
];

describe('the notifications of each tab', () => {
  test.each<[string, NotificationTab, string[]]>([
    ['Não lidas', 0, ['a', 'd']],
    ['Lidas', 1, ['b', 'c', 'e']],
    ['Todas', 2, ['a', 'b', 'c', 'd', 'e']],
  ])('given a mixed list, then "%s" lists %j in list order', (_, tab, titles) => {
    expect(notificationsOfTab(ITEMS, tab).map((entry) => entry.title)).toEqual(titles);
  });
});
