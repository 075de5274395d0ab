const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time ("Z" or an offset marks the zone, else local time); null when it does not parse. */
export function parseBackendDate(value: string | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const m = ISO_DATE.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  // Date.UTC and new Date read the years 0 to 99 as 1900 to 1999: set the year itself.
  const utcOf = () => new Date(Date.UTC(...parts)).setUTCFullYear(parts[0]);
  let date: Date;
  if (zone) {
    let utc = utcOf();
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new Date(utc);
  } else {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  }
  // 2025-02-31 rolls over in Date: refuse it instead.
  if (Number.isNaN(date.getTime())) return null;
  const check = zone ? new Date(utcOf()) : date;
  const day = zone ? check.getUTCDate() : check.getDate();
  return day === parts[2] ? date : null;
}

/** UTC ISO-8601 with milliseconds and a trailing "Z"; null for null or an invalid date. */
export function formatBackendDate(date: Date | null | undefined): string | null {
  if (!date) return null;
  try {
    return date.toISOString();
  } catch {
    return null;
  }
}
