import { sendAhead } from '@/net/ahead';
import { getActivityByProduct, getProduct } from '@/net/endpoints/product';

import { handCardPicture } from './cardPicture';
import { detailId, openDetail, type Targetable, type TargetKind } from './targets';

/** The request each detail screen opens with, by route. */
const detailLoads: Record<TargetKind, (id: number) => Promise<unknown>> = {
  ProductDetail: getProduct,
  SpellDetail: getActivityByProduct,
  CustomMadeDetail: getActivityByProduct,
};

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
