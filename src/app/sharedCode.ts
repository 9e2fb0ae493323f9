/** A phone's bundle holds all of the app's code: nothing to load later. */
export function loadSharedCodeWithScreens(): void {}
