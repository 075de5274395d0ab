import { Keyboard } from 'react-native';

import { Debouncer } from '@/components/debouncer';
import { PageState } from '@/components/pageState/PageState';
import type { AllContent } from '@/data/iptv/ipTvRepository';

import { searchIndexFor, type ContentItem, type Matches } from './searchIndex';

export const PAGE_SIZE = 10;
const PAGE_PAUSE_MS = 500;

export type SearchPageDeps = {
  content: () => AllContent;
  openResult: (item: ContentItem) => void;
};

/** The search page's state: debounced search over all three lists, paged by ten on scrolling. */
export class SearchPageState extends PageState {
  loading = false;
  allShown = false;
  results: ContentItem[] = [];
  shownCount = PAGE_SIZE;
  text = '';
  readonly debouncer = new Debouncer(500);
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  private found: Matches | null = null;

  /** Every match of the last search, in result order. */
  get matches(): ContentItem[] {
    return this.found?.all() ?? [];
  }

  constructor(private readonly deps: SearchPageDeps) {
    super();
  }

  protected override onStart(): void {
    // The names are lower-cased here, once per content load, not on the first keystroke.
    searchIndexFor(this.deps.content());
  }

  /** Bound, as the field's change handler. */
  readonly onQueryChanged = (text: string): void => {
    this.setState(() => {
      this.text = text;
    });
    this.debouncer.run(() => {
      if (text !== '') this.search(text);
      else this.setState(() => this.empty());
    });
  };

  search(text: string): void {
    this.cancelPage();
    this.setState(() => {
      this.loading = true;
      this.allShown = false;
      this.shownCount = PAGE_SIZE;
    });
    const found = searchIndexFor(this.deps.content()).find(text);
    this.setState(() => {
      this.found = found;
      this.results = found.first(PAGE_SIZE);
      this.loading = false;
    });
  }

  /** The scroll listener: near the end (80 %) a further page is asked for. */
  onScroll(offset: number, maxExtent: number): void {
    if (offset >= 0.8 * maxExtent && !this.loading && !this.allShown) this.loadMoreResults();
  }

  loadMoreResults(): void {
    if (this.loading) return;
    this.setState(() => {
      this.loading = true;
    });
    this.pageTimer = setTimeout(() => {
      this.pageTimer = null;
      this.setState(() => this.appendNextResults());
    }, PAGE_PAUSE_MS);
  }

  appendNextResults(): void {
    // Only the matches up to the next page are looked for: one more than shown tells whether there are more.
    const next = this.found?.first(this.shownCount + PAGE_SIZE) ?? [];
    if (this.shownCount < next.length) {
      const from = this.shownCount;
      this.shownCount += PAGE_SIZE;
      this.results = [...this.results, ...next.slice(from)];
    } else {
      this.allShown = true;
    }
    this.loading = false;
  }

  /** The clear button. The pending search is cancelled too, so its old results never come back under an empty field. */
  readonly clearSearch = (): void => {
    this.debouncer.cancel();
    this.cancelPage();
    Keyboard.dismiss();
    this.setState(() => {
      this.empty();
      this.text = '';
      this.loading = false;
    });
  };

  /** Bound, so the result cards can keep it from one draw to the next. */
  readonly openResult = (item: ContentItem): void => {
    this.deps.openResult(item);
  };

  private empty(): void {
    this.results = [];
    this.found = null;
  }

  private cancelPage(): void {
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = null;
  }

  protected override onDispose(): void {
    this.debouncer.cancel();
    this.cancelPage();
  }
}
