// The screens of this area that load on first use, gathered in one module so that the web export
// makes one file of them: they share most of their code, and code shared between two such files
// would otherwise be moved into the files loaded at launch.
export { default as SignInScreen } from './SignInScreen';
export { default as SettingScreen } from './SettingScreen';
export { default as RPresswordScreen } from './RPresswordScreen';
export { default as RBindScreen } from './RBindScreen';
