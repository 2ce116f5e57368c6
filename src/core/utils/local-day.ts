// A calendar day as the forms send it, "AAAA-MM-DD", always the local day: a Date's UTC day (and
// the browser's own reading of such a text, UTC midnight) is the evening before in Brazil. Times
// of day stay an hour and a minute, never a Date, so no change of the clocks can shift them.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The local calendar day of a moment as "AAAA-MM-DD". */
export function localDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** An "AAAA-MM-DD" text as local midnight of that day, read by its parts; null when it is no such day. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(y);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The hour and minute a time picker's "HH:MM" (or "HH:MM:SS") value names; null for anything else. */
export function pickedTimeOfDay(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** A time of day as the forms write it, "HH:MM" on 24 hours. */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${pad(hour, 2)}:${pad(minute, 2)}`;
}
