import { HttpClient } from '@/data/http/httpClient';
import { defaultRequestOptions } from '@/data/http/requestOptions';

import type { BackendHttp } from './backendClient';

/** Tests only: a fresh client with the app's shared options. */
export const testBackendHttp = (client = new HttpClient()): BackendHttp => ({ client, options: defaultRequestOptions() });
