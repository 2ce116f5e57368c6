// The app-wide shared singletons: each is created on first read and lives for the run.
import { createContext, createElement, useContext, type ReactNode } from 'react';
import { Scope, entry, type Entry } from './container';
import { ApiClient } from '../api/api-client';
import type { PostFn } from '../api/types';
import { AuthController } from '../auth/auth-controller';
import { CredentialStore } from '../auth/credential-store';
import { makePost } from '../auth/post';
import { MessageSyncCoordinator } from '../messaging/message-sync-coordinator';
import { NativeDeepLinkService } from '../navigation/native-deep-link-service';
import { PendingNavigation } from '../navigation/pending-navigation';
import { PushService } from '../notifications/push-service';
import { RestTimerController } from '../rest-timer/rest-timer-controller';
import { AcademyWatchService } from '../watch/academy-watch-service';
import { createPlatform } from '../platform';
import type { Platform } from '../platform/types';

export const platformEntry = entry<Platform>('Platform', () => createPlatform());
export const apiClientEntry = entry<ApiClient>('ApiClient', () => new ApiClient());
export const credentialStoreEntry = entry<CredentialStore>(
  'CredentialStore',
  (s) => new CredentialStore(s.read(platformEntry).secureStorage, s.read(platformEntry).preferences),
);
export const pendingNavigationEntry = entry<PendingNavigation>('PendingNavigation', () => new PendingNavigation());
export const pushServiceEntry = entry<PushService>('PushService', (s) => {
  const platform = s.read(platformEntry);
  const api = s.read(apiClientEntry);
  return new PushService({
    post: (action, payload) => api.post(action, payload ?? {}),
    pending: s.read(pendingNavigationEntry),
    platform: platform.push,
    preferences: platform.preferences,
    random: platform.random,
  });
});
export const messageSyncEntry = entry<MessageSyncCoordinator>(
  'MessageSyncCoordinator',
  (s) => {
    const api = s.read(apiClientEntry);
    return new MessageSyncCoordinator((action, payload) => api.post(action, payload ?? {}), s.read(platformEntry).lifecycle);
  },
  (m) => m.dispose(),
);
export const deepLinkEntry = entry<NativeDeepLinkService>(
  'NativeDeepLinkService',
  (s) => new NativeDeepLinkService(s.read(pendingNavigationEntry), s.read(platformEntry).appLinks),
  (d) => d.dispose(),
);
export const authEntry = entry<AuthController>(
  'AuthController',
  (s) =>
    new AuthController(s.read(apiClientEntry), s.read(credentialStoreEntry), s.read(pushServiceEntry), s.read(messageSyncEntry)),
);
/** The app-wide rest countdown; disposing the scope stops its interval. */
export const restTimerEntry = entry<RestTimerController>(
  'RestTimerController',
  () => new RestTimerController(),
  (t) => t.dispose(),
);
export const academyWatchEntry = entry<AcademyWatchService>('AcademyWatchService', () => new AcademyWatchService());
/** The page post operation: adds the session token to every action call. */
export const postEntry = entry<PostFn>('post', (s) => makePost(s.read(apiClientEntry), s.read(authEntry)));

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return createElement(ScopeContext.Provider, { value: scope }, children);
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope outside ScopeProvider');
  return scope;
}

export function useService<T>(key: Entry<T>): T {
  return useScope().read(key);
}

export const useAuth = () => useService(authEntry);
export const useApi = () => useService(apiClientEntry);
export const usePlatform = () => useService(platformEntry);
/** The page post operation (token added). */
export const usePost = () => useService(postEntry);
export { Scope };
