import { openPayment } from '@/checkout/ledger';
import type { PayInfo } from '@/nav/routes';
import type { OrderRecord } from '@/net/records/orders';
import { ActionButton } from '@/ui/elements';

import type { OrderButton } from './orderStatus';
import { useOrderAction } from './useOrderAction';

type Props = {
  kind: string;
  order: OrderRecord;
  /** The buttons the order's status allows and the app can serve (`usableButtons`). */
  buttons: readonly OrderButton[];
  payInfo: PayInfo | null;
  /** After a cancel, a receipt or a delete has been done. */
  onDone: () => void;
};

/** An order's buttons, on its card and on its detail: "付款" opens the payment, the rest are sent. */
export function OrderButtons({ kind, order, buttons, payInfo, onDone }: Props) {
  const run = useOrderAction(kind);
  const press = (button: OrderButton) => {
    if (button.action === 'pay') {
      if (payInfo) openPayment(payInfo);
      return;
    }
    run(button.action, order, onDone);
  };
  return buttons.map((button) => (
    <ActionButton
      key={button.action}
      title={button.title}
      type={button.type}
      toDo={() => press(button)}
    />
  ));
}
