/*
 * Starts the six local services one after another and hands back a handle that controls them
 * together. All of them receive the same state object, so changing a mode or the size through the
 * handle, or through the control request on one service, reaches the others. Each address is
 * written into that state once its service is up, which means the full set of URLs exists only
 * when `startServers` has resolved.
 */
import { json, startService, type Request, type Route, type ServiceServer } from './core/http';
import { parseModes, SIZE_NAMES, type ServerState, type ServiceName, type ServerUrls, type Size } from './core/state';
import { backendRoutes } from './services/backend';
import { imagesRoutes } from './services/images';
import { iptvRoutes } from './services/iptv';
import { pushRoutes } from './services/push';
import { sportsRoutes } from './services/sports';
import { tmdbRoutes } from './services/tmdb';

export type { ServerState, ServerUrls, Size } from './core/state';

const PORT_BASE = Number(process.env.PORT_BASE ?? 8700);

/** PORT_BASE + 1 to 6; a second checkout runs its own set beside the first with another base. */
export const DEFAULT_PORTS: Record<ServiceName, number> = {
  iptv: PORT_BASE + 1,
  backend: PORT_BASE + 2,
  sports: PORT_BASE + 3,
  push: PORT_BASE + 4,
  tmdb: PORT_BASE + 5,
  images: PORT_BASE + 6,
};

const SERVICES: [ServiceName, Route[]][] = [
  ['iptv', iptvRoutes],
  ['backend', backendRoutes],
  ['sports', sportsRoutes],
  ['push', pushRoutes],
  ['tmdb', tmdbRoutes],
  ['images', imagesRoutes],
];

export type StartOptions = {
  size?: Size;
  /** "a,b,mode@service" */
  modes?: string;
  /** Fixed ports (default for `npm run servers`) or free ones (tests running side by side). */
  ports?: 'default' | 'random';
  slowMs?: number;
};

export type RunningServers = {
  urls: ServerUrls;
  state: ServerState;
  setModes(modes: string): void;
  setSize(size: Size): void;
  close(): Promise<void>;
};

/**
 * Used when APP_TMDB_TOKEN is unset or empty.
 */
export const TEST_TMDB_TOKEN = 'local-tmdb-token';

export async function startServers(options: StartOptions = {}): Promise<RunningServers> {
  const parsed = parseModes(options.modes);
  const state: ServerState = {
    size: options.size ?? 'small',
    modes: parsed.modes,
    scopedModes: parsed.scoped,
    slowMs: options.slowMs ?? 3000,
    urls: {} as ServerUrls,
    account: { username: 'kelbrimar_demo', password: 'Pa55-w0rd!demo' },
    tmdbToken: process.env.APP_TMDB_TOKEN || TEST_TMDB_TOKEN,
    cache: new Map(),
    requests: [],
  };
  const running: RunningServers = {
    urls: state.urls,
    state,
    // Replaces both the general and the scoped modes; those absent from the new string are
    // switched off.
    setModes(modes) {
      const next = parseModes(modes);
      state.modes = next.modes;
      state.scopedModes = next.scoped;
    },
    setSize(size) {
      state.size = size;
    },
    // Reads `servers` at call time, so it closes just the services started so far.
    close: async () => {
      await Promise.all(servers.map((s) => s.close()));
    },
  };
  // GET /__control?modes=...&size=... on any of the servers switches the modes of all.
  const onControl = (req: Request) => {
    // `has` separates an absent parameter, which leaves the modes alone, from an empty one, which
    // is still applied.
    if (req.query.has('modes')) running.setModes(req.query.get('modes') ?? '');
    const size = req.query.get('size');
    // A name outside SIZE_NAMES leaves the current size in place.
    if ((SIZE_NAMES as readonly string[]).includes(size ?? '')) running.setSize(size as Size);
    if (req.query.has('slowMs')) state.slowMs = Number(req.query.get('slowMs'));
    // Emptied in place, so code holding this array sees the change too.
    if (req.query.has('clearRequests')) state.requests.length = 0;
    // Maps and Sets would turn into empty objects in JSON, hence the spreading.
    return json({ size: state.size, modes: [...state.modes], scoped: Object.fromEntries([...state.scopedModes].map(([k, v]) => [k, [...v]])), urls: state.urls });
  };
  const servers: ServiceServer[] = [];
  try {
    for (const [name, routes] of SERVICES) {
      // Port 0 lets the system pick a free port, so the address is known only after the start.
      const service = await startService(name, routes, state, options.ports === 'random' ? 0 : DEFAULT_PORTS[name], onControl);
      servers.push(service);
      state.urls[name] = service.url;
    }
  } catch (error) {
    // If the third service fails to start, the first two are closed before the error goes on;
    // otherwise their ports would stay taken.
    await running.close();
    throw error;
  }
  return running;
}
