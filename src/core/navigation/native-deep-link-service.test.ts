/*
 * Checks how link text becomes an in-app route, first through the pure routeForUri and then
 * through NativeDeepLinkService with a fake link source. In the service tests an opened link
 * passes through routeForUri and PendingNavigation.remember before the emitter announces it.
 * Delivery is delayed, so the tests flush before they read the collected routes. The shared clock
 * moves only when a test advances it, which lets the repeat window be measured without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLinkSource } from '../platform/fakes/fake-app-link-source';
import { NativeDeepLinkService, routeForUri } from './native-deep-link-service';
import { PendingNavigation } from './pending-navigation';

describe('routeForUri', () => {
  // "call-ups" may arrive as the host (two slashes) or as the first path segment (three or none);
  // both give the same parts. Only the host is lower-cased, so "CALL-UPS" passes here while
  // "/Call-Ups" in the path is refused below. Query and fragment are never read.
  it.each([
    ['qorvane://call-ups/12', '/call-ups/12'],
    ['qorvane:///call-ups/12', '/call-ups/12'],
    ['qorvane:call-ups/12', '/call-ups/12'],
    ['qorvane://call-ups//12/', '/call-ups/12'],
    ['QORVANE://CALL-UPS/12', '/call-ups/12'],
    ['qorvane://call-ups/+7', '/call-ups/7'],
    ['qorvane://call-ups/007', '/call-ups/7'],
    ['qorvane://call-ups/%31%32', '/call-ups/12'],
    ['qorvane://call-ups/12?from=mail#top', '/call-ups/12'],
    ['qorvane://conversations/5', '/messages?conversation=5'],
    ['qorvane://messages/5', '/messages?conversation=5'],
    ['qorvane:///messages/5', '/messages?conversation=5'],
    ['qorvane://messages', '/messages'],
    ['qorvane://messages/', '/messages'],
    ['qorvane:///messages', '/messages'],
    ['  qorvane://messages  ', '/messages'],
  ])('%s → %s', (uri, route) => {
    expect(routeForUri(uri)).toBe(route);
  });

  // Each entry stops at a different guard: a foreign scheme, a part count other than two, an id
  // below 1, an unknown kind, or a malformed percent escape that makes decodeURIComponent throw.
  it.each([
    'qorvane://call-ups/0',
    'qorvane://call-ups/-3',
    'qorvane://call-ups/abc',
    'qorvane://call-ups/7.0',
    'qorvane://call-ups/12abc',
    'qorvane://call-ups/12/extra',
    'qorvane://call-ups',
    'qorvane:///Call-Ups/12',
    'qorvane://conversations',
    'qorvane://messages/0',
    'qorvane://profile/1',
    'qorvane://',
    'https://call-ups/12',
    'https://example.org/call-ups/12',
    'qorvanex://call-ups/12',
    'qorvane://call-ups/%E0%A4%A',
    'not a link',
    '',
  ])('%j → no route', (uri) => {
    expect(routeForUri(uri)).toBeNull();
  });
});

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(launchUrl: string | null = null) {
  let now = 0;
  const pending = new PendingNavigation(() => now);
  const source = new FakeAppLinkSource(launchUrl);
  const service = new NativeDeepLinkService(pending, source);
  const routes: string[] = [];
  service.onRoute((route) => routes.push(route));
  return { pending, source, service, routes, advance: (ms: number) => (now += ms) };
}

describe('NativeDeepLinkService', () => {
  it('announces accepted routes after the current task and leaves them pending', async () => {
    const { pending, source, service, routes } = setup();
    await service.initialize();
    source.open('qorvane://call-ups/12');
    expect(routes).toEqual([]);
    await flush();
    expect(routes).toEqual(['/call-ups/12']);
    expect(pending.take()).toBe('/call-ups/12');
  });

  it('announces the same route once within 2 seconds and again after them', async () => {
    const { source, service, routes, advance } = setup();
    await service.initialize();
    source.open('qorvane://messages/5');
    // At 1,999 ms a differently spelled link yields the same route and is refused. The refusal
    // leaves the acceptance time at 0, so 1 ms later 2000 - 0 is no longer below 2000 and the
    // route passes.
    advance(1_999);
    source.open('qorvane:///conversations/5');
    advance(1);
    source.open('qorvane://messages/5');
    await flush();
    expect(routes).toEqual(['/messages?conversation=5', '/messages?conversation=5']);
  });

  it('announces nothing for links without a route', async () => {
    const { pending, source, service, routes } = setup();
    await service.initialize();
    source.open('qorvane://call-ups/0');
    source.open('https://example.org/messages');
    await flush();
    expect(routes).toEqual([]);
    expect(pending.take()).toBeNull();
  });

  it('handles the launch link and listens only once however often it is started', async () => {
    const { source, service, routes } = setup('qorvane://messages');
    await service.initialize();
    await service.initialize();
    // The listener count proves the single start; a second announcement of the launch route would
    // be dropped by the repeat window anyway.
    expect(source.listenerCount).toBe(1);
    await flush();
    expect(routes).toEqual(['/messages']);
  });

  it('starts without a launch link when the source cannot give one', async () => {
    const { source, service, routes } = setup();
    // The listener is attached before the launch link is asked for, so a rejection here cannot
    // cost later links.
    vi.spyOn(source, 'getLaunchUrl').mockRejectedValue(new Error('no intent'));
    await expect(service.initialize()).resolves.toBeUndefined();
    source.open('qorvane://messages');
    await flush();
    expect(routes).toEqual(['/messages']);
  });

  it('dispose stops listening and silences the channel', async () => {
    const { source, service, routes } = setup();
    await service.initialize();
    source.open('qorvane://messages');
    service.dispose();
    expect(source.listenerCount).toBe(0);
    await flush();
    expect(routes).toEqual([]);
  });
});
