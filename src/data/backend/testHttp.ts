import { create, type AxiosRequestConfig } from 'axios';

import type { BackendHttp } from './backendClient';

/** The shared options of the app's client: 30 s, statuses below 500 are answers, no redirects. */
export const SHARED_OPTIONS: AxiosRequestConfig = { timeout: 30_000, validateStatus: (s) => s < 500, maxRedirects: 0 };

/** Tests only: a client with the app's shared options. */
export const testBackendHttp = (): BackendHttp => ({ client: create(), options: { ...SHARED_OPTIONS } });
