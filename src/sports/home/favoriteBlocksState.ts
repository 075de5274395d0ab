import { PageState } from '@/components/pageState/PageState';
import type { AppDataService } from '@/main/appDataService';
import type { Subscription } from '@/core/broadcastStream';

import type { LiveMatchModel, TournamentModel } from '../models';

/** The favourite matches block: the list as last published, and whether the viewer expanded it. */
export class FavoriteMatchesBlockState extends PageState {
  expanded = false;
  matches: readonly LiveMatchModel[];
  private readonly subscription: Subscription;

  constructor(data: () => AppDataService) {
    super();
    this.matches = data().favoriteMatches ?? [];
    this.subscription = data().favoriteMatchesStream.listen((list) => this.setState(() => (this.matches = list ?? [])));
  }

  setExpanded(expanded: boolean): void {
    this.setState(() => (this.expanded = expanded));
  }

  protected override onDispose(): void {
    this.subscription.cancel();
  }
}

/** The pinned tournaments block: the list as last published and one expanded flag per tile. */
export class FavoriteTournamentsBlockState extends PageState {
  private flags: boolean[] = [];
  tournaments: readonly TournamentModel[];
  private readonly subscription: Subscription;

  constructor(data: () => AppDataService) {
    super();
    this.tournaments = data().favoriteTournaments ?? [];
    this.subscription = data().favoriteTournamentsStream.listen((list) => this.setState(() => (this.tournaments = list ?? [])));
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
    this.subscription.cancel();
  }
}
