/** The sign-in screen's one state record, changed only through the actions below. */

type SignInTab = { key: 'first' | 'second'; title: string };

export type SignInState = {
  account: string;
  password: string;
  mobile: string;
  code: string;
  /** The sign-in button is enabled. */
  canSubmit: boolean;
  /** The get-code button is enabled. */
  canGetCodeBtnPress: boolean;
  /** The message line under the tabs. */
  error: string;
  /** The active tab: 0 password, 1 SMS. */
  index: number;
  routes: readonly SignInTab[];
};

export type SignInAction =
  | { type: 'ON_INDEX_CHANGE_FOR_TAB_VIEW'; payload: number }
  | { type: 'SET_ACCOUNT'; payload: string }
  | { type: 'SET_PASSWORD'; payload: string }
  | { type: 'SET_MOBILE'; payload: string }
  | { type: 'SET_CODE'; payload: string }
  | { type: 'SET_ERROR'; payload: string };

const PASSWORD_TAB = 0;
export const SMS_TAB = 1;

const SIGN_IN_TABS: readonly SignInTab[] = [
  { key: 'first', title: '密码登录' },
  { key: 'second', title: '短信登录' },
];

export const MOBILE_LENGTH = 11;
export const CODE_LENGTH = 4;

export const initialSignInState: SignInState = {
  account: '',
  password: '',
  mobile: '',
  code: '',
  canSubmit: false,
  canGetCodeBtnPress: false,
  error: '',
  index: PASSWORD_TAB,
  routes: SIGN_IN_TABS,
};

/** Every text is kept without spaces at either end; spaces inside stay. */
function trimmed(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

function passwordTabReady(s: SignInState): boolean {
  return s.account !== '' && s.password !== '';
}

function smsTabReady(s: SignInState): boolean {
  return s.mobile.length === MOBILE_LENGTH && s.code.length === CODE_LENGTH;
}

/**
 * The derived flags. The sign-in button always follows the rule of the active tab, so input
 * that reaches a tab the buyer is not on (a hidden page's field) cannot enable a sign-in with
 * the other tab's incomplete fields.
 */
function withFlags(s: SignInState): SignInState {
  return {
    ...s,
    canSubmit: s.index === SMS_TAB ? smsTabReady(s) : passwordTabReady(s),
    canGetCodeBtnPress: s.mobile.length === MOBILE_LENGTH,
  };
}

export function signInReducer(state: SignInState, action: SignInAction): SignInState {
  switch (action.type) {
    case 'ON_INDEX_CHANGE_FOR_TAB_VIEW':
      return withFlags({ ...state, index: action.payload === SMS_TAB ? SMS_TAB : PASSWORD_TAB });
    case 'SET_ACCOUNT':
      return withFlags({ ...state, account: trimmed(action.payload) });
    case 'SET_PASSWORD':
      return withFlags({ ...state, password: trimmed(action.payload) });
    case 'SET_MOBILE':
      return withFlags({ ...state, mobile: trimmed(action.payload) });
    case 'SET_CODE':
      return withFlags({ ...state, code: trimmed(action.payload) });
    case 'SET_ERROR':
      return { ...state, error: trimmed(action.payload) };
    default:
      return state;
  }
}
