import { OrderListScreen } from './OrderListScreen';

/** The ordinary orders, by status. */
export default function PurchasesScreen() {
  return <OrderListScreen route="Purchases" />;
}
