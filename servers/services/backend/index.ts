import { json, type Route } from '../../core/http';
import { hasMode } from '../../core/state';

/** The maker's content backend: the edition's IPTV account first. */
export const backendRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/m3u/getlist',
    handle(req, state) {
      if (!req.headers['companyname']) return json({ status: false, statusCode: 400, message: 'companyName header missing', data: null }, 400);
      if (hasMode(state, 'backend', 'no-account')) return json(null);
      const iptv = new URL(state.urls.iptv);
      return json({
        user_info: { username: state.account.username, password: state.account.password, auth: 1, status: 'Active', max_connections: '1', allowed_output_formats: ['m3u8', 'ts'] },
        server_info: { url: iptv.hostname, port: iptv.port, https_port: '443', server_protocol: 'http', rtmp_port: '8880', timezone: 'Europe/Istanbul', timestamp_now: 1766300000, time_now: '2025-12-21 10:00:00', process: true },
      });
    },
  },
];
