/*
 * Folds each list of actions over the initial state, so the empty list checks the starting value
 * and the longer ones show that the last action decides.
 */
import { appReducer, initialAppState, type AppAction } from './appState';

test.each<[AppAction[], ReturnType<typeof appReducer>]>([
  [[], { barStyle: 'dark-content' }],
  [[{ type: 'LIGHT' }], { barStyle: 'light-content' }],
  [[{ type: 'LIGHT' }, { type: 'LIGHT' }], { barStyle: 'light-content' }],
  [[{ type: 'LIGHT' }, { type: 'DARK' }], { barStyle: 'dark-content' }],
  [[{ type: 'DARK' }, { type: 'LIGHT' }], { barStyle: 'light-content' }],
])('after %j', (actions, expected) => {
  expect(actions.reduce(appReducer, initialAppState)).toEqual(expected);
});
