import type { TargetKind } from './targets';

/**
 * The picture the tapped card showed, handed to the detail screen it opens. The card's picture
 * is already in the browser's cache; the gallery draws it in its first place until its own,
 * larger first picture has arrived, so the page opens with a picture rather than an empty square.
 * Only the last tap is kept: it is the screen being opened.
 */
let handed: { kind: TargetKind; id: number; path: string } | undefined;

export function handCardPicture(kind: TargetKind, id: number, path: string | null | undefined) {
  handed = path ? { kind, id, path } : undefined;
}

/** The picture the card that opened `kind` `id` showed, if that was the last card tapped. */
export function cardPictureOf(kind: TargetKind, id: number | undefined): string | undefined {
  return handed && handed.kind === kind && handed.id === id ? handed.path : undefined;
}
