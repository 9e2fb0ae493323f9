// The screens of this area that load on first use, gathered in one module so that the web export
// makes one file of them: they share most of their code, and code shared between two such files
// would otherwise be moved into the files loaded at launch.
export { default as UserTabScreen } from './UserTabScreen';
export { default as UserInfoScreen } from './UserInfoScreen';
export { default as MessageScreen } from './MessageScreen';
export { default as MessageDetailScreen } from './MessageDetailScreen';
export { default as FileScreen } from './FileScreen';
export { default as FileImageScreen } from './FileImageScreen';
export { default as FilePdfScreen } from './FilePdfScreen';
export { default as ContactScreen } from './ContactScreen';
