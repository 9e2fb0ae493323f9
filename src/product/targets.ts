import { navigate } from '@/nav/navigation';

/** Which detail screen a card or row opens. */
export type TargetKind = 'ProductDetail' | 'SpellDetail' | 'CustomMadeDetail';

/** The parts of a list record that say where it leads. */
export type Targetable = { id: number; product_id?: number };

/**
 * The `id` a detail screen is opened with: a product by its own `id`, an activity's screens by
 * the product it sells (`product_id`). A record without one (read as 0) opens nothing.
 */
export function detailId(kind: TargetKind, record: Targetable): number | undefined {
  const id = kind === 'ProductDetail' ? record.id : record.product_id;
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

export function openDetail(kind: TargetKind, record: Targetable): void {
  const id = detailId(kind, record);
  if (id !== undefined) navigate(kind, { id });
}
