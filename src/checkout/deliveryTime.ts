/** The delivery time of an ordinary order: its range and its text "YYYY-MM-DD HH:mm". */

/** The earliest moment the picker offers: 17 February 2020, 22:22. */
export const EARLIEST_DELIVERY = new Date(2020, 1, 17, 22, 22);
/** The latest: 3 December 2050, 00:00. */
export const LATEST_DELIVERY = new Date(2050, 11, 3, 0, 0);

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the shop reads it, in the phone's own time: "2030-03-05 09:07". */
export function deliveryTimeText(moment: Date): string {
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  return `${date} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** The moment kept within the picker's range, to the minute. */
export function withinDeliveryRange(moment: Date): Date {
  const time = Math.min(
    Math.max(moment.getTime(), EARLIEST_DELIVERY.getTime()),
    LATEST_DELIVERY.getTime(),
  );
  const kept = new Date(time);
  kept.setSeconds(0, 0);
  return kept;
}

/** What the picker starts at: now, within the range. */
export function pickerStart(now: Date = new Date()): Date {
  return withinDeliveryRange(now);
}

/** Props of the delivery-time picker on every platform. */
export type DeliveryTimePickerProps = {
  visible: boolean;
  /** Called with the chosen moment as its text. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
};
