import { PageState } from '@/components/pageState/PageState';

import type { SportsState } from '../state/sportsState';

import { SportType, type LiveScoreResponse, type SportGroupModel } from '../models';

/** The live results page: one sport's groups of the live scores, redrawn on every publication. */
export class LiveResultPageState extends PageState {
  selectedSport: SportType | null = SportType.futbol;
  private scores: LiveScoreResponse | null;
  private unsubscribe: (() => void) | undefined;

  constructor(data: () => SportsState) {
    super();
    const sports = data();
    this.scores = sports.liveScores;
    // Subscribed at once: a publication before the first frame is not lost. Every change
    // redraws (a star toggled included).
    this.unsubscribe = sports.snapshot.subscribe(() => this.setState(() => (this.scores = sports.liveScores)));
  }

  selectSport(sport: SportType | null): void {
    this.setState(() => (this.selectedSport = sport));
  }

  /** The groups of the selected sport, compared lower-cased, in feed order; none without a selection. */
  get shownGroups(): readonly SportGroupModel[] {
    const sport = this.selectedSport;
    if (!this.scores || sport === null) return [];
    return this.scores.groups.filter((g) => g.sport.toLowerCase() === sport.toLowerCase());
  }

  /** After a star or a pin. */
  refresh(): void {
    this.setState();
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
