/** @jest-environment node */
import { get } from 'node:http';

import type { RunningServers } from '../../servers';
import { FAILING_STREAM_ID } from '../../servers/services/iptv/streams';

import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { resetAppStateForTests } from '@/main/testKit';
import { DEMO_PASSWORD, freshProcess, repositoryFor, startLocalServers } from '@/data/iptv/testKit';
import { setOrientation } from '@/platform/orientation';
import { FakeOrientation } from '@/platform/orientation.fake';
import { setSystemBars } from '@/platform/systemBars';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { setVideoPort } from '@/platform/video';
import { FakeVideoPort } from '@/platform/video.fake';

import { defaultPlayerServices } from './playerDefaults';
import { buildStreamUrl } from './streamUrl';
import { VideoPlayerPageState } from './videoPlayerPageState';

/**
 * Both tests share one set of local servers, started once and closed after the last test;
 * openChannel builds everything else anew on each call.
 */
let servers: RunningServers;
beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());

/**
 * Real timers run in these tests. initState and dispose give no promise to wait on, so a 20 ms
 * pause lets their requests to the local server and their store writes finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

// The player on the app's own services: the real repository and store, the local IPTV server.
async function openChannel() {
  const p = freshProcess();
  const port = new FakeVideoPort();
  // The fakes must be in place before initState, because a load asks for the current video port
  // when it starts.
  setVideoPort(port);
  setOrientation(new FakeOrientation());
  setSystemBars(new FakeSystemBars());
  const service = resetAppStateForTests();
  const repository = repositoryFor(p, servers);
  service.setRepository(repository);
  // Only the live list is replaced, the other lists stay. The last-watched record looks up its
  // icon in this list, so it has to be filled before the page is left.
  service.allContent = { ...service.allContent, live: await repository.api.fetchLiveStreams() };
  const channel = service.allContent.live[3];
  const api = repository.api.forLiveChannel(channel);
  // Everything but the screen size, toasts and haptics comes from the default services.
  const state = new VideoPlayerPageState(
    { ipTvApi: api, channelName: channel.name ?? '', category: new CategoryModel({ category_id: channel.category_id }) },
    { ...defaultPlayerServices(() => ({ width: 844, height: 390 })), showToast: () => undefined, haptic: () => undefined },
  );
  return { ...p, service, port, repository, channel, api, state };
}

it('plays the account stream, keeps the favourite and records the channel with its own icon on leaving', async () => {
  const o = await openChannel();
  const refreshes: CategoryType[] = [];
  o.service.contentRefreshStream.listen((t) => refreshes.push(t));
  o.state.initState();
  await settle();
  expect(o.port.controllers[0].url).toBe(`${servers.urls.iptv}/kelbrimar_demo/${DEMO_PASSWORD}/${o.channel.stream_id}`);
  expect(o.state.isInitialized).toBe(true);

  await o.state.toggleFavourite();
  expect(o.state.isFavourite).toBe(true);
  // A favourite is stored as category id and stream id joined by a comma, so the same stream under
  // another category would be a different entry.
  expect(await o.repository.getFavorites(CategoryType.getLiveCategories)).toEqual([`${o.channel.category_id},${o.channel.stream_id}`]);

  o.state.dispose();
  await settle();
  const [record] = await o.repository.getLastWatchedChannels();
  expect(record.toJson()).toMatchObject({ name: o.channel.name, stream_id: o.channel.stream_id, stream_icon: o.channel.stream_icon, category_id: o.channel.category_id });
  // The listener was attached before initState, so exactly one refresh may come from the start,
  // the toggle and the leaving together.
  expect(refreshes).toEqual([CategoryType.getLiveCategories]);
  // The played URL contains the password, so a log line that quotes it unmasked would fail here.
  expect(o.log.lines.join('\n')).not.toContain(DEMO_PASSWORD);
});

it('serves every URL form it builds, and refuses the failing stream', async () => {
  const o = await openChannel();
  const urls = [
    buildStreamUrl(o.api),
    buildStreamUrl(o.api.forStream({ urlType: UrlType.movie, streamId: '2001', containerExtension: 'mp4' })),
    buildStreamUrl(o.api.forStream({ urlType: UrlType.series, streamId: '3001', containerExtension: 'mkv' })),
    buildStreamUrl(o.api.forStream({ urlType: UrlType.movie, streamId: FAILING_STREAM_ID, containerExtension: 'mp4' })),
  ];
  // Resolves as soon as the headers arrive; resume() discards the body so that the connection does
  // not stay open on unread data. A connection error rejects, while a response without a status
  // counts as 0.
  const status = (url: string) => new Promise<number>((resolve, reject) => get(url, (res) => (res.resume(), resolve(res.statusCode ?? 0))).on('error', reject));
  // Promise.all keeps the order of the URLs, so the 503 belongs to the failing stream in fourth
  // place.
  expect(await Promise.all(urls.map(status))).toEqual([200, 200, 200, 503]);
});
