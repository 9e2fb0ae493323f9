// Where the shop's pictures live. Each path carries the drawing's version, so that a browser may
// keep a picture for a year: a changed drawing gets new paths, and no picture kept under an old
// path is ever shown in place of its successor.

/** The drawing's version; raise it whenever a picture would come out differently. */
const PICTURE_VERSION = 2;

/** The path of a picture (as records hold it): `upload/<folder>/<name>.v<version>.jpg`. */
export function picturePath(folder: string, name: string): string {
  return `upload/${folder}/${name}.v${PICTURE_VERSION}.jpg`;
}

/** How long a browser may keep a picture: its path changes whenever the drawing does. */
export const PICTURE_CACHE = 'public, max-age=31536000, immutable';
