/*
 * Tests the sign-in reducer without any screen: each case plays a list of actions from the initial
 * state and compares the result. The cases centre on the two derived flags, which have to follow
 * the active tab and the trimmed texts after each step, in whatever order the fields are filled.
 */
import {
  initialSignInState,
  signInReducer,
  type SignInAction,
  type SignInState,
} from './signInState';

function run(actions: SignInAction[]): SignInState {
  // The reducer returns new records instead of changing the old one, so initialSignInState can
  // start each run. reduce also passes an index and the array, which the reducer ignores.
  return actions.reduce(signInReducer, initialSignInState);
}

const tab = (payload: number): SignInAction => ({ type: 'ON_INDEX_CHANGE_FOR_TAB_VIEW', payload });
const account = (payload: string): SignInAction => ({ type: 'SET_ACCOUNT', payload });
const password = (payload: string): SignInAction => ({ type: 'SET_PASSWORD', payload });
const mobile = (payload: string): SignInAction => ({ type: 'SET_MOBILE', payload });
const code = (payload: string): SignInAction => ({ type: 'SET_CODE', payload });
const error = (payload: string): SignInAction => ({ type: 'SET_ERROR', payload });

test('starts on the password tab with everything empty and both buttons disabled', () => {
  expect(initialSignInState).toEqual({
    account: '',
    password: '',
    mobile: '',
    code: '',
    canSubmit: false,
    canGetCodeBtnPress: false,
    error: '',
    index: 0,
    routes: [
      { key: 'first', title: '密码登录' },
      { key: 'second', title: '短信登录' },
    ],
  });
});

// Each row lists only the fields it is about. In the row that switches to the password tab, 11
// digits and a 4-digit code first make canSubmit true; tab(0) then applies the account and
// password rule, both are empty, and the flag falls back to false.
test.each<[string, SignInAction[], Partial<SignInState>]>([
  ['account alone', [account('demo')], { canSubmit: false }],
  ['account and password', [account('demo'), password('123456')], { canSubmit: true }],
  ['password cleared again', [account('demo'), password('1'), password('')], { canSubmit: false }],
  ['account of spaces only', [account('   '), password('1')], { account: '', canSubmit: false }],
  [
    'spaces at the ends go, a space inside stays',
    [account('  li ming  '), password(' 12 3 ')],
    { account: 'li ming', password: '12 3', canSubmit: true },
  ],
  ['mobile of 10 digits', [tab(1), mobile('1380013800')], { canGetCodeBtnPress: false }],
  ['mobile of 11 digits', [tab(1), mobile('13800138000')], { canGetCodeBtnPress: true }],
  [
    'mobile 11 and code 3',
    [tab(1), mobile('13800138000'), code('123')],
    { canSubmit: false, canGetCodeBtnPress: true },
  ],
  ['mobile 11 and code 4', [tab(1), mobile('13800138000'), code('1234')], { canSubmit: true }],
  ['code 4 before mobile', [tab(1), code('1234'), mobile('13800138000')], { canSubmit: true }],
  [
    'mobile 10 and code 4',
    [tab(1), mobile('1380013800'), code('1234')],
    { canSubmit: false, canGetCodeBtnPress: false },
  ],
  [
    'mobile padded with spaces to 11 counts its digits only',
    [tab(1), mobile(' 1380013800 ')],
    { mobile: '1380013800', canGetCodeBtnPress: false },
  ],
  [
    'SMS fields ready, switched to the password tab: its own rule',
    [tab(1), mobile('13800138000'), code('1234'), tab(0)],
    { canSubmit: false, index: 0 },
  ],
  [
    'password fields ready, switched to the SMS tab and back',
    [account('demo'), password('1'), tab(1), tab(0)],
    { canSubmit: true },
  ],
  [
    'SMS tab with 11 + 3, to the password tab and back: still disabled',
    [tab(1), mobile('13800138000'), code('123'), tab(0), tab(1)],
    { canSubmit: false, index: 1 },
  ],
  [
    'password typed while the SMS tab is active does not enable the SMS sign-in',
    [tab(1), account('demo'), password('1')],
    { canSubmit: false },
  ],
  ['an error is kept trimmed', [error('  密码错误 ')], { error: '密码错误' }],
  [
    'typing and switching tabs leave the message line as it was',
    [error('密码错误'), account('x'), tab(1), mobile('1'), tab(0)],
    { error: '密码错误' },
  ],
  ['the error is cleared by the empty text', [error('密码错误'), error('')], { error: '' }],
])('%s', (_name, actions, expected) => {
  // toMatchObject compares just the listed fields, so a row says nothing about the others.
  expect(run(actions)).toMatchObject(expected);
});

// The code has two digits on purpose: canSubmit stays false and only code differs. With four
// digits the 11-digit mobile would complete the SMS rule, canSubmit would turn true as well and
// the comparison would fail.
test('an action leaves the fields it does not name as they were', () => {
  const before = run([account('demo'), password('1'), tab(1), mobile('13800138000')]);
  const after = signInReducer(before, code('12'));
  expect(after).toEqual({ ...before, code: '12' });
});
