// Built-in configuration: there is no settings file.
import { settings } from '../settings';

export const APP_VERSION = '2.3.2';
export const APP_VERSION_CODE = 256;
export const APP_PLATFORM = 'android';
export const APP_BRAND = 'QOR';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 25_000;

function pageOrigin(): string {
  // Node (tests, tools) has no window; relative addresses then fail as network failures.
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/**
 * The association's web server, without a trailing "/". A build for the real server sets
 * VITE_QOR_SERVER_ORIGIN; otherwise the page's own origin (the dev server proxies "/sistema").
 */
export const SERVER_ORIGIN: string = settings.serverOrigin ?? pageOrigin();

export const ACTION_ENDPOINTS: readonly string[] = [`${SERVER_ORIGIN}/sistema/api_mobile.php`];
export const V2_BASE = `${SERVER_ORIGIN}/sistema/api/v2`;
