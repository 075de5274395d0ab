import { nodeFetch } from './nodeFetch.fake';
import { createFetchPlainHttpClient, type PlainHttpClient } from './plainHttp';

/** The app's client over node:http (Jest has no `fetch` of its own); a short bound for tests of it. */
export const nodePlainHttpClient: PlainHttpClient = createFetchPlainHttpClient(nodeFetch);
export const nodePlainHttpClientWithin = (timeoutMs: number): PlainHttpClient => createFetchPlainHttpClient(nodeFetch, timeoutMs);
