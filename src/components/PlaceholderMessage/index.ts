export { PlaceholderMessage, placeholderMessages } from './PlaceholderMessage';
export type { PlaceholderMessageProps } from './PlaceholderMessage';
