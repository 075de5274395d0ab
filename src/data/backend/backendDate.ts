import { parseIsoDateTime } from '@/core/jsonReaders';

/** The records' date reader: a text that does not parse gives null instead of failing. */
export const parseBackendDate = parseIsoDateTime;

/** UTC ISO-8601 with milliseconds and a trailing "Z"; null for null or an invalid date. */
export function formatBackendDate(date: Date | null | undefined): string | null {
  if (!date) return null;
  try {
    return date.toISOString();
  } catch {
    return null;
  }
}
