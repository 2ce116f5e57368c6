// The app's one way to the server: action calls and version-2 reads, every failure an ApiException.
import {
  ACTION_ENDPOINTS,
  APP_BRAND,
  APP_PLATFORM,
  APP_VERSION,
  APP_VERSION_CODE,
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  V2_BASE,
} from './config';
import { isMap, textForm } from './readers';
import type { JsonMap } from './types';

const DEFAULT_FAILURE = 'Não foi possível concluir a operação.';
const V2_FAILURE = 'Falha na API v2.';
const CONNECTION_FAILURE = 'Falha de conexão.';
const SUMMARY_KEYS = ['sucesso', 'success', 'update_required', 'erro', 'message'] as const;
const AUTH_WORDS = ['cpf', 'senha', 'inativo', 'autoriz'];

export interface ApiExceptionFields {
  statusCode?: number;
  isAuthFailure?: boolean;
  isNetworkError?: boolean;
  url?: string;
  summary?: string;
}

export class ApiException extends Error {
  readonly statusCode?: number;
  readonly isAuthFailure: boolean;
  readonly isNetworkError: boolean;
  readonly url?: string;
  readonly summary?: string;

  constructor(message: string, fields: ApiExceptionFields = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = fields.statusCode;
    this.isAuthFailure = fields.isAuthFailure ?? false;
    this.isNetworkError = fields.isNetworkError ?? false;
    this.url = fields.url;
    this.summary = fields.summary;
  }

  /** message | HTTP status | url | summary, each part only when present. */
  override toString(): string {
    const parts = [this.message];
    if (this.statusCode !== undefined) parts.push(`HTTP ${this.statusCode}`);
    if (this.url !== undefined) parts.push(this.url);
    if (this.summary !== undefined) parts.push(this.summary);
    return parts.join(' | ');
  }
}

export interface ApiClientOptions {
  endpoints?: readonly string[];
  v2Base?: string;
  fetch?: typeof fetch;
  /** Until the reply's status and headers arrive. */
  connectTimeoutMs?: number;
  /** For reading the reply's body once the headers are in. */
  receiveTimeoutMs?: number;
}

/** What one HTTP exchange gave: a usable reply (status below 500), a server error, or nothing. */
type Exchange =
  | { kind: 'reply'; status: number; url: string; body: JsonMap }
  | { kind: 'server-error'; status: number; body: JsonMap }
  | { kind: 'transport'; description: string };

const ACTION_HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
  'X-App-Version': APP_VERSION,
  'X-App-Version-Code': String(APP_VERSION_CODE),
  'X-App-Platform': APP_PLATFORM,
};

// Version-2 reads send no body, so no Content-Type.
const { 'Content-Type': _contentType, ...V2_HEADERS } = ACTION_HEADERS;

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** "{sucesso: false, erro: texto}": the status entries present in the reply, in a fixed order. */
export function replySummary(reply: JsonMap): string {
  const entries = SUMMARY_KEYS.filter((key) => has(reply, key)).map((key) => `${key}: ${textForm(reply[key])}`);
  return `{${entries.join(', ')}}`;
}

function replyFailure(reply: JsonMap, status: number, url: string): ApiException {
  const said = reply.erro ?? reply.message;
  const message = said == null ? DEFAULT_FAILURE : textForm(said);
  const lowered = said == null ? '' : message.toLowerCase();
  return new ApiException(message, {
    statusCode: status,
    isAuthFailure: status === 401 || AUTH_WORDS.some((word) => lowered.includes(word)),
    isNetworkError: false,
    url,
    summary: replySummary(reply),
  });
}

function v2Failure(reply: JsonMap, status: number, url: string, fallback: string): ApiException {
  const errors = reply.errors;
  const first: unknown = Array.isArray(errors) && errors.length > 0 ? errors[0] : undefined;
  const said = isMap(first) ? first.message : undefined;
  return new ApiException(said == null ? fallback : textForm(said), {
    statusCode: status,
    isAuthFailure: status === 401,
    isNetworkError: false,
    url,
    summary: replySummary(reply),
  });
}

function networkFailure(description: string, url: string | undefined): ApiException {
  return new ApiException(description || CONNECTION_FAILURE, { isNetworkError: true, url });
}

/**
 * The transport's own description of a failure, or '' when it has none. fetch rejects with a
 * TypeError whose text is a fixed English phrase ("Failed to fetch", "Load failed") and a time-out
 * or abort says nothing either, so those count as no description; the original goes to the console.
 */
function describe(error: unknown): string {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  const fixedPhrase = error instanceof TypeError || name === 'AbortError' || name === 'TimeoutError';
  const description = fixedPhrase ? '' : error instanceof Error ? error.message : error == null ? '' : textForm(error);
  if (description === '') console.error(error);
  return description;
}

class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** Settles with the work, or rejects (and aborts the request) once ms have passed. */
function withTimeout<T>(work: Promise<T>, ms: number, controller: AbortController, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new TimeoutError(message);
      controller.abort(error);
      reject(error);
    }, ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The body if it is a JSON object, else null. */
function jsonObject(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

export class ApiClient {
  private readonly endpoints: readonly string[];
  private readonly v2Base: string;
  private readonly fetchFn: typeof fetch;
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;

  constructor(options: ApiClientOptions = {}) {
    this.endpoints = options.endpoints ?? ACTION_ENDPOINTS;
    this.v2Base = options.v2Base ?? V2_BASE;
    // Looked up on every call so a fetch patched in later (the native HTTP bridge) is used.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.connectTimeoutMs = options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
  }

  /** The body of an action call: the payload's keys in order, then the app's identity fields. */
  globalPayload(action: string, payload: JsonMap = {}): JsonMap {
    return {
      ...payload,
      acao: action,
      app_version: APP_VERSION,
      app_version_code: APP_VERSION_CODE,
      platform: APP_PLATFORM,
      app_brand: APP_BRAND,
    };
  }

  async post(action: string, payload: JsonMap = {}): Promise<JsonMap> {
    const body = JSON.stringify(this.globalPayload(action, payload));
    let lastDescription = '';
    let lastUrl: string | undefined;
    for (const endpoint of this.endpoints) {
      lastUrl = endpoint;
      const exchange = await this.exchange(endpoint, { method: 'POST', headers: ACTION_HEADERS, body });
      if (exchange.kind === 'reply') {
        const reply = exchange.body;
        // An update stop must reach the splash screen whatever else the reply says.
        if (action === 'app_version' && reply.update_required === true) return reply;
        if (reply.sucesso === false || reply.success === false) {
          throw replyFailure(reply, exchange.status, exchange.url);
        }
        return reply;
      }
      if (exchange.kind === 'server-error') throw replyFailure(exchange.body, exchange.status, endpoint);
      lastDescription = exchange.description;
    }
    throw networkFailure(lastDescription, lastUrl);
  }

  async getV2(path: string): Promise<JsonMap> {
    const address = `${this.v2Base}/${path.replace(/^\/+/, '')}`;
    const exchange = await this.exchange(address, { method: 'GET', headers: V2_HEADERS });
    switch (exchange.kind) {
      case 'reply':
        if (exchange.body.success === true) return exchange.body;
        throw v2Failure(exchange.body, exchange.status, exchange.url, DEFAULT_FAILURE);
      case 'server-error':
        throw v2Failure(exchange.body, exchange.status, address, V2_FAILURE);
      case 'transport':
        throw networkFailure(exchange.description, address);
    }
  }

  private async exchange(url: string, init: RequestInit): Promise<Exchange> {
    const controller = new AbortController();
    let response: Response;
    let text: string;
    try {
      response = await withTimeout(
        this.fetchFn(url, { ...init, signal: controller.signal }),
        this.connectTimeoutMs,
        controller,
        `No reply within ${this.connectTimeoutMs} ms: ${url}`,
      );
      text = await withTimeout(response.text(), this.receiveTimeoutMs, controller, `Reply body not read within ${this.receiveTimeoutMs} ms: ${url}`);
    } catch (error) {
      return { kind: 'transport', description: describe(error) };
    }
    if (response.status >= 500) {
      // Only a JSON object from the server is its word; an error page counts as no reply.
      const body = jsonObject(text);
      return body ? { kind: 'server-error', status: response.status, body } : { kind: 'transport', description: '' };
    }
    // A reply without a body (or with JSON null) reads as an empty map.
    const body = text.trim() === '' || text.trim() === 'null' ? {} : jsonObject(text);
    if (!body) return { kind: 'transport', description: '' };
    return { kind: 'reply', status: response.status, url: response.url || url, body };
  }
}
