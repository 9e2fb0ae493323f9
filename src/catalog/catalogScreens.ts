// The screens of this area that load on first use, gathered in one module so that the web export
// makes one file of them: they share most of their code, and code shared between two such files
// would otherwise be moved into the files loaded at launch.
export { default as CategoryTabScreen } from './CategoryTabScreen';
export { default as SpellScreen } from './SpellScreen';
export { default as CustomMadeScreen } from './CustomMadeScreen';
export { default as DiscountScreen } from './DiscountScreen';
export { default as SearchScreen } from './SearchScreen';
export { default as SearchResultScreen } from './SearchResultScreen';
