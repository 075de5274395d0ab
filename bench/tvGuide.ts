import { performance } from 'node:perf_hooks';

import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { findLiveChannel } from '@/sports/tvGuide/channelMatching';

// The televised-matches guide asks a channel for every broadcaster name of every row on every
// draw: 30 matches of three names each, drawn again and again while the page is open.
const NAMES = ['beIN Sports 1', 'beIN Sports Max 2', 'TRT Spor', 'S Sport', 'Tabii Spor 6', 'ATV', 'Exxen'];

export function benchTvGuide(live: readonly LiveStreamModel[]): void {
  const lookups = () => {
    const start = performance.now();
    for (let i = 0; i < 90; i++) findLiveChannel(live, NAMES[i % NAMES.length]);
    return performance.now() - start;
  };
  const first = lookups();
  const draws = Array.from({ length: 10 }, lookups);
  const later = draws.reduce((a, b) => a + b, 0) / draws.length;
  console.log(`televised guide: 90 channel lookups over ${live.length} live channels: ${first.toFixed(1)} ms on the first draw, ${later.toFixed(2)} ms on each later draw`);
}
