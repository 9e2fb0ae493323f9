/**
 * Whether the home page is scrolled more than 400 units down. The home page writes it on every
 * scroll; the tab bar reads it when the selected home tab is tapped again.
 */
export const IsScrolls: { current: boolean } = { current: false };
