import { foldForSearch } from '@/components/searchText';
import type { AllContent } from '@/data/iptv/ipTvRepository';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

export type ContentItem = SeriesModel | VodStreamModel | LiveStreamModel;

/** The three full lists' names, lower-cased once, in result order: series, movies, live channels. */
export class SearchIndex {
  readonly items: ContentItem[] = [];
  readonly names: string[] = [];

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

  // The last query whose positions were all collected: a name that contains a longer query
  // also contains this one, so typing on only looks through these.
  private last: { query: string; at: number[] } | null = null;

  /** Every item whose name contains the text, both lower-cased, in list order. */
  search(text: string): ContentItem[] {
    return this.find(text).all();
  }

  /**
   * The matches of the text, collected as far as they are asked for: the first page is there at
   * once, the rest when `all` is first called (after the first page is drawn).
   */
  find(text: string): Matches {
    const query = foldForSearch(text);
    const { names, items } = this;
    const previous = this.last !== null && query.includes(this.last.query) ? this.last.at : null;
    const candidates = previous?.length ?? names.length;
    const at: number[] = [];
    let next = 0;
    // Looks on from where it stopped until `wanted` positions are found or the candidates end.
    const collect = (wanted: number) => {
      for (; next < candidates && at.length < wanted; next++) {
        const i = previous ? previous[next] : next;
        if (names[i].includes(query)) at.push(i);
      }
    };
    let all: ContentItem[] | null = null;
    return {
      first: (count) => {
        collect(count);
        return at.slice(0, count).map((i) => items[i]);
      },
      all: () => {
        if (all === null) {
          collect(Infinity);
          this.last = { query, at };
          all = at.map((i) => items[i]);
        }
        return all;
      },
    };
  }
}

/** The matches of one search: the first few at once, all of them on demand (computed once). */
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
