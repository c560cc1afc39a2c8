/*
 * Defines the three notification tabs and the filter behind them.
 */
import type { NotificationItem } from '@/components';

export type NotificationTab = 0 | 1 | 2;

export const NOTIFICATION_TABS: readonly { value: NotificationTab; label: string }[] = [
  { value: 0, label: 'Não lidas' },
  { value: 1, label: 'Lidas' },
  { value: 2, label: 'Todas' },
];

/** The notifications a tab lists: unread, read, or all of them. */
export function notificationsOfTab(
  items: readonly NotificationItem[],
  tab: NotificationTab,
): NotificationItem[] {
  // A copy, so callers never hold the source list.
  if (tab === 2) return [...items];
  const unread = tab === 0;
  // Whatever is not 'unread', a missing variant included, counts as read.
  return items.filter((item) => (item.variant === 'unread') === unread);
}
