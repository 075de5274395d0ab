// The local date-time texts that the stored sports keys hold, read back with parseIsoDateTime.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time without an offset, "2026-03-05T10:00:00.000". */
export function formatLocalIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** "dd/MM/yyyy" of the local day. */
export function formatDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}
