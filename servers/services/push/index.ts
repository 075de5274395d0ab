import { json, text, type Route } from '../../core/http';
import { hasMode, type ServerState } from '../../core/state';

// The maker's push service. A device opens a session with its session id and the edition's api
// key; its poll task then fetches the session's message list, each message once. Click actions
// are paths under this service. Real-world quirks: the message list names no charset (it is
// UTF-8), "quirks@push" answers a session with "sessionid": null and adds an item without a
// payload and one whose payload is not JSON.

export type PushMessage = { payload: string; click_action?: string };

type PushData = {
  sessions: Map<string, { userAgent: string; apikey: string; queue: PushMessage[] }>;
  clicks: string[];
};

const data = new WeakMap<ServerState, PushData>();
export function pushData(state: ServerState): PushData {
  let d = data.get(state);
  if (!d) {
    d = { sessions: new Map(), clicks: [] };
    data.set(state, d);
  }
  return d;
}

const welcome = (sid: string): PushMessage[] => [
  {
    payload: JSON.stringify({ title: 'Hoş geldiniz', body: 'Yeni içerikler eklendiğinde size haber vereceğiz. Şimdi Türkçe karakterler: ğüşiöç İĞÜŞÖÇ.', priority: 'normal' }),
    click_action: `/click/welcome-${sid}`,
  },
  {
    payload: JSON.stringify({ message: 'Derbi bu akşam canlı', description: 'Maç 20:00’de Spor 1 kanalında.', priority: 'high' }),
    click_action: `/click/derbi-${sid}`,
  },
];

const sessionRoute = /^\/message\/session\/([^/]+)$/;

export const pushRoutes: Route[] = [
  {
    method: 'POST',
    path: '/session/createandget',
    handle(req, state) {
      if (!String(req.headers['content-type'] ?? '').includes('application/json')) return json({ error: 'Content-Type must be application/json' }, 415);
      let body: { sessionid?: unknown; apikey?: unknown };
      try {
        body = JSON.parse(req.body) as typeof body;
      } catch {
        return json({ error: 'invalid JSON' }, 400);
      }
      if (typeof body.apikey !== 'string' || !/^[0-9a-f]{24}$/.test(body.apikey)) return json({ error: 'invalid apikey' }, 401);
      if (typeof body.sessionid !== 'string' || body.sessionid === '') return json({ error: 'sessionid required' }, 400);
      const sid = body.sessionid;
      const d = pushData(state);
      const existing = d.sessions.get(sid);
      const userAgent = String(req.headers['user-agent'] ?? '');
      if (!existing) d.sessions.set(sid, { userAgent, apikey: body.apikey, queue: welcome(sid) });
      else existing.userAgent = userAgent;
      const answer = { sessionid: hasMode(state, 'push', 'quirks') ? null : sid, created: !existing };
      return json(answer, existing ? 200 : 201);
    },
  },
  {
    method: 'GET',
    path: sessionRoute,
    handle(_req, state, match) {
      const sid = decodeURIComponent(match![1]);
      const session = pushData(state).sessions.get(sid);
      if (!session) return json({ error: 'session not found' }, 404);
      const items: unknown[] = session.queue.splice(0);
      if (hasMode(state, 'push', 'quirks') && items.length > 0) items.unshift({ click_action: '/click/none' }, { payload: '{not json' });
      return text(JSON.stringify(items), 200, 'application/json');
    },
  },
  {
    // Test hook: queues a message for a session.
    method: 'POST',
    path: '/__push/send',
    handle(req, state) {
      const { sessionid, ...message } = JSON.parse(req.body) as PushMessage & { sessionid: string };
      const session = pushData(state).sessions.get(sessionid);
      if (!session) return json({ error: 'session not found' }, 404);
      session.queue.push(message);
      return json({ queued: session.queue.length });
    },
  },
  {
    method: 'GET',
    path: /^\/click\/[^/]+$/,
    handle(req, state) {
      pushData(state).clicks.push(req.path);
      return json({ status: 'ok' });
    },
  },
];
