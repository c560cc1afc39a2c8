export { Category } from './Category';
export type { CategoryProps } from './Category';
