/** @jest-environment node */
import { create } from 'axios';

import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { startServers, type RunningServers } from '../../../servers/index';
import { ADVERTISEMENT_PATHS, fetchAdvertisements, refreshBackendData, type BackendDataTarget } from './backendClient';
import { AdvertisementResponse, PromotionsResponse, SkypeResponse, SocialMediaResponse } from './models';
import { HttpClient } from '@/data/http/httpClient';
import { defaultRequestOptions } from '@/data/http/requestOptions';

import { testBackendHttp } from './testHttp';

/**
 * Started once and shared by the whole suite, so a test that changes the server modes or the
 * request record relies on the `beforeEach` below to undo it.
 */
let servers: RunningServers;
const log = new MemoryDevLog();

beforeAll(async () => {
  // The ports are known only after the start, so the backend address must be overridden after this
  // await; an earlier override would have no address to give.
  servers = await startServers({ ports: 'random' });
  overrideBuildSettings({ backendBaseUrl: servers.urls.backend, edition: 'kelbrin' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  setDevLog(log);
});
afterAll(() => servers.close());
beforeEach(() => {
  servers.setModes('');
  // Emptied in place, so whoever holds this same array sees it cleared; the count of nine further
  // down needs it empty at the start of each test.
  servers.state.requests.length = 0;
  log.clear();
});

type Account = { id: string };

const emptyTarget = (): BackendDataTarget<Account> => ({
  accountInfo: { id: 'old' },
  setAccount(account: Account) {
    // The cast gets past the readonly `accountInfo` of the target type. It writes through `this`,
    // so `setAccount` has to be called on the target itself, as `applyBackendData` does.
    (this as { accountInfo: Account }).accountInfo = account;
  },
  homeAds: new AdvertisementResponse(),
  liveTvAds: new AdvertisementResponse(),
  seriesAds: new AdvertisementResponse(),
  moviesAds: new AdvertisementResponse(),
  detailAds: new AdvertisementResponse(),
  socialMedia: new SocialMediaResponse(),
  popupAds: new AdvertisementResponse(),
  promotions: new PromotionsResponse(),
  skype: new SkypeResponse(),
});

describe('backend refresh against the local backend', () => {
  it('fills every field and sends companyName on all requests but Skype', async () => {
    const target = emptyTarget();
    await refreshBackendData(testBackendHttp(), async () => ({ id: 'new' }), target);
    for (const field of ['homeAds', 'liveTvAds', 'seriesAds', 'moviesAds', 'detailAds', 'popupAds'] as const) {
      expect(target[field].data?.length).toBeGreaterThan(0);
    }
    // An inactive advertisement stays in the list: the refresh stores what the backend sends and
    // leaves filtering to its readers.
    expect(target.homeAds.data?.some((a) => a.isActive === false)).toBe(true);
    expect(target.promotions.tabTitles).toEqual(['Hoş Geldin', 'Kampanyalar']);
    expect(target.socialMedia.data?.webUrl).toBe('https://example.com');
    expect(target.skype.data?.skypeAddress).toMatch(/^skype:/);
    expect(target.accountInfo).toEqual({ id: 'new' });

    const sent = servers.state.requests.filter((r) => r.service === 'backend');
    // Six advertisement lists, promotions, social media and Skype make nine; the account comes
    // from the stub and sends nothing.
    expect(sent).toHaveLength(9);
    for (const r of sent) {
      // Node lower-cases incoming header names, hence `companyname`. What is left after dropping
      // the transport's own headers must be that one header, or none for Skype.
      const custom = Object.keys(r.headers).filter((h) => !['host', 'connection', 'accept', 'accept-encoding', 'user-agent'].includes(h));
      expect([r.url, custom, r.headers.companyname]).toEqual(r.url === '/api/skype' ? [r.url, [], undefined] : [r.url, ['companyname'], 'kelbrimar']);
    }
  });

  // Only a 404 is expected to reach the status branch. "Fetch error: " is written by the catch
  // branch, so the 500 row passes only if the client rejects instead of answering.
  it.each([
    ['status-404@backend', 'Error: 404'],
    ['status-500@backend', 'Fetch error: '],
    ['malformed-json@backend', 'Fetch error: '],
    ['html@backend', 'Fetch error: '],
  ])('with %s keeps every field and logs "%s"', async (modes, line) => {
    const target = emptyTarget();
    // A shallow copy keeps the same record objects, so the `toBe` below proves that a null answer
    // leaves the old object itself in place, not an equal one.
    const before = { ...target };
    servers.setModes(modes);
    await refreshBackendData(testBackendHttp(), async () => null, target);
    expect(target).toEqual(before);
    expect(target.homeAds).toBe(before.homeAds);
    expect(log.lines.some((l) => l.startsWith(line))).toBe(true);
  });

  it('keeps the old answer of one failing request while the others land', async () => {
    const target = emptyTarget();
    const kept = new PromotionsResponse('kept');
    target.promotions = kept;
    // One path answers 404, the rest go to the server.
    const instance = create({ responseType: 'text' });
    instance.interceptors.request.use((config) => (config.url?.endsWith('/api/promotions') ? { ...config, url: `${servers.urls.backend}/nowhere` } : config));
    const http = testBackendHttp(new HttpClient(instance));
    await refreshBackendData(http, async () => null, target);
    expect(target.promotions).toBe(kept);
    expect(target.homeAds.data?.length).toBe(3);
    expect(log.lines).toContain('Error: 404');
  });

  it('assigns nothing when no account record was ever kept', async () => {
    const target = emptyTarget();
    // With a null account `applyBackendData` reads `accountInfo` before its first assignment, so
    // this throwing getter stops it there, although the nine requests succeed.
    Object.defineProperty(target, 'accountInfo', {
      get() {
        throw new Error('accountInfo is not set');
      },
    });
    await refreshBackendData(testBackendHttp(), async () => null, target);
    expect(target.homeAds.data).toBeNull();
    expect(log.lines.some((l) => l.includes('Reklam yükleme hatası: '))).toBe(true);
  });

  it('the local backend refuses a request without companyName, all but Skype', async () => {
    // Sent without `companyOptions`, so no request carries the header. `Promise.all` keeps the
    // order of the paths, which lets the statuses be compared by position.
    const statuses = await Promise.all(['/api/m3u/getlist', ADVERTISEMENT_PATHS.popup, '/api/promotions', '/api/social-media', '/api/skype'].map(async (p) => (await new HttpClient().get(servers.urls.backend + p, defaultRequestOptions())).status));
    expect(statuses).toEqual([400, 400, 400, 400, 200]);
  });

  it('reads an empty body of status 200 as a JSON error', async () => {
    // The adapter answers without a network. Status 200 passes the status check, then
    // `JSON.parse('')` throws, and the catch branch turns that into null and a prefixed line.
    const instance = create({ adapter: async (config) => ({ data: '', status: 200, statusText: 'OK', headers: {}, config }) });
    expect(await fetchAdvertisements(testBackendHttp(new HttpClient(instance)), ADVERTISEMENT_PATHS.home)).toBeNull();
    expect(log.lines.find((l) => l.startsWith('Fetch error: '))).toMatch(/JSON/);
  });
});
