/*
 * Checks where a channel tap leads: to the live video screen when the programme lookup finds
 * something, to the full-screen player otherwise, or nowhere when the caller's page is gone. The
 * setup resets the app state, signs in a local account and plants a repository whose two lookup
 * paths share one scripted answer but count their calls separately. A stub navigation unpacks each
 * dispatched push into a route name and its arguments, which the tests then compare with the
 * returned route.
 */
import { AccountSession } from '@/data/iptv/accountSession';
import type { NavigationAction } from '@react-navigation/native';

import { resetAppStateForTests } from '@/main/testKit';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import type { LiveVideoRouteArgs } from '@/routing/routeArgs';

import { openLiveChannel, type ProgrammeCheck } from './openLiveChannel';

const own = new CategoryModel({ category_id: '101', category_name: 'Ulusal' });
const channel = new LiveStreamModel({ stream_id: '1001', name: 'Kanal 2', category_id: '101' });
const programme = new EpgListingModel({ id: '1', title: 'Haber', start_timestamp: '1800000000' });

type Pushed = { name: string; args: LiveVideoRouteArgs };

/**
 * Gives a fresh state, log and push list on each call, so one test can run several cases without
 * their counts mixing. Passing false leaves the repository unset, as before it has been started.
 */
function setup(answer: () => Promise<EpgListingModel[]>, withRepository = true) {
  const service = resetAppStateForTests();
  service.session = AccountSession.of('http://127.0.0.1:1', 'u', 'live-test-pass');
  // The category 100 stands first on purpose: code that took the first live category instead of
  // matching the channel's 101 would fail the check on args.category.
  service.categories.set(CategoryType.getLiveCategories, [new CategoryModel({ category_id: '100' }), own]);
  const calls = { cached: 0, direct: 0 };
  if (withRepository) {
    service.repository = {
      // The counter goes up before the answer is asked for, so a lookup that rejects is still
      // counted as one call.
      getEpg: () => (calls.cached++, answer()),
      api: { fetchEpg: () => (calls.direct++, answer()) },
    } as unknown as IpTvRepository;
  }
  const log = new MemoryDevLog();
  setDevLog(log);
  const pushed: Pushed[] = [];
  const navigation = {
    dispatch: (a: NavigationAction) => {
      const payload = a.payload as { name: string; params: { args: LiveVideoRouteArgs } };
      pushed.push({ name: payload.name, args: payload.params.args });
    },
  };
  return { navigation, pushed, calls, log };
}

describe('openLiveChannel', () => {
  it.each<[string, () => Promise<EpgListingModel[]>, string]>([
    ['with programmes: the live video screen', async () => [programme], 'LiveVideoRoute'],
    ['without programmes: the player', async () => [], 'VideoPlayerRoute'],
    ['when the lookup fails: the player', async () => Promise.reject(new Error('kapalı')), 'VideoPlayerRoute'],
  ])('%s, with the channel\'s own category', async (_, answer, route) => {
    for (const check of ['cached', 'direct'] as ProgrammeCheck[]) {
      // A new setup for each kind of check, otherwise the second round would find two pushes and
      // the counter of the first.
      const f = setup(answer);
      // No category from the caller (home, favourites): the live category of the channel's id.
      expect(await openLiveChannel(f.navigation, channel, undefined, { check })).toBe(route);
      expect(f.pushed).toHaveLength(1);
      const { name, args } = f.pushed[0];
      expect(name).toBe(route);
      expect(args.category).toBe(own);
      expect(args.channelName).toBe('Kanal 2');
      expect(args.ipTvApi.streamId).toBe('1001');
      expect(f.calls[check]).toBe(1);
    }
  });

  it('logs a failed check, and opens the player at once without a stream id or without a repository', async () => {
    const failing = setup(async () => Promise.reject(new Error('kapalı')));
    await openLiveChannel(failing.navigation, channel, own);
    expect(failing.log.lines.join('\n')).toContain('EPG kontrolü sırasında hata: Error: kapalı');

    const f = setup(async () => [programme]);
    // A channel without a stream id leaves before any lookup, which the zero cached calls below
    // prove even though this repository would have answered with a programme.
    await openLiveChannel(f.navigation, new LiveStreamModel({ name: 'İdsiz' }), own);
    expect(f.pushed[0].name).toBe('VideoPlayerRoute');
    expect(f.pushed[0].args.ipTvApi.streamId).toBe('');
    expect(f.calls.cached).toBe(0);

    const bare = setup(async () => [programme], false);
    expect(await openLiveChannel(bare.navigation, channel, own)).toBe('VideoPlayerRoute');
    // The missing repository counts as no programmes rather than as an error to the caller, and
    // the log line is the sign that the lookup was never made.
    expect(bare.log.lines.join('\n')).toContain('IpTvRepository');
  });

  it('pushes nothing when the page is gone by the time the answer comes', async () => {
    const f = setup(async () => [programme]);
    // The answer holds a programme, so without the isShown test after the wait this call would
    // push LiveVideoRoute.
    expect(await openLiveChannel(f.navigation, channel, own, { check: 'direct', isShown: () => false })).toBeNull();
    expect(f.pushed).toHaveLength(0);
  });
});
