import { appReducer, initialAppState, type AppAction } from './appState';

test.each<[AppAction[], Partial<ReturnType<typeof appReducer>>]>([
  [[], { barStyle: 'dark-content', count: { count: 0 }, user: { user: {} } }],
  [[{ type: 'LIGHT' }], { barStyle: 'light-content' }],
  [[{ type: 'LIGHT' }, { type: 'DARK' }], { barStyle: 'dark-content' }],
  [[{ type: 'LIGHT' }, { type: 'INCREMENT' }], { barStyle: 'dark-content', count: { count: 1 } }],
  [[{ type: 'INCREMENT' }, { type: 'INCREMENT' }, { type: 'DECREMENT' }], { count: { count: 1 } }],
  [[{ type: 'ADD_USER', user: { name: '王' } }], { user: { user: { name: '王' } } }],
  [[{ type: 'ADD_USER', user: { name: '王' } }, { type: 'DELETE_USER' }], { user: { user: {} } }],
])('after %j', (actions, expected) => {
  expect(actions.reduce(appReducer, initialAppState)).toMatchObject(expected);
});
