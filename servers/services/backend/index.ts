/*
 * Answers the app's backend requests from fixed data, apart from the account, which is built from
 * the shared state on each request so that it carries the current IPTV address and login. Most
 * handlers go through `withCompany`, which checks the header before it builds a body. The picture
 * paths inside the answers are relative and lead back to the uploads route here, where the images
 * service draws them.
 */
import { json, type Reply, type Route } from '../../core/http';
import { hasMode, type ServerState } from '../../core/state';
import { pictureReply } from '../images';
import { versionRoutes } from './versionManagement';

// The maker's content backend. Every route but "/api/skype" needs the `companyName`
// header. Modes: no-account (getlist answers null), status-404, malformed-json, and
// "quirks@backend" (scoped only) answers the account with a port as a number.

const missingCompany = (): Reply => json({ status: 'error', statusCode: 400, message: 'companyName header missing', data: null }, 400);

/**
 * Node lower-cases incoming header names, so the key must be lower case. An empty value counts as
 * missing.
 */
const hasCompany = (headers: Record<string, string | string[] | undefined>) => Boolean(headers['companyname']);

/**
 * Each key becomes a route of its own, and its value is the slot name that ends up in the ids,
 * picture paths and links of that answer.
 */
export const AD_SLOTS = {
  '/api/home-advertisements': 'home',
  '/api/live-tv-advertisements': 'live-tv',
  '/api/series-advertisements': 'series',
  '/api/movies-advertisements': 'movies',
  '/api/movies-series-detail-advertisements': 'detail',
  '/api/popup-advertisements': 'popup',
} as const;

/**
 * A fixed time keeps repeated answers identical.
 */
const CREATED = '2026-11-02T09:30:00.000Z';

/**
 * Slot "home" gives home-1 to home-3, the third inactive; "popup" gives only popup-1, which is
 * active. A picture such as /uploads/ads/home-reklam-1.png comes out 1200 by 400, because its path
 * contains "/uploads/".
 */
function advertisements(slot: string) {
  const count = slot === 'popup' ? 1 : 3;
  return {
    status: 'success',
    message: `${slot} advertisements`,
    data: Array.from({ length: count }, (_, i) => ({
      _id: `${slot}-${i + 1}`,
      imageUrl: `/uploads/ads/${slot}-reklam-${i + 1}.png`,
      url: `https://example.com/kampanya/${slot}/${i + 1}`,
      // One inactive item: the app shows every item of a list.
      isActive: i !== 2,
      createdAt: CREATED,
      updatedAt: CREATED,
    })),
  };
}

/**
 * `tabTitles` repeats the `tabTitle` of the entries in `data`, in the same order; change both
 * together.
 */
const PROMOTIONS = {
  status: 'success',
  message: 'promotions',
  statusCode: 200,
  tabTitles: ['Hoş Geldin', 'Kampanyalar'],
  data: [
    {
      _id: 'tab-1',
      tabTitle: 'Hoş Geldin',
      body: [
        {
          _id: 'promo-1',
          title: 'İlk Ay Hediye',
          body: 'Yeni üyelere ilk ay ücretsiz izleme.',
          rules: ['Yalnızca yeni üyeler içindir.', 'Bir hesapta bir kez kullanılır.'],
          generalTerms: ['Kampanya önceden haber verilmeden değiştirilebilir.'],
          imageUrl: '/uploads/promotions/ilk-ay.png',
          createdAt: CREATED,
        },
      ],
    },
    {
      _id: 'tab-2',
      tabTitle: 'Kampanyalar',
      body: [
        {
          _id: 'promo-2',
          title: 'Yıllık Paket',
          body: 'Yıllık pakette iki ay bizden.',
          rules: ['Yıllık ödemede geçerlidir.'],
          generalTerms: ['Diğer kampanyalarla birleştirilemez.'],
          imageUrl: '/uploads/promotions/yillik.png',
          createdAt: CREATED,
        },
      ],
    },
  ],
};

/**
 * The twitter address has no scheme, unlike the other three, so a client has to cope with both
 * forms.
 */
const SOCIAL = {
  status: 'success',
  data: { telegram: 'https://t.me/ornek_destek', instagram: 'https://instagram.com/ornek', twitter: 'twitter.com/ornek', webUrl: 'https://example.com' },
  statusCode: 200,
};

const SKYPE = { status: 'success', data: { skypeAddress: 'skype:ornek.destek?chat' }, statusCode: 200 };

function account(state: ServerState) {
  // Parsed on each request because the address is filled in while the services start, after this
  // module has loaded.
  const iptv = new URL(state.urls.iptv);
  // Looks at the scoped modes directly, so a general "quirks" leaves the port as text. With the
  // IPTV service on 8701, the answer holds "8701" normally and 8701 under "quirks@backend".
  const quirky = state.scopedModes.get('backend')?.has('quirks') ?? false;
  return {
    user_info: {
      username: state.account.username,
      password: state.account.password,
      message: '',
      auth: 1,
      status: 'Active',
      exp_date: '1798761600',
      is_trial: '0',
      active_cons: '0',
      created_at: '1766300000',
      max_connections: '1',
      allowed_output_formats: ['m3u8', 'ts'],
    },
    server_info: {
      url: iptv.hostname,
      // The one type slip seen from the real backend: a port as a number.
      port: quirky ? Number(iptv.port) : iptv.port,
      https_port: '443',
      server_protocol: 'http',
      rtmp_port: '8880',
      timezone: 'Europe/Istanbul',
      timestamp_now: 1766300000,
      time_now: '2025-12-21 10:00:00',
      process: true,
    },
  };
}

/**
 * Takes a function, not a value, so the body is built per request and only once the header is
 * there; without it the reply is a 400.
 */
const withCompany =
  (body: (state: ServerState) => unknown) =>
  (req: { headers: Record<string, string | string[] | undefined> }, state: ServerState): Reply =>
    hasCompany(req.headers) ? json(body(state)) : missingCompany();

export const backendRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/m3u/getlist',
    // The header check comes first: a request without it gets the 400 even in no-account mode. The
    // null answer stands for a company with no account, not for an error.
    handle(req, state) {
      if (!hasCompany(req.headers)) return missingCompany();
      if (hasMode(state, 'backend', 'no-account')) return json(null);
      return json(account(state));
    },
  },
  ...Object.entries(AD_SLOTS).map(([path, slot]): Route => ({ method: 'GET', path, handle: withCompany(() => advertisements(slot)) })),
  { method: 'GET', path: '/api/promotions', handle: withCompany(() => PROMOTIONS) },
  { method: 'GET', path: '/api/social-media', handle: withCompany(() => SOCIAL) },
  { method: 'GET', path: '/api/skype', handle: () => json(SKYPE) },
  ...versionRoutes,
  // Advertisement and promotion pictures live under the backend's own address.
  { method: 'GET', path: /^\/uploads\/.+/, raw: true, handle: (req) => pictureReply(req.path) },
];
