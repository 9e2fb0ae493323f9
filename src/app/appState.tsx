import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

export type BarStyle = 'light-content' | 'dark-content';

export type AppState = {
  user: { user: Record<string, unknown> };
  count: { count: number };
  barStyle: BarStyle;
};

export type AppAction =
  | { type: 'ADD_USER'; user: Record<string, unknown> }
  | { type: 'DELETE_USER' }
  | { type: 'INCREMENT' }
  | { type: 'DECREMENT' }
  | { type: 'LIGHT' }
  | { type: 'DARK' };

export const initialAppState: AppState = {
  user: { user: {} },
  count: { count: 0 },
  barStyle: 'dark-content',
};

function userSlice(state: AppState['user'], action: AppAction): AppState['user'] {
  if (action.type === 'ADD_USER') return { user: action.user };
  if (action.type === 'DELETE_USER') return { user: {} };
  return state;
}

function countSlice(state: AppState['count'], action: AppAction): AppState['count'] {
  if (action.type === 'INCREMENT') return { count: state.count + 1 };
  if (action.type === 'DECREMENT') return { count: state.count - 1 };
  return state;
}

// Light content only after LIGHT; every other action, and the start, give dark content.
function barStyleSlice(action: AppAction): BarStyle {
  return action.type === 'LIGHT' ? 'light-content' : 'dark-content';
}

export function appReducer(state: AppState, action: AppAction): AppState {
  return {
    user: userSlice(state.user, action),
    count: countSlice(state.count, action),
    barStyle: barStyleSlice(action),
  };
}

const StateContext = createContext<AppState>(initialAppState);
const DispatchContext = createContext<Dispatch<AppAction>>(() => undefined);

export function AppStateProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, initialAppState);
  return (
    <DispatchContext.Provider value={dispatch}>
      <StateContext.Provider value={state}>{children}</StateContext.Provider>
    </DispatchContext.Provider>
  );
}

export function useAppState(): AppState {
  return useContext(StateContext);
}

export function useAppDispatch(): Dispatch<AppAction> {
  return useContext(DispatchContext);
}
