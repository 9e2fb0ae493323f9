// The screens of this area that load on first use, gathered in one module so that the web export
// makes one file of them: they share most of their code, and code shared between two such files
// would otherwise be moved into the files loaded at launch.
export { default as AddressBookScreen } from './AddressBookScreen';
export { default as AddressFormScreen } from './AddressFormScreen';
export { default as PlaceOrderScreen } from './PlaceOrderScreen';
export { default as PayScreen } from './PayScreen';
export { default as PayResultScreen } from './PayResultScreen';
