import { PageState } from '@/components/pageState/PageState';

import type { LeagueModel, StandingModel } from '../models';
import { leagueDisplayName } from './standingsNames';

export const STANDINGS_TABS = [
  { group: 'genel', label: 'Genel' },
  { group: 'icsaha', label: 'İç Saha' },
  { group: 'dissaha', label: 'Deplasman' },
] as const;

/** The rows of the first group of that name; none when it or its rows are missing. */
function tableRows(league: LeagueModel | undefined, group: string): readonly StandingModel[] {
  return league?.navs?.find((n) => n.name === group)?.standings ?? [];
}

/** Goals for and against as "12-3", a missing value written as 0. */
export const goalsText = (row: StandingModel): string => `${row.goalsfor ?? 0}-${row.goalsagainst ?? 0}`;

/** A league's three tables; the page starts on "Genel" every time it opens. */
export class StandingsDetailPageState extends PageState {
  tabIndex = 0;

  constructor(readonly league: LeagueModel | undefined) {
    super();
  }

  get title(): string {
    return this.league?.name == null ? '' : leagueDisplayName(this.league.name);
  }

  selectTab(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  rows(index: number): readonly StandingModel[] {
    return tableRows(this.league, STANDINGS_TABS[index].group);
  }
}
