/** The delivery time of an ordinary order: its range and its text "YYYY-MM-DD HH:mm". */

/** The latest moment the picker offers: 3 December 2050, 00:00. */
export const LATEST_DELIVERY = new Date(2050, 11, 3, 0, 0);

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the shop reads it, in the phone's own time: "2030-03-05 09:07". */
export function deliveryTimeText(moment: Date): string {
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  return `${date} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

const toMinute = (time: number) => {
  const moment = new Date(time);
  moment.setSeconds(0, 0);
  return moment;
};

/**
 * The earliest moment the picker offers: the current minute (a delivery in the past is no
 * choice), and never later than the latest.
 */
export function earliestDelivery(now: Date = new Date()): Date {
  return toMinute(Math.min(now.getTime(), LATEST_DELIVERY.getTime()));
}

/** The moment kept within the picker's range as it stands at `now`, to the minute. */
export function withinDeliveryRange(moment: Date, now: Date = new Date()): Date {
  const earliest = earliestDelivery(now).getTime();
  return toMinute(Math.min(Math.max(moment.getTime(), earliest), LATEST_DELIVERY.getTime()));
}

/** What the picker starts at: now, within the range. */
export function pickerStart(now: Date = new Date()): Date {
  return withinDeliveryRange(now, now);
}

/** Props of the delivery-time picker on every platform. */
export type DeliveryTimePickerProps = {
  visible: boolean;
  /** Called with the chosen moment as its text. */
  onConfirm: (text: string) => void;
  onCancel: () => void;
};
