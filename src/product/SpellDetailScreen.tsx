import { DetailScreen } from './DetailScreen';

/** A group-buy activity, opened by the product it sells: progress, quantity and ordering on the page. */
export default function SpellDetailScreen() {
  return <DetailScreen kind="spell" />;
}
