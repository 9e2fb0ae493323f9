// The shop keeps time in milliseconds and shows it as China Standard Time (UTC+8, no daylight
// saving), which is how the buyers read dates.

const OFFSET = 8 * 3600 * 1000;
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" */
export function formatTime(ms: number): string {
  const d = new Date(ms + OFFSET);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD" */
export const formatDate = (ms: number) => formatTime(ms).slice(0, 10);

/** "YYYY-MM-DDTHH:mm" or with a blank, as the order confirmation sends it; null when malformed. */
export function parseMinute(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y = 0, mo = 1, d = 1, h = 0, mi = 0] = m.slice(1).map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi) - OFFSET;
  // reject dates that roll over, such as February 30th
  return formatTime(ms).slice(0, 16) === `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}` ? ms : null;
}

/** Whole days since the epoch in shop time, for order numbers. */
export const dayStamp = (ms: number) => formatDate(ms).replace(/-/g, '');
