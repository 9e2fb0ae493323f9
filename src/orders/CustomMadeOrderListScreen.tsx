import { OrderListScreen } from './OrderListScreen';

/** The custom-made orders, by status. */
export default function CustomMadeOrderListScreen() {
  return <OrderListScreen route="CustomMadeOrderList" />;
}
