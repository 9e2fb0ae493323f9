import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import appConfig from '../../../app.json';

/** The app's display name, as the platform shows it. */
const APP_NAME: string = appConfig.expo.name;

/** The browser tab's text for a screen: its title, then the app's name; the name alone without one. */
export function documentTitleOf(title: string | undefined): string {
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}

// The titles that headers on screen give, by the key of the route they stand on.
const titles = new Map<string, string>();
let onChange: (() => void) | undefined;

/** The title a header gives the route with this key, if one does. */
export function headerTitleOf(routeKey: string): string | undefined {
  return titles.get(routeKey);
}

/** The root's step that writes the title of the focused screen; called whenever a header's changes. */
export function onHeaderTitlesChange(step: (() => void) | undefined): void {
  onChange = step;
}

/** Registers the title of the header on the current route for as long as the header is shown. */
export function useHeaderTitle(title: string | undefined): void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (!key || !title) return;
    titles.set(key, title);
    onChange?.();
    return () => {
      if (titles.get(key) === title) titles.delete(key);
      onChange?.();
    };
  }, [key, title]);
}
