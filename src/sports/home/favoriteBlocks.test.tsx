/*
 * Renders both home blocks, favourite matches and pinned tournaments, and drives them from two
 * sides: toggles on the shared state `s`, as another page would make them, and presses on the
 * blocks' own headers, stars and pins. The blocks subscribe to the state, so a toggle after the
 * render must show up without a second render. The interplay of a tile's expanded flag and its
 * count badge is what the longer tests pin down.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { FakeDiskStore } from '@/platform/diskStore.fake';
import { setDiskStore } from '@/platform/diskStore';

import { LiveMatchModel, TournamentModel } from '../models';
import { FavoriteMatchesBlock, FavoriteTournamentsBlock } from './FavoriteSportsBlocks';

let s: TestAppState;
beforeAll(() => FlavorConfig.initialize());
beforeEach(() => {
  // A new disk and a new state for each test, so that no star or pin carries over to the next.
  setDiskStore(new FakeDiskStore());
  s = resetAppStateForTests();
});

const blocks = () =>
  render(
    <NavigationContainer>
      <FavoriteMatchesBlock />
      <FavoriteTournamentsBlock />
    </NavigationContainer>,
  );
/**
 * The id also makes the team names: `tournament('t1')` without matches gets one match t11, At11
 * against Bt11.
 */
const match = (id: string, recentScore = '') => new LiveMatchModel({ matchId: id, team1: `A${id}`, team2: `B${id}`, date: '2026-03-05T20:00:00', matchIsStarted: 'Y', statusText: '30', recentScore });
const tournament = (id: string, matches = [match(`${id}1`)]) => new TournamentModel({ tournamentName: id, tournamentId: id, countryName: 'Türkiye', flag: '', matches });

describe('home sports blocks', () => {
  it('show nothing without favourites', () => {
    blocks();
    expect(screen.queryByTestId('home.favoriteMatches')).toBeNull();
    expect(screen.queryByTestId('home.favoriteTournaments')).toBeNull();
  });

  it('the badge of three matches shows until the viewer collapses and expands the tile again', async () => {
    blocks();
    // One awaited `act` per toggle, so each star is stored and published before the next starts.
    for (const id of ['1', '2', '3']) await act(() => s.toggleFavoriteMatch(match(id)));
    expect(screen.getByTestId('home.favoriteMatches.badge').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('home.favoriteMatches.tile.header'));
    expect(screen.getByTestId('home.favoriteMatches.badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.favoriteMatches.tile.header'));
    // The first press left the badge in place; it goes with the second, when the rows are on
    // screen.
    expect(screen.queryByTestId('home.favoriteMatches.badge')).toBeNull();
    expect(screen.getByTestId('home.favoriteMatches.match.2')).toBeTruthy();
    // Unstarring from a row removes it.
    await act(async () => fireEvent.press(screen.getByTestId('home.favoriteMatches.match.0.star')));
    // Row ids count positions, not match ids: with three rows cut to two, the positions are 0 and
    // 1, so row 2 is the one that disappears.
    expect(screen.queryByTestId('home.favoriteMatches.match.2')).toBeNull();
  });

  it('unpinning the first of two tournaments resets the flags: the remaining tile shows its badge again', async () => {
    blocks();
    await act(() => s.toggleFavoriteTournament(tournament('t1')));
    // Two matches, so that this tile's badge reads 2 and cannot be mistaken for the single match
    // of t1.
    await act(() => s.toggleFavoriteTournament(tournament('t2', [match('x', '1 - 0'), match('y')])));
    const header = 'home.tournament.t2.header';
    fireEvent.press(screen.getByTestId(header));
    fireEvent.press(screen.getByTestId(header));
    expect(screen.queryByTestId('home.tournament.t2.badge')).toBeNull();
    // FavoriteTournamentsBlockState holds two flags here. Without t1 one tournament is left, 2 !==
    // 1, and `expandedFlags` starts over with [false], so the badge of t2 returns though its
    // header was not pressed again.
    await act(async () => fireEvent.press(screen.getByTestId('home.tournament.t1.pin')));
    expect(screen.queryByTestId('home.tournament.t1')).toBeNull();
    expect(screen.getByTestId('home.tournament.t2.badge').props.children).toBe(2);
    // The stored copy keeps the score of the moment it was pinned.
    expect(screen.getByTestId('home.tournament.t2.match.0.middle').props.children).toBe('1 - 0');
  });
});
