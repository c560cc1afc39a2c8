export { Explorer } from './Explorer';
export { ExplorerSubcategory } from './ExplorerSubcategory';
export { handleNavigateToPLP, Subcategory } from './Subcategory';
