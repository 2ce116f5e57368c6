// The page post operation: every action call of a page carries the session token.
import type { ApiClient } from '../api/api-client';
import type { JsonMap, PostFn } from '../api/types';
import type { AuthController } from './auth-controller';

export interface PostOptions {
  /** Set after "token", replacing entries of the same name (the scoresheet's "jogo_id", the console's "evento_id"). */
  extra?: JsonMap;
  /** Sent as "token" while signed out: null by default; the academy pages send "". */
  signedOutToken?: string | null;
}

/** A post operation bound to one action (the organizer console's "qor_organizador"). */
export type ActionPostFn = (payload?: JsonMap) => Promise<JsonMap>;

type TokenSource = Pick<AuthController, 'token'>;
type Poster = Pick<ApiClient, 'post'>;

function request(auth: TokenSource, payload: JsonMap, options: PostOptions): JsonMap {
  // The token is read at call time: the same operation outlives a login or a logout.
  const token = auth.token ?? options.signedOutToken ?? null;
  return { ...payload, token, ...options.extra };
}

/** Copies the request map, sets "token" (then the extra fields) and calls ApiClient.post. */
export function makePost(api: Poster, auth: TokenSource, options: PostOptions = {}): PostFn {
  return (action, payload = {}) => api.post(action, request(auth, payload, options));
}

/** Like makePost, but the action is fixed and the caller passes only the request map. */
export function makeActionPost(api: Poster, auth: TokenSource, action: string, options: PostOptions = {}): ActionPostFn {
  return (payload = {}) => api.post(action, request(auth, payload, options));
}
