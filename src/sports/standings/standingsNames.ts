import type { LeagueModel } from '../models';

/** Flags by the Turkish name of a country or region, as the feed writes "location". */
export const countryFlags: Readonly<Record<string, string>> = {
  Türkiye: '🇹🇷',
  Avrupa: '🇪🇺',
  İngiltere: '🇬🇧',
  İspanya: '🇪🇸',
  İtalya: '🇮🇹',
  Almanya: '🇩🇪',
  Fransa: '🇫🇷',
  Hollanda: '🇳🇱',
  İsviçre: '🇨🇭',
  Belçika: '🇧🇪',
  Avusturya: '🇦🇹',
  Arjantin: '🇦🇷',
  Brezilya: '🇧🇷',
  Afrika: '🌍',
  Danimarka: '🇩🇰',
  Finlandiya: '🇫🇮',
  İskoçya: '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
  İsveç: '🇸🇪',
  İrlanda: '🇮🇪',
  Norveç: '🇳🇴',
  Polonya: '🇵🇱',
  Portekiz: '🇵🇹',
  Rusya: '🇷🇺',
  Ukrayna: '🇺🇦',
  Yunanistan: '🇬🇷',
};

/** The feed drops spaces and every non-ASCII letter from league names; this restores them. */
export const leagueDisplayNames: Readonly<Record<string, string>> = {
  SperLig: 'Süper Lig',
  Sperlig: 'Süper Lig',
  ampiyonlarLigi: 'Şampiyonlar Ligi',
  CAFampiyonlarLigi: 'CAF Şampiyonlar Ligi',
  UefaKonferansLigi: 'UEFA Konferans Ligi',
  UEFAAvrupaKonferansLigi: 'UEFA Avrupa Konferans Ligi',
  UefaAvrupaLigi: 'UEFA Avrupa Ligi',
  AvrupaLigi: 'Avrupa Ligi',
  PremierLig: 'Premier Lig',
  LaLiga: 'La Liga',
  SerieA: 'Serie A',
  SerieB: 'Serie B',
  Bundesliga: 'Bundesliga',
  Ligue1: 'Ligue 1',
  Ligue2: 'Ligue 2',
  Eredivisie: 'Eredivisie',
  EersteDivisie: 'Eerste Divisie',
  TrkiyeKupas: 'Türkiye Kupası',
  FAKupas: 'FA Kupası',
  KralKupas: 'Kral Kupası',
  AlmanyaKupas: 'Almanya Kupası',
  FransaKupas: 'Fransa Kupası',
  HollandaKupas: 'Hollanda Kupası',
  svireKupas: 'İsviçre Kupası',
  talyaKupas: 'İtalya Kupası',
  PortekizKupas: 'Portekiz Kupası',
  sveKupas: 'İsveç Kupası',
  DBUKupas: 'DBU Kupası',
  ChallengeKupas: 'Challenge Kupası',
  LigKupas: 'Lig Kupası',
  NMKupas: 'NM Kupası',
  UEFASperKupa: 'UEFA Süper Kupa',
  CAFSperKupas: 'CAF Süper Kupası',
  SperKupa: 'Süper Kupa',
  ChallengeLig: 'Challenge Lig',
  Championship: 'Championship',
  CommunityShield: 'Community Shield',
  EFLTrophy: 'EFL Trophy',
  FATrophy: 'FA Trophy',
  PrimeiraLiga: 'Primeira Liga',
  // The Polish top league keeps its name.
  Ekstraklasa: 'Ekstraklasa',
  Eliteserien: 'Eliteserien',
  Premiership: 'Premiership',
  Ykknen: 'Ykkönen',
  Kakkonen: 'Kakkonen',
  '1Lig': '1. Lig',
  '2Lig': '2. Lig',
  '3Lig': '3. Lig',
  '1LigA': '1. Lig A',
  '1LigB': '1. Lig B',
  '1Liga': '1. Liga',
  '2Bundesliga': '2. Bundesliga',
};

const own = (table: Readonly<Record<string, string>>, key: string) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined);

/** The display name, or the name itself when the table has none. */
export const leagueDisplayName = (name: string): string => own(leagueDisplayNames, name) ?? name;

/** The flag text of a country; "" when the table has none. */
export const countryFlagText = (country: string): string => own(countryFlags, country) ?? '';

const OTHER_COUNTRY = 'Diğer';

/** Leagues by location in the order of first appearance; a null location is "Diğer". */
export function groupByCountry(leagues: readonly LeagueModel[]): Map<string, LeagueModel[]> {
  const groups = new Map<string, LeagueModel[]>();
  for (const league of leagues) {
    const key = league.location ?? OTHER_COUNTRY;
    const list = groups.get(key);
    if (list) list.push(league);
    else groups.set(key, [league]);
  }
  return groups;
}
