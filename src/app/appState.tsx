/*
 * Holds the app-wide status bar style in a reducer and shares it through two contexts, one for
 * reading the state and one for dispatching. The reducer ignores the previous state, so the latest
 * action alone decides the result.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

export type BarStyle = 'light-content' | 'dark-content';

export type AppState = {
  barStyle: BarStyle;
};

export type AppAction = { type: 'LIGHT' } | { type: 'DARK' };

export const initialAppState: AppState = {
  barStyle: 'dark-content',
};

// Light content only after LIGHT; every other action, and the start, give dark content.
function barStyleSlice(action: AppAction): BarStyle {
  return action.type === 'LIGHT' ? 'light-content' : 'dark-content';
}

export function appReducer(_state: AppState, action: AppAction): AppState {
  return { barStyle: barStyleSlice(action) };
}

const StateContext = createContext<AppState>(initialAppState);
/**
 * Without a provider above, dispatching does nothing and readers get the initial state; no error
 * is thrown.
 */
const DispatchContext = createContext<Dispatch<AppAction>>(() => undefined);

export function AppStateProvider({ children }: { children: ReactNode }) {
  // `dispatch` keeps its identity between renders, so components that only dispatch do not
  // re-render when the style changes.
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
