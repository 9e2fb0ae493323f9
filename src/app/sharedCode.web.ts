import { withSharedCode, type LoadCode } from './sharedCodeLoader';

/** The page's note of the export's shared file (written by `scripts/build-web.mjs`). */
const SHARED_CODE_META = 'shared-code';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * The web export puts the code that several screen files share into a file of its own, which
 * the launch does not need; the page names it in a note instead of a script. The loader of
 * screen files (the global that `import()` calls) is changed here so that the shared file comes
 * with the first screen file fetched. Run before the first `import()`.
 */
export function loadSharedCodeWithScreens(): void {
  const sharedPath = document
    .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CODE_META}"]`)
    ?.getAttribute('content');
  const global = globalThis as unknown as Record<string, LoadCode | undefined>;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const load = global[key];
  if (!sharedPath || !load) return;
  global[key] = withSharedCode(load, sharedPath);
}
