import { json, type Reply, type Request, type Route } from '../../core/http';
import type { ServerState } from '../../core/state';

export type ActionHandler = (req: Request, state: ServerState) => Reply;

/** "/player_api.php": the answer for each `action`; modules add theirs to this table. */
export const playerApiActions = new Map<string, ActionHandler>();

export function registerActions(handlers: Record<string, ActionHandler>): void {
  for (const [name, handler] of Object.entries(handlers)) playerApiActions.set(name, handler);
}

/** Real servers answer the account record without an action, and with auth 0 for wrong credentials. */
export const playerApiRoute: Route = {
  method: 'GET',
  path: '/player_api.php',
  handle(req, state) {
    const { username, password } = state.account;
    if (req.query.get('username') !== username || req.query.get('password') !== password) {
      return json({ user_info: { auth: 0 } });
    }
    const action = req.query.get('action') ?? '';
    const handler = playerApiActions.get(action);
    if (handler) return handler(req, state);
    if (!action && playerApiActions.has('')) return playerApiActions.get('')!(req, state);
    return json([]);
  },
};
