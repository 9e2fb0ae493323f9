/** Loads one file of the web export's code by its address. */
export type LoadCode = (path: string) => Promise<void>;

/**
 * `load`, changed so that the file of code the screens share (`sharedPath`) comes with the
 * first screen file asked for, fetched beside it, and each screen file is ready only once the
 * shared file is too. The shared file is fetched once (also when it is itself asked for: the
 * file of an `import()` whose module it holds); a failed fetch of it is tried again with the
 * next screen file.
 */
export function withSharedCode(load: LoadCode, sharedPath: string): LoadCode {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(sharedPath).catch((reason: unknown) => {
      shared = null;
      throw reason;
    });
    return shared;
  };
  return (path) =>
    path === sharedPath
      ? loadShared()
      : Promise.all([loadShared(), load(path)]).then(() => undefined);
}
