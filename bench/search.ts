import type { AllContent } from '@/data/iptv/ipTvRepository';
import { foldForSearch } from '@/components/searchText';
import { SearchIndex } from '@/screens/search/searchIndex';

// Search over the three full lists of the large account, per query, against a floor measured
// in the same run: a plain lower-cased `includes` scan of the same prepared titles.

const QUERIES = ['kanal 1', 'film 12345', 'dizi 3', 'hd', '(2019)', 'DİZİ 33', 'zzz'];
const REPEATS = 15;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t: number) => `${t.toFixed(2)} ms`;

function time(run: () => number): { t: number; n: number } {
  const t0 = performance.now();
  const n = run();
  return { t: performance.now() - t0, n };
}

export function benchSearch(content: AllContent, gc: () => void): void {
  gc();
  const heap0 = process.memoryUsage().heapUsed;
  const built = time(() => new SearchIndex(content).size);
  const index = new SearchIndex(content);
  gc();
  const heapIndex = process.memoryUsage().heapUsed - heap0;
  const { names } = index;
  const floorScan = (q: string) => {
    // The query in the same prepared form as the titles, so both scans look for the same text.
    const lower = foldForSearch(q);
    let n = 0;
    for (let i = 0; i < names.length; i++) if (names[i].includes(lower)) n++;
    return n;
  };
  console.log('Search over all three lists on the large account');
  console.log(`  titles: ${index.size}; lower-cased once per content load in ${ms(built.t)}; the prepared index holds about ${(heapIndex / 1024 / 1024).toFixed(1)} MB`);
  let worst = 0;
  let worstRatio = 0;
  for (const q of QUERIES) {
    floorScan(q);
    index.search(q);
    const floors: number[] = [];
    const apps: number[] = [];
    let matches = 0;
    for (let i = 0; i < REPEATS; i++) {
      floors.push(time(() => floorScan(q)).t);
      const app = time(() => index.search(q).length);
      apps.push(app.t);
      matches = app.n;
    }
    const floor = median(floors);
    const app = median(apps);
    worst = Math.max(worst, app);
    worstRatio = Math.max(worstRatio, app / floor);
    console.log(`  "${q}": ${matches} matches; app median ${ms(app)}, floor median ${ms(floor)}, ratio ${(app / floor).toFixed(2)}`);
  }
  console.log(`  slowest query ${ms(worst)} (target under 16 ms); highest ratio app/floor ${worstRatio.toFixed(2)} (target at most 1.5)`);
}
