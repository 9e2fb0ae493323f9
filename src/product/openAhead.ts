import { sendAhead } from '@/net/ahead';
import { getActivityByProduct, getProduct } from '@/net/endpoints/product';

import { handCardPicture } from './cardPicture';
import { detailId, openDetail, type Targetable, type TargetKind } from './targets';

/**
 * The request each detail screen opens with, by route: the screen's variant loads with it, and a
 * card's tap sends it ahead, so the two cannot name different requests.
 */
export const detailLoads = {
  ProductDetail: getProduct,
  SpellDetail: getActivityByProduct,
  CustomMadeDetail: getActivityByProduct,
} satisfies Record<TargetKind, (id: number) => Promise<unknown>>;

/**
 * What a card's tap does: sends the detail screen's first request ahead, so the screen's code
 * and first render overlap its round trip, hands it the card's picture, and opens the screen. A
 * record without a usable id opens nothing and sends nothing.
 */
export function openDetailNow(
  kind: TargetKind,
  record: Targetable & { image?: string | null },
): void {
  const id = detailId(kind, record);
  if (id === undefined) return;
  sendAhead(() => detailLoads[kind](id));
  handCardPicture(kind, id, record.image);
  openDetail(kind, record);
}
