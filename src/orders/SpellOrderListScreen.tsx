import { OrderListScreen } from './OrderListScreen';

/** The group-buy orders, by status. */
export default function SpellOrderListScreen() {
  return <OrderListScreen route="SpellOrderList" />;
}
