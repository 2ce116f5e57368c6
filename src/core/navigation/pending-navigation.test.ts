/*
 * Pins down which outside routes PendingNavigation accepts, how long it refuses a repeat, and what
 * take hands over. The tests drive remember and take against a hand-moved clock, so the edges at
 * 1,999 and 2,000 ms are exact. Two memories are kept apart: the pending route, which take clears,
 * and the last accepted route with its time, which take leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { PendingNavigation, isAllowedExternalRoute } from './pending-navigation';

function withClock(start = 1_000_000) {
  let now = start;
  const pending = new PendingNavigation(() => now);
  return { pending, advance: (ms: number) => (now += ms) };
}

describe('isAllowedExternalRoute', () => {
  // Only the start of a conversation route is checked, so an empty or non-numeric id passes.
  // Call-up ids must be ASCII digits to the very end, which admits 0 and 007 but not a sign, a
  // suffix or other scripts' digits.
  it.each([
    ['/messages', true],
    ['/messages?conversation=5', true],
    ['/messages?conversation=', true],
    ['/messages?conversation=abc&x=1', true],
    ['/call-ups', true],
    ['/call-ups/7', true],
    ['/call-ups/007', true],
    ['/call-ups/0', true],
    ['/call-ups/', false],
    ['/call-ups/7a', false],
    ['/call-ups/+7', false],
    ['/call-ups/7/edit', false],
    ['/call-ups/٣', false],
    ['/messages/', false],
    ['/messages?conv=5', false],
    ['/home', false],
    ['/settings/client', false],
    ['messages', false],
    [' /messages', false],
    ['', false],
  ])('%j → %s', (route, allowed) => {
    expect(isAllowedExternalRoute(route)).toBe(allowed);
    // A new instance per row has no last accepted route, so only the allow-list can decide the
    // answer.
    expect(new PendingNavigation(() => 0).remember(route)).toBe(allowed);
  });
});

describe('PendingNavigation', () => {
  it('keeps the last accepted route until it is taken', () => {
    const { pending, advance } = withClock();
    expect(pending.take()).toBeNull();
    expect(pending.remember('/call-ups/3')).toBe(true);
    advance(10);
    expect(pending.remember('/messages')).toBe(true);
    expect(pending.remember('/home')).toBe(false);
    expect(pending.take()).toBe('/messages');
    expect(pending.take()).toBeNull();
  });

  it('refuses the same route within 2 seconds of its acceptance, also after it was taken', () => {
    const { pending, advance } = withClock();
    expect(pending.remember('/call-ups/3')).toBe(true);
    expect(pending.take()).toBe('/call-ups/3');
    advance(1_999);
    // The earlier take emptied the pending route but not the last accepted one, so the repeat is
    // still recognised.
    expect(pending.remember('/call-ups/3')).toBe(false);
    expect(pending.take()).toBeNull();
    advance(1);
    expect(pending.remember('/call-ups/3')).toBe(true);
    expect(pending.take()).toBe('/call-ups/3');
  });

  it('does not restart the 2 seconds with a refused repeat', () => {
    const { pending, advance } = withClock();
    pending.remember('/messages');
    advance(1_500);
    expect(pending.remember('/messages')).toBe(false);
    // 1,500 + 500 ms reaches 2,000 since the acceptance; had the refusal restarted the window,
    // only 500 ms would have passed.
    advance(500);
    expect(pending.remember('/messages')).toBe(true);
  });

  it('compares with the last accepted route only', () => {
    const { pending, advance } = withClock();
    pending.remember('/messages');
    advance(100);
    expect(pending.remember('/call-ups')).toBe(true);
    advance(100);
    // "/messages" is no longer the last accepted route, so it is accepted again at once.
    expect(pending.remember('/messages')).toBe(true);
    expect(pending.take()).toBe('/messages');
  });

  it('a refused route leaves the pending one in place', () => {
    const { pending } = withClock();
    pending.remember('/messages?conversation=4');
    expect(pending.remember('/messages?conversation=4')).toBe(false);
    expect(pending.remember('/call-ups/x')).toBe(false);
    expect(pending.take()).toBe('/messages?conversation=4');
  });
});
