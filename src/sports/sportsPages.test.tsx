/*
 * Runs the sports pages against a fresh app state: live results, standings, a league table and the
 * televised-match guide. A test fills the state first, then renders a page, presses its chips,
 * stars or headers and looks the result up by test id. Most data goes in through the models' own
 * `fromJson`, so it must be valid feed data. The last two groups cover the element that gets the
 * first TV focus and the pages when the state holds no sports data.
 */
import { AccountSession } from '@/data/iptv/accountSession';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { UrlType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { EMPTY_STATE_TEXT } from '@/components/EmptyState';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';
import { StandingsDetailRouteArgs, type VideoPlayerRouteArgs } from '@/routing/routeArgs';

import { clearTvFocusRequests, tvFocusRequests } from '../../jest/tvFocusMock';
import { LiveResultPage } from './liveResults/LiveResultPage';
import { LeaguesResponse, LiveScoreResponse, MatchListResponse, StandingModel } from './models';
import { StandingsDetailPage } from './standings/StandingsDetailPage';
import { StandingsPage } from './standings/StandingsPage';
import { TvGuidePage } from './tvGuide/TvGuidePage';
import { TvGuidePageState } from './tvGuide/tvGuidePageState';

let s: TestAppState;
beforeAll(() => FlavorConfig.initialize());
// The outer setup runs before the `beforeEach` of a group, so the groups below can fill the new
// `s`.
beforeEach(() => {
  setDiskStore(new FakeDiskStore());
  s = resetAppStateForTests();
});

const inNavigation = (node: React.ReactElement) => render(<NavigationContainer>{node}</NavigationContainer>);

/**
 * By default a match has not started, and `statusText` then carries the kick-off time; a started
 * one carries the minute there.
 */
const match = (matchId: string, over: Record<string, unknown> = {}) => ({ matchId, team1: `Ev ${matchId}`, team2: `Dep ${matchId}`, date: '2026-03-05T18:00:00', statusText: '21:00', matchIsStarted: 'N', ...over });
/**
 * Fills in the keys a group and a tournament must have, so that a test names just the sport, ids
 * and matches. Group ids follow the position: g0, g1.
 */
const scores = (groups: { sport: string; tournaments: { id: string; flag?: string; matches: Record<string, unknown>[] }[] }[]) =>
  LiveScoreResponse.fromJson(
    groups.map((g, i) => ({
      _id: `g${i}`,
      sport: g.sport,
      __v: 0,
      tournaments: g.tournaments.map((t) => ({ tournamentName: `Turnuva ${t.id}`, tournamentId: t.id, countryName: 'Türkiye', flag: t.flag ?? '', matches: t.matches })),
    })),
  );

describe('live results page', () => {
  beforeEach(() => {
    // The spelling "FUTBOL" tests the lower-cased comparison with the selected sport. Match 1
    // stands in both sl and pl, which the star tests need, and sl alone has a flag.
    s.liveScores = scores([
      { sport: 'FUTBOL', tournaments: [{ id: 'sl', flag: '/flags/tr.png', matches: [match('1', { matchIsStarted: 'Y', statusText: '67', recentScore: '2 - 1' }), match('2')] }, { id: 'pl', matches: [match('1')] }] },
      { sport: 'basketbol', tournaments: [{ id: 'bsl', matches: [match('9')] }] },
    ]);
  });

  it('shows the football groups of any spelling, a started match with its minute and score, and the date box', () => {
    inNavigation(<LiveResultPage />);
    expect(screen.getByTestId('liveResults.tournament.sl')).toBeTruthy();
    expect(screen.queryByTestId('liveResults.tournament.bsl')).toBeNull();
    // The started match shows "67" as a minute with its mark and puts the score in the middle.
    expect(screen.getByTestId('liveResults.tournament.sl.match.0.minute').props.children).toBe("67'");
    expect(screen.getByTestId('liveResults.tournament.sl.match.0.middle').props.children).toBe('2 - 1');
    expect(screen.queryByTestId('liveResults.tournament.sl.match.1.minute')).toBeNull();
    // Without a start there is no minute, and the same `statusText` field fills the middle with
    // "21:00".
    expect(screen.getByTestId('liveResults.tournament.sl.match.1.middle').props.children).toBe('21:00');
    expect(screen.getByTestId('liveResults.tournament.sl.date').props.children).toBe('05/03/2026');
    // Only the tournament with a flag has a leading picture.
    expect(screen.getAllByTestId('sports.flag')).toHaveLength(1);
  });

  it('tapping the selected chip clears the selection; the other chip shows its sport alone', () => {
    inNavigation(<LiveResultPage />);
    // Football is selected from the beginning, so the first press on its chip clears the
    // selection, and this page then shows no sport at all.
    fireEvent.press(screen.getByTestId('sports.chip.futbol'));
    expect(screen.queryByTestId('liveResults.tournament.sl')).toBeNull();
    expect(screen.getByTestId('sports.chip.futbol').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('sports.chip.basketbol'));
    expect(screen.getByTestId('liveResults.tournament.bsl')).toBeTruthy();
  });

  it('a star marks every row with that matchId, and a pin marks its tournament', async () => {
    inNavigation(<LiveResultPage />);
    await act(async () => fireEvent.press(screen.getByTestId('liveResults.tournament.sl.match.0.star')));
    // One press stores one favourite, although two rows carry matchId 1; both rows light up
    // because they look for the id.
    expect(s.favoriteMatches.map((m) => m.matchId)).toEqual(['1']);
    expect(screen.getByTestId('liveResults.tournament.sl.match.0.star.on')).toBeTruthy();
    expect(screen.getByTestId('liveResults.tournament.pl.match.0.star.on')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('liveResults.tournament.pl.pin')));
    expect(screen.getByTestId('liveResults.tournament.pl.pin.on')).toBeTruthy();
    expect(s.favoriteTournaments.map((t) => t.tournamentId)).toEqual(['pl']);
  });

  it('a star or pin changed elsewhere (the home blocks) redraws the rows and tiles shown', async () => {
    inNavigation(<LiveResultPage />);
    // The tournament pl, second in the football group. Starring its match 1 must also mark the row
    // in sl.
    const shown = s.liveScores!.groups[0].tournaments[1];
    // The toggles go to the state and not through the page, so the marks can appear only if the
    // page redraws on a publication.
    await act(() => s.toggleFavoriteMatch(shown.matches[0]));
    await act(() => s.toggleFavoriteTournament(shown));
    expect(screen.getByTestId('liveResults.tournament.sl.match.0.star.on')).toBeTruthy();
    expect(screen.getByTestId('liveResults.tournament.pl.pin.on')).toBeTruthy();
  });

  it('redraws on newly published live scores', () => {
    inNavigation(<LiveResultPage />);
    // Publishing takes the answer as JSON text, hence the way from models back to a string. The
    // new tournament has no matches and still gets its tile.
    act(() => s.publishLiveScores(JSON.stringify(scores([{ sport: 'futbol', tournaments: [{ id: 'new', matches: [] }] }]).toJson())));
    expect(screen.getByTestId('liveResults.tournament.new')).toBeTruthy();
    expect(screen.queryByTestId('liveResults.tournament.sl')).toBeNull();
  });
});

describe('standings pages', () => {
  const league = (name: string, location: string | null, rows: Record<string, unknown>[] = []) => ({ _id: name, name, key: name.toLowerCase(), location, navs: [{ name: 'genel', standings: rows }] });

  it('groups leagues by country with flags, "Diğer" for none, and display names', () => {
    // Five leagues in four countries: the second English league comes after the Turkish one and
    // must join the first group instead of opening a new one.
    s.standings = LeaguesResponse.fromJson([league('PremierLig', 'İngiltere'), league('SperLig', 'Türkiye'), league('Championship', 'İngiltere'), league('MLS', null), league('J1', 'Japonya')]);
    inNavigation(<StandingsPage />);
    const titles = [0, 1, 2, 3].map((i) => screen.getByTestId(`standings.country.${i}.header`).props.accessibilityLabel);
    // Countries keep the order of their first appearance. They are not sorted, and "Diğer", the
    // group for a null location, is not moved to the end.
    expect(titles).toEqual(['İngiltere', 'Türkiye', 'Diğer', 'Japonya']);
    expect(screen.getByText('🇬🇧')).toBeTruthy();
    expect(screen.getByText('🇹🇷')).toBeTruthy();
    // Japan's group is listed, but without a flag.
    expect(screen.queryAllByText(/🇯🇵/)).toHaveLength(0);
    // The league names are looked up after the header is pressed, which opens the country.
    fireEvent.press(screen.getByTestId('standings.country.1.header'));
    expect(screen.getByText('Süper Lig')).toBeTruthy();
    fireEvent.press(screen.getByTestId('standings.country.2.header'));
    expect(screen.getByText('MLS')).toBeTruthy();
  });

  it('numbers the rows from 1, writes a missing goal as 0 and leaves missing points empty; a missing table has its header only', () => {
    // The feed's `order` runs backwards from 100 to 81, so rows numbered 1 to 20 prove that the
    // position counts. The first row lacks its goals against, the second its points.
    const rows = Array.from({ length: 20 }, (_, i) => new StandingModel({ order: 100 - i, teamname: `T${i}`, goalsfor: 12, goalsagainst: i === 0 ? null : 3, points: i === 1 ? null : 30 }).toJson());
    const l = LeaguesResponse.fromJson([league('SperLig', 'Türkiye', rows)]).leagues[0];
    const route = { key: 'k', name: 'StandingsDetailRoute', params: { args: new StandingsDetailRouteArgs({ league: l }) } } as const;
    // The page is rendered directly with a hand-made route and an empty navigation object, so
    // nothing here may try to navigate.
    inNavigation(<StandingsDetailPage route={route} navigation={{} as never} />);
    expect(screen.getByText('Süper Lig')).toBeTruthy();
    expect(screen.getByTestId('standings.row.20')).toBeTruthy();
    // 12 goals for and a null against: a missing goal count is written as 0, whereas missing
    // points below stay blank.
    expect(screen.getByTestId('standings.row.1.goals').props.children).toBe('12-0');
    expect(screen.getByTestId('standings.row.2.points').props.children).toBe('');
    fireEvent.press(screen.getByTestId('standings.tab.dissaha'));
    expect(screen.getByTestId('standings.tab.dissaha').props.accessibilityState.selected).toBe(true);
    // The league has a "genel" table alone. Its rows must go when the "dissaha" tab is chosen,
    // with the column header still standing.
    expect(screen.queryByTestId('standings.row.1')).toBeNull();
    expect(screen.getByText('Takım')).toBeTruthy();
  });
});

describe('televised matches guide', () => {
  beforeEach(() => {
    // The one live channel, spelled differently from the guide's "beIN Sports 1": other capitals
    // and an added "HD".
    s.allContent.live = [new LiveStreamModel({ name: 'beIN SPORTS 1 HD', stream_id: '1001', stream_icon: 'http://127.0.0.1/b1.png', category_id: '3' })];
    s.tvMatches = MatchListResponse.fromJson([
      { _id: 'f', name: 'Galatasaray - Fenerbahçe', sport: 'futbol', time: '20:00', date: '05.03.2026', tv: 'beIN Sports 1, Exxen' },
      { _id: 'h', name: 'Hentbol', sport: null, time: '19:00', date: '05.03.2026', tv: null },
      { _id: 'b', name: 'Efes - Fenerbahçe Beko', sport: 'Basketbol', time: '18:00', date: '06.03.2026', tv: 'S Sport' },
    ]);
  });

  it('lists football (an unknown sport too), shows only the channels found, and both sports once the chip is cleared', () => {
    inNavigation(<TvGuidePage />);
    expect(screen.getByTestId('tvGuide.futbol.header').props.children).toBe('5 Mart Perşembe');
    // Row 1 must be the Galatasaray match, since the handball record names no channel. It comes
    // second here though first in the feed: it starts at 20:00, the other at 19:00.
    expect(screen.getByTestId('tvGuide.futbol.match.1.channel.0')).toBeTruthy();
    // The match names two channels, but "Exxen" is not among the live streams and gets no entry.
    expect(screen.queryByTestId('tvGuide.futbol.match.1.channel.1')).toBeNull();
    expect(screen.queryByTestId('tvGuide.basketbol')).toBeNull();
    // Clearing the chip shows both sports in the guide, unlike the live results page, where it
    // leaves nothing.
    fireEvent.press(screen.getByTestId('sports.chip.futbol'));
    expect(screen.getByTestId('tvGuide.basketbol.header').props.children).toBe('6 Mart Cuma');
    expect(screen.getByTestId('tvGuide.futbol')).toBeTruthy();
  });

  it('a channel opens the full-screen player with the account and its stream id, and no category', () => {
    s.session = AccountSession.of('http://127.0.0.1:1', 'u', 'p');
    const opened: VideoPlayerRouteArgs[] = [];
    // The page state is built without a page, with a callback in place of the navigator, so the
    // arguments of the player can be read directly.
    const state = new TvGuidePageState(() => s, (args) => opened.push(args));
    // The lookup by the guide's spelling has to find the stream first; its id 1001 then reaches
    // the player.
    state.openChannel(state.findLiveChannel('beIN Sports 1')!);
    expect(opened).toHaveLength(1);
    expect(opened[0].channelName).toBe('beIN SPORTS 1 HD');
    expect(opened[0].category).toBeUndefined();
    expect(opened[0].ipTvApi).toMatchObject({ urlType: UrlType.live, serverUrl: 'http://127.0.0.1:1', username: 'u', password: 'p', streamId: '1001' });
  });
});

describe('first focus of the sports pages for a TV remote', () => {
  const standingsLeague = () =>
    LeaguesResponse.fromJson([{ _id: 'sl', name: 'SperLig', key: 'sl', location: 'Türkiye', navs: [{ name: 'genel', standings: [] }] }]).leagues[0];
  // Each page comes from a function because the table is read while the tests are being collected,
  // before `beforeEach` has set `s`. Data is put into the state inside it, ahead of the render.
  // The guide needs none: its first focus is the chip, which is there without matches.
  it.each([
    ['live results: the first tournament', 'liveResults.tournament.sl.header', () => {
      s.liveScores = scores([{ sport: 'futbol', tournaments: [{ id: 'sl', matches: [match('1')] }] }]);
      return <LiveResultPage />;
    }],
    ['standings: the first country', 'standings.country.0.header', () => {
      s.standings = LeaguesResponse.fromJson([{ _id: 'sl', name: 'SperLig', key: 'sl', location: 'Türkiye', navs: [] }]);
      return <StandingsPage />;
    }],
    ['a league table: its first tab', 'standings.tab.genel', () => (
      <StandingsDetailPage route={{ key: 'k', name: 'StandingsDetailRoute', params: { args: new StandingsDetailRouteArgs({ league: standingsLeague() }) } }} navigation={{} as never} />
    )],
    ['televised matches: the football chip', 'sports.chip.futbol', () => <TvGuidePage />],
  ])('%s', (_, first, page) => {
    // The recorded requests are shared by the tests of this file, so those of earlier renders are
    // dropped first.
    clearTvFocusRequests();
    inNavigation(page());
    // Comparing the whole list also rules out a second request that would move the focus on.
    expect(tvFocusRequests()).toEqual([first]);
  });
});

describe('with the sports feed down', () => {
  // Nothing is put into the fresh state, which stands for a feed that never answered.
  it.each([
    ['the live results page', () => <LiveResultPage />],
    ['the standings page', () => <StandingsPage />],
    ['the televised matches guide', () => <TvGuidePage />],
  ])('%s shows the empty state under its bar', (_name, page) => {
    inNavigation(page());
    expect(screen.getByText(EMPTY_STATE_TEXT)).toBeTruthy();
  });

  it('the guide keeps the empty state off while the shown sport has matches', () => {
    // The only match is basketball while the guide opens on football, so the empty state depends
    // on the sport shown and not on whether any matches are held.
    s.tvMatches = MatchListResponse.fromJson([{ _id: 'b', name: 'Efes - Fenerbahçe Beko', sport: 'Basketbol', time: '18:00', date: '06.03.2026', tv: '' }]);
    inNavigation(<TvGuidePage />);
    expect(screen.getByText(EMPTY_STATE_TEXT)).toBeTruthy();
    // Pressing the other chip switches the sport in one step; football need not be cleared first.
    fireEvent.press(screen.getByTestId('sports.chip.basketbol'));
    expect(screen.queryByText(EMPTY_STATE_TEXT)).toBeNull();
    expect(screen.getByTestId('tvGuide.basketbol.match.0')).toBeTruthy();
  });
});
