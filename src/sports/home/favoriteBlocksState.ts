import { PageState } from '@/components/pageState/PageState';

import type { SportsState } from '../state/sportsState';

import type { LiveMatchModel, TournamentModel } from '../models';

/** The favourite matches block: the list as last published, and whether the viewer expanded it. */
export class FavoriteMatchesBlockState extends PageState {
  expanded = false;
  matches: readonly LiveMatchModel[];
  private readonly unsubscribe: () => void;

  constructor(data: () => SportsState) {
    super();
    const sports = data();
    this.matches = sports.favoriteMatches;
    this.unsubscribe = sports.snapshot.subscribe(() => {
      if (sports.favoriteMatches !== this.matches) this.setState(() => (this.matches = sports.favoriteMatches));
    });
  }

  setExpanded(expanded: boolean): void {
    this.setState(() => (this.expanded = expanded));
  }

  protected override onDispose(): void {
    this.unsubscribe();
  }
}

/** The pinned tournaments block: the list as last published and one expanded flag per tile. */
export class FavoriteTournamentsBlockState extends PageState {
  private flags: boolean[] = [];
  tournaments: readonly TournamentModel[];
  private readonly unsubscribe: () => void;

  constructor(data: () => SportsState) {
    super();
    const sports = data();
    this.tournaments = sports.favoriteTournaments;
    this.unsubscribe = sports.snapshot.subscribe(() => {
      if (sports.favoriteTournaments !== this.tournaments) this.setState(() => (this.tournaments = sports.favoriteTournaments));
    });
  }

  /** One flag per tournament; any change of the count resets them all. */
  get expandedFlags(): readonly boolean[] {
    if (this.flags.length !== this.tournaments.length) this.flags = this.tournaments.map(() => false);
    return this.flags;
  }

  setExpanded(index: number, expanded: boolean): void {
    this.setState(() => {
      const flags = [...this.expandedFlags];
      flags[index] = expanded;
      this.flags = flags;
    });
  }

  protected override onDispose(): void {
    this.unsubscribe();
  }
}
