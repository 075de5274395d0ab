import { foldForSearch } from '@/components/searchText';
import type { AllContent } from '@/data/iptv/ipTvRepository';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

export type ContentItem = SeriesModel | VodStreamModel | LiveStreamModel;

/**
 * The positions of the names holding one query, collected only as far as they are asked for.
 * A scan narrowed from an earlier one looks only through that one's positions (a name holding
 * the longer query holds the shorter one too), taking them as they are found.
 */
class Scan {
  private readonly at: number[] = [];
  // The next candidate: an index into the names, or into the earlier scan's positions.
  private next = 0;
  private done = false;

  constructor(
    readonly query: string,
    private readonly names: readonly string[],
    private from: Scan | null,
  ) {}

  /** The first `count` positions (fewer when there are fewer). */
  take(count: number): readonly number[] {
    const { at, names, query } = this;
    if (at.length >= count || this.done) return at;
    if (this.from === null) {
      let i = this.next;
      for (; i < names.length && at.length < count; i++) if (names[i].includes(query)) at.push(i);
      this.next = i;
      this.done = i >= names.length;
    } else {
      while (at.length < count) {
        const candidates: readonly number[] = this.from.take(this.next + Math.max(count - at.length, 64));
        if (this.next >= candidates.length) {
          this.done = true;
          break;
        }
        for (; this.next < candidates.length && at.length < count; this.next++) {
          const i = candidates[this.next];
          if (names[i].includes(query)) at.push(i);
        }
      }
    }
    // A finished scan needs nothing earlier, which can go.
    if (this.done) this.from = null;
    return at;
  }
}

/** The three full lists' names, lower-cased once, in result order: series, movies, live channels. */
export class SearchIndex {
  readonly items: ContentItem[] = [];
  readonly names: string[] = [];
  // The latest scan: typing on narrows it instead of looking through every name again.
  private last: Scan | null = null;

  constructor(readonly content: AllContent) {
    for (const list of [content.series, content.movies, content.live] as readonly ContentItem[][]) {
      for (const item of list) {
        // An item without a name never matches, so it is left out here.
        if (item.name === null || item.name === undefined) continue;
        this.items.push(item);
        this.names.push(foldForSearch(item.name));
      }
    }
  }

  get size(): number {
    return this.names.length;
  }

  /** Every item whose name contains the text, both lower-cased, in list order. */
  search(text: string): ContentItem[] {
    return this.find(text).all();
  }

  /** The matches of the text, looked for only as far as they are asked for. */
  find(text: string): Matches {
    const query = foldForSearch(text);
    const last = this.last;
    const scan = new Scan(query, this.names, last !== null && query.includes(last.query) ? last : null);
    this.last = scan;
    const { items } = this;
    let all: ContentItem[] | null = null;
    return {
      first: (count) => scan.take(count).slice(0, count).map((i) => items[i]),
      all: () => (all ??= scan.take(Infinity).map((i) => items[i])),
    };
  }
}

/** The matches of one search: the first few, or all of them, found as far as asked. */
export type Matches = { first(count: number): ContentItem[]; all(): ContentItem[] };

let kept: SearchIndex | null = null;

/** The index of the content now loaded; built again only when a list was replaced (a new content load). */
export function searchIndexFor(content: AllContent): SearchIndex {
  const k = kept?.content;
  if (!kept || !k || k.series !== content.series || k.movies !== content.movies || k.live !== content.live) {
    kept = new SearchIndex({ series: content.series, movies: content.movies, live: content.live });
  }
  return kept;
}
