import { memo } from 'react';

import { QuantityStepper } from '@/ui/elements';

type Props = {
  /** The quantity shown. */
  num: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The field's text when it loses focus. */
  onTyped: (text: string) => void;
};

/**
 * A cart line's minus, quantity field (number pad) and plus. The field follows the quantity the
 * line shows, also after a refused or pending change.
 */
export const Stepper = memo(function Stepper({ num, onMinus, onPlus, onTyped }: Props) {
  return (
    <QuantityStepper
      look="keys"
      quantity={num}
      onMinus={onMinus}
      onPlus={onPlus}
      onTyped={onTyped}
      followWhileTyping
    />
  );
});
