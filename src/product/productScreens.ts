// The screens of this area that load on first use, gathered in one module so that the web export
// makes one file of them: they share most of their code, and code shared between two such files
// would otherwise be moved into the files loaded at launch.
export { default as ProductDetailScreen } from './ProductDetailScreen';
export { default as SpellDetailScreen } from './SpellDetailScreen';
export { default as CustomMadeDetailScreen } from './CustomMadeDetailScreen';
