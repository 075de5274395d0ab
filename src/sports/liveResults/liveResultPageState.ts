import { PageState } from '@/components/pageState/PageState';
import type { AppDataService } from '@/main/appDataService';
import type { Subscription } from '@/core/broadcastStream';

import { SportType, type LiveScoreResponse, type SportGroupModel } from '../models';

/** The live results page: one sport's groups of the live scores, redrawn on every publication. */
export class LiveResultPageState extends PageState {
  selectedSport: SportType | null = SportType.futbol;
  private scores: LiveScoreResponse | null;
  private subscription: Subscription | undefined;

  constructor(private readonly data: () => AppDataService) {
    super();
    this.scores = data().liveScores;
    // Subscribed at once: a publication before the first frame is not lost.
    this.subscription = data().liveScoresStream.listen((scores) => this.setState(() => (this.scores = scores)));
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
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
