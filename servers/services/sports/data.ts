/*
 * Three generators build the JSON records of a sports service, and nothing is kept between calls.
 * Live scores go through group, which seeds one random generator per sport and day and hands it to
 * match for each pair of teams. Standings go through table, seeded by league and venue without the
 * day. The TV list draws nothing and places its matches at fixed offsets from the current minute.
 * Quirks are mostly assigned by position, so reordering a source list moves them to other records.
 */
import { Random, seedOf } from '../../core/random';

// The maker's sports feed, generated around the current time so that every run has matches
// that are live, finished and still to come. Ids follow from the day, so a favourite match
// or a pinned tournament keeps its identity between requests of a day.
// `quirks` mixes in what such feeds really send: scores left out, null logos, a status code
// the app does not know, a tournament without a flag, a sport written in capitals.

type Json = Record<string, unknown>;

const MINUTE = 60_000;

export type Teams = readonly string[];

/**
 * Order matters here: neighbouring teams are paired into matches, and a tournament's position
 * takes part in choosing its matches' phases and its quirks.
 */
const FOOTBALL: { name: string; id: string; country: string; flag: string; teams: Teams }[] = [
  { name: 'Süper Lig', id: 'super-lig', country: 'Türkiye', flag: '/flags/turkiye.png', teams: ['Galatasaray', 'Fenerbahçe', 'Beşiktaş', 'Trabzonspor', 'Başakşehir', 'Samsunspor', 'Göztepe', 'Kasımpaşa'] },
  { name: 'Premier Lig', id: 'premier-lig', country: 'İngiltere', flag: '/flags/ingiltere.png', teams: ['Arsenal', 'Liverpool', 'Manchester City', 'Chelsea', 'Tottenham Hotspur', 'Newcastle United'] },
  { name: 'La Liga', id: 'la-liga', country: 'İspanya', flag: '/flags/ispanya.png', teams: ['Real Madrid', 'Barcelona', 'Atletico Madrid', 'Sevilla', 'Villarreal', 'Real Sociedad'] },
  { name: 'Şampiyonlar Ligi', id: 'sampiyonlar-ligi', country: 'Avrupa', flag: '/flags/avrupa.png', teams: ['Bayern Münih', 'Inter', 'Paris Saint-Germain', 'Benfica'] },
];

const BASKETBALL: typeof FOOTBALL = [
  { name: 'Basketbol Süper Ligi', id: 'bsl', country: 'Türkiye', flag: '/flags/turkiye.png', teams: ['Anadolu Efes', 'Fenerbahçe Beko', 'Beşiktaş Fibabanka', 'Türk Telekom'] },
  { name: 'EuroLeague', id: 'euroleague', country: 'Avrupa', flag: '/flags/avrupa.png', teams: ['Real Madrid', 'Olympiacos', 'Panathinaikos', 'Monaco'] },
];

/**
 * The Turkish letters are replaced before the catch-all, which would otherwise turn them into
 * hyphens. A whole run of other characters becomes one hyphen: "Galatasaray - Fenerbahçe" gives
 * "galatasaray-fenerbahce".
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/ç/g, 'c')
    .replace(/ğ/g, 'g')
    .replace(/ı/g, 'i')
    .replace(/ö/g, 'o')
    .replace(/ş/g, 's')
    .replace(/ü/g, 'u')
    .replace(/[^a-z0-9]+/g, '-');

const logo = (images: string, team: string) => ({
  '96x96': `${images}/sports/logos/${slug(team)}-96.png`,
  '30x34': `${images}/sports/logos/${slug(team)}-30.png`,
  '1120x536': `${images}/sports/logos/${slug(team)}-wide.png`,
});

/** The start of the current minute, so answers within a minute are the same. */
const nowMinute = () => Math.floor(Date.now() / MINUTE) * MINUTE;
/**
 * This is the UTC day, while kick-off texts use local time, so ids and the live-score seeds change
 * at midnight UTC, not at local midnight.
 */
const dayKey = () => new Date().toISOString().slice(0, 10);

type Phase = 'live' | 'finished' | 'upcoming';
/**
 * Read from an offset equal to the tournament's position, so that tournaments do not all open with
 * the same phase. The first one's four matches are live, finished, upcoming, upcoming; the fourth
 * one's two are upcoming, live.
 */
const PHASES: Phase[] = ['live', 'finished', 'upcoming', 'upcoming', 'live', 'finished'];

/**
 * Builds one regular record for the phase, then damages it if quirks are on. The random generator
 * is shared with the other matches of the sport, so an added, removed or reordered draw changes
 * the matches that follow as well.
 */
function match(tournamentId: string, index: number, home: string, away: string, phase: Phase, images: string, random: Random, quirks: boolean): Json {
  const now = nowMinute();
  // Kick-off is counted from the current minute, not from a fixed hour, so a match keeps its phase
  // however late in the day it is asked for.
  const start = phase === 'live' ? now - random.int(10, 80) * MINUTE : phase === 'finished' ? now - random.int(150, 300) * MINUTE : now + random.int(30, 600) * MINUTE;
  // For a live match this is the drawn offset again: a start 37 minutes ago gives 37. It is
  // negative for an upcoming match, whose minute field is left empty.
  const minute = Math.round((now - start) / MINUTE);
  // Drawn for upcoming matches too, though their scores are sent as empty text, so every phase
  // uses the same number of draws.
  const [g1, g2] = [random.int(0, 3), random.int(0, 3)];
  const kickOff = new Date(start);
  const hhmm = `${String(kickOff.getHours()).padStart(2, '0')}:${String(kickOff.getMinutes()).padStart(2, '0')}`;
  // The index is the pair's place within its tournament, so inserting teams ahead of a pair
  // changes its id and the matchId hashed from it.
  const id = `${dayKey()}-${tournamentId}-${index}`;
  const m: Json = {
    id: `m-${id}`,
    matchId: `${seedOf(id)}`,
    finished: phase === 'finished' ? '1' : '0',
    statusText: phase === 'live' ? String(Math.min(90, minute)) : phase === 'finished' ? 'MS' : hhmm,
    recentScore: phase === 'upcoming' ? '' : `${g1} - ${g2}`,
    iddaaCode: String(random.int(10000, 99999)),
    matchIsStarted: phase === 'live' ? 'Y' : 'N',
    matchIsFinished: phase === 'finished' ? 'Y' : 'N',
    team1: home,
    team2: away,
    team1Id: slug(home),
    team2Id: slug(away),
    team1Url: `/takim/${slug(home)}`,
    team2Url: `/takim/${slug(away)}`,
    score1: phase === 'upcoming' ? '' : String(g1),
    score2: phase === 'upcoming' ? '' : String(g2),
    date: new Date(start).toISOString(),
    minute: phase === 'live' ? String(minute) : '',
    logo1: logo(images, home),
    logo2: logo(images, away),
    url: `/mac/${slug(home)}-${slug(away)}`,
  };
  // Which cases occur depends on the number of pairs: eight teams reach all four, six reach the
  // first three and four only the first two. Deleted keys are absent from the JSON, unlike those
  // set to null, so a reader meets both forms.
  if (quirks) {
    switch (index % 4) {
      case 0:
        delete m.recentScore;
        delete m.score1;
        delete m.score2;
        break;
      case 1:
        m.logo1 = null;
        m.logo2 = { '96x96': null, '30x34': null, '1120x536': null };
        delete m.team1Url;
        break;
      case 2:
        // A postponed match: a status code the app does not know.
        m.matchIsStarted = 'E';
        m.statusText = 'ERT';
        break;
      case 3:
        m.team2Url = null;
        delete m.minute;
        break;
    }
  }
  return m;
}

function group(sport: string, list: typeof FOOTBALL, images: string, quirks: boolean): Json {
  const random = new Random(seedOf(`${sport}:${dayKey()}`));
  return {
    _id: `sport-${sport}`,
    sport: quirks && sport === 'futbol' ? 'Futbol' : sport,
    tournaments: list.map((t, ti) => {
      const matches: Json[] = [];
      // Steps by two and needs a partner at i + 1, so the last team of an odd list gets no match.
      // With quirks, a list of two tournaments gives its second both the null URL and the empty
      // flag.
      for (let i = 0; i + 1 < t.teams.length; i += 2) matches.push(match(t.id, i / 2, t.teams[i], t.teams[i + 1], PHASES[(ti + i / 2) % PHASES.length], images, random, quirks));
      return {
        tournamentName: t.name,
        tournamentId: `${sport}-${t.id}`,
        tournamentUrl: quirks && ti === 1 ? null : `/turnuva/${t.id}`,
        countryName: t.country,
        flag: quirks && ti === list.length - 1 ? '' : t.flag,
        matches,
      };
    }),
    __v: 0,
  };
}

export function liveScores(images: string, quirks: boolean): Json[] {
  return [group('futbol', FOOTBALL, images, quirks), group('basketbol', BASKETBALL, images, quirks)];
}

// Standings: the feed writes league names without spaces and without non-ASCII letters.
const LEAGUES: { name: string; key: string; location: string | null; teams: number }[] = [
  { name: 'SperLig', key: 'super-lig', location: 'Türkiye', teams: 18 },
  { name: 'PremierLig', key: 'premier-lig', location: 'İngiltere', teams: 20 },
  { name: 'Championship', key: 'championship', location: 'İngiltere', teams: 24 },
  { name: 'LaLiga', key: 'la-liga', location: 'İspanya', teams: 20 },
  { name: 'SerieA', key: 'serie-a', location: 'İtalya', teams: 20 },
  { name: 'Bundesliga', key: 'bundesliga', location: 'Almanya', teams: 18 },
  { name: 'Ligue1', key: 'ligue-1', location: 'Fransa', teams: 18 },
  { name: 'Eredivisie', key: 'eredivisie', location: 'Hollanda', teams: 18 },
  { name: 'ampiyonlarLigi', key: 'sampiyonlar-ligi', location: 'Avrupa', teams: 36 },
  { name: 'J1League', key: 'j1-league', location: 'Japonya', teams: 20 },
  { name: 'MLS', key: 'mls', location: null, teams: 15 },
];

/**
 * The seed holds no day, so a table does not change overnight. Each venue is drawn separately, and
 * the home and away rows need not add up to the general ones.
 */
function table(leagueKey: string, count: number, images: string, venue: string, quirks: boolean): Json[] {
  const random = new Random(seedOf(`${leagueKey}:${venue}`));
  const rows = Array.from({ length: count }, (_, i) => {
    const played = venue === 'genel' ? 16 : 8;
    const wins = random.int(0, played);
    // Draws are limited to the matches not won, which keeps losses from going negative. With 16
    // played, 9 won and 4 drawn, 3 are lost and the points are 9 * 3 + 4 = 31.
    const draws = random.int(0, played - wins);
    const losses = played - wins - draws;
    const goalsfor = wins * 2 + draws + random.int(0, 6);
    const goalsagainst = losses * 2 + draws + random.int(0, 6);
    return { teamname: `${leagueKey.replace(/-/g, ' ').toUpperCase()} Takım ${i + 1}`, played, wins, draws, losses, goalsfor, goalsagainst, points: wins * 3 + draws };
  });
  // Points decide first, then goal difference. Sorting comes before the quirks, so it never
  // compares a null.
  rows.sort((a, b) => b.points - a.points || b.goalsfor - b.goalsagainst - (a.goalsfor - a.goalsagainst));
  return rows.map((r, i) => {
    const row: Json = {
      // Feeds number their rows their own way; the app counts the places itself.
      order: i * 10 + 1,
      teamname: r.teamname,
      teamlogo: `${images}/sports/teams/${leagueKey}-${i + 1}.png`,
      played: r.played,
      wins: r.wins,
      draws: r.draws,
      losses: r.losses,
      goalsfor: r.goalsfor,
      goalsagainst: r.goalsagainst,
      goalsdifference: r.goalsfor - r.goalsagainst,
      points: r.points,
    };
    // These hit the second, third and fourth places after sorting. The goal difference was already
    // worked out, so it stays a number beside the null.
    if (quirks && i === 1) row.goalsagainst = null;
    if (quirks && i === 2) row.points = null;
    if (quirks && i === 3) row.teamlogo = null;
    return row;
  });
}

/**
 * Each league carries one table per venue. The quirk that nulls navs picks the league second from
 * the end, so appending a league moves it to another one.
 */
export function standings(images: string, quirks: boolean): Json[] {
  return LEAGUES.map((l, i) => ({
    _id: `league-${l.key}`,
    name: l.name,
    key: l.key,
    sport: 'futbol',
    location: l.location,
    group: null,
    years: '2026/2027',
    // One league without its away table, and (quirks) one without any.
    navs:
      quirks && i === LEAGUES.length - 2
        ? null
        : ['genel', 'icsaha', 'dissaha'].filter((venue) => !(venue === 'dissaha' && l.key === 'championship')).map((venue) => ({ name: venue, standings: table(l.key, l.teams, images, venue, quirks) })),
  }));
}

// Televised matches: "time" and "date" in the machine's local time; "tv" is free text.
const TV_FOOTBALL: [string, string][] = [
  ['Galatasaray - Fenerbahçe', 'beIN Sports 1, Tabii Spor 6'],
  ['Beşiktaş - Trabzonspor', 'beIN Sports 2, Exxen'],
  ['Arsenal - Liverpool', 'S Sport, S Sport Plus'],
  ['Real Madrid - Barcelona', 'Spor Smart 2, Sky Sports'],
  ['Türkiye - İtalya', 'TRT 1, TRT Spor Yıldız'],
  ['Bayern Münih - Inter', 'beIN Sports Max 1'],
  ['Samsunspor - Göztepe', 'Show TV'],
  ['Başakşehir - Kasımpaşa', 'ATV Avrupa, DAZN'],
];
const TV_BASKETBALL: [string, string][] = [
  ['Anadolu Efes - Fenerbahçe Beko', 'beIN Sports 2, Tivibu Spor 1'],
  ['Real Madrid - Olympiacos', 'S Sport'],
  ['Türk Telekom - Beşiktaş Fibabanka', 'TRT Spor'],
];

const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * The list holds 8 football and 3 basketball entries in table order, not by kick-off; quirks
 * append a twelfth.
 */
export function tvMatches(quirks: boolean): Json[] {
  const now = nowMinute();
  // Kick-offs: two live, one over, the rest to come later today or tomorrow.
  const offsets = [-40, -100, -200, 60, 150, 240, 330, 24 * 60 + 120];
  const build = (sport: string, list: [string, string][]) =>
    list.map(([name, tv], i) => {
      // Time and date both come from this one value, so they agree across midnight: at 00:30 the
      // first entry is dated the day before, at 23:50. Basketball has three entries and so uses
      // only the three past offsets.
      const at = new Date(now + offsets[i % offsets.length] * MINUTE);
      const m: Json = { _id: `tv-${sport}-${i}`, name, key: slug(name), sport, time: hm(at), date: dmy(at), tv };
      // The position is counted within each sport, so both lists get these quirks, each with its
      // own odd spelling of the sport.
      if (quirks && i === 1) m.sport = sport === 'futbol' ? 'FUTBOL' : 'Basketbol';
      if (quirks && i === 2) m.tv = null;
      if (quirks && i === 3) delete m.key;
      return m;
    });
  const out = [...build('futbol', TV_FOOTBALL), ...build('basketbol', TV_BASKETBALL)];
  // Has neither key nor sport, and its 19:00 is fixed text that does not follow the clock.
  if (quirks) out.push({ _id: 'tv-unknown', name: 'Hentbol: Türkiye - Sırbistan', key: null, sport: null, time: '19:00', date: dmy(new Date(now)), tv: 'TRT Spor 2' });
  return out;
}
