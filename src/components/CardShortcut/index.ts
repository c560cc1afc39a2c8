export { CardShortcut } from './CardShortcut';
export type { CardShortcutProps } from './CardShortcut';
