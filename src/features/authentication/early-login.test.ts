/*
 * Replays sequences of steps on the login drawn ahead of time and checks what each claim answered
 * and the phase it ends in. A second test follows the listeners through the same phases, and a
 * last one checks on which paths a drawn page is kept.
 */
import { describe, expect, it } from 'vitest';
import { createEarlyLogin, keepsEarlyLogin } from './early-login';

type Step = 'draw' | 'claim' | 'finish';

describe('the login drawn during the start', () => {
  // Each row: the steps taken, what each claim answered, and the phase at the end.
  it.each<[string, Step[], boolean[], string]>([
    ['drawn and taken over', ['draw', 'claim'], [true], 'claimed'],
    ['nothing to take before it is drawn', ['claim', 'draw'], [false], 'drawn'],
    ['taken over once only', ['draw', 'claim', 'claim'], [true, false], 'claimed'],
    ['dropped before the "/login" page came', ['draw', 'finish', 'claim'], [false], 'done'],
    ['never drawn again once dropped', ['finish', 'draw', 'claim'], [false], 'done'],
    ['its page closed', ['draw', 'claim', 'finish', 'draw'], [true], 'done'],
  ])('%s', (_name, steps, claims, phase) => {
    const early = createEarlyLogin();
    const answered: boolean[] = [];
    for (const step of steps) {
      // Only claim answers, so claims holds one entry per 'claim' step: draw, claim, finish, draw
      // expects just [true].
      if (step === 'claim') answered.push(early.claim());
      else early[step]();
    }
    expect(answered).toEqual(claims);
    expect(early.phase()).toBe(phase);
  });

  it('tells its listeners of each change of phase, and only of changes', () => {
    const early = createEarlyLogin();
    const seen: string[] = [];
    const off = early.subscribe(() => seen.push(early.phase()));
    early.draw();
    // The phase is already 'drawn', so this call tells nobody and seen gains nothing.
    early.draw();
    early.claim();
    off();
    // The phase still moves to 'done', but the listener has left, so seen stops at 'claimed'.
    early.finish();
    expect(seen).toEqual(['drawn', 'claimed']);
  });

  it.each([
    ['/', true],
    ['/login', true],
    ['/home', false],
    ['/login/', false],
    ['/privacy', false],
  ])('a drawn page is kept on %s: %s', (path, kept) => {
    expect(keepsEarlyLogin(path)).toBe(kept);
  });
});
