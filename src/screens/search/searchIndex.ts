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

  // The last query and the positions it matched: a name that contains a longer query also
  // contains this one, so typing on only looks through these.
  private last: { query: string; at: number[] } | null = null;

  /** Every item whose name contains the text, both lower-cased, in list order. */
  search(text: string): ContentItem[] {
    const query = foldForSearch(text);
    const { names, items } = this;
    const at: number[] = [];
    const previous = this.last !== null && query.includes(this.last.query) ? this.last.at : null;
    if (previous) {
      for (const i of previous) if (names[i].includes(query)) at.push(i);
    } else {
      for (let i = 0; i < names.length; i++) if (names[i].includes(query)) at.push(i);
    }
    this.last = { query, at };
    return at.map((i) => items[i]);
  }
}

let kept: SearchIndex | null = null;

/** The index of the content now loaded; built again only when a list was replaced (a new content load). */
export function searchIndexFor(content: AllContent): SearchIndex {
  const k = kept?.content;
  if (!kept || !k || k.series !== content.series || k.movies !== content.movies || k.live !== content.live) {
    kept = new SearchIndex({ series: content.series, movies: content.movies, live: content.live });
  }
  return kept;
}
