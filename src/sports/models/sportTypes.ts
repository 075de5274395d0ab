/** The two sports of the feeds; `value` is the text the feeds write (compared lower-cased). */
export enum SportType {
  futbol = 'futbol',
  basketbol = 'basketbol',
}

const ALL_SPORTS: readonly SportType[] = [SportType.futbol, SportType.basketbol];

/** The member whose value equals the text lower-cased; anything else, or null, is football. */
export function sportTypeFromName(text: string | null | undefined): SportType {
  if (text == null) return SportType.futbol;
  const lower = text.toLowerCase();
  return ALL_SPORTS.find((s) => s === lower) ?? SportType.futbol;
}

export enum MatchStatus {
  started = 'Y',
  notStarted = 'N',
}

/** Exact, case-sensitive: only "Y" is a started match. */
export const matchStatusFromCode = (text: string | null | undefined): MatchStatus => (text === MatchStatus.started ? MatchStatus.started : MatchStatus.notStarted);
