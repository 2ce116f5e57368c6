/*
 * Drives a fresh early login through short scripts of steps and compares its answers, its phase
 * and the opening it holds. The first table covers drawing, taking over and finishing; the second
 * adds showing it ahead, which stores a callback to be handed out later. The remaining cases cover
 * notifications and the paths that keep a drawn page.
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
      // Only claim has an answer to collect; draw and finish are called by name. So answered has
      // one entry per claim, not per step.
      if (step === 'claim') answered.push(early.claim());
      else early[step]();
    }
    expect(answered).toEqual(claims);
    expect(early.phase()).toBe(phase);
  });

  it('tells its listeners of each change of phase, and only of changes', () => {
    const early = createEarlyLogin();
    const seen: string[] = [];
    // Reads the phase inside the listener, so the change must already be visible when listeners
    // are told. The repeated draw adds no entry, and 'done' is missing because off() comes before
    // finish.
    const off = early.subscribe(() => seen.push(early.phase()));
    early.draw();
    early.draw();
    early.claim();
    off();
    early.finish();
    expect(seen).toEqual(['drawn', 'claimed']);
  });

  // Each row: the steps taken (ahead: shown before "/login" opens), whether showing ahead was
  // taken, and whether an opening was handed out afterwards.
  it.each<[string, ('draw' | 'ahead' | 'take' | 'claim' | 'finish')[], boolean, boolean]>([
    ['shown ahead once drawn', ['draw', 'ahead'], true, true],
    ['not before it is drawn', ['ahead', 'draw'], false, false],
    ['not once taken over', ['draw', 'claim', 'ahead'], false, false],
    ['not once dropped', ['draw', 'finish', 'ahead'], false, false],
    ['the opening is handed out once', ['draw', 'ahead', 'take'], true, false],
    // Dropped meanwhile (it failed to draw): "/login" must still open, with a login of its own.
    ['dropped after showing ahead keeps the opening', ['draw', 'ahead', 'finish'], true, true],
  ])('%s', (_name, steps, shown, opening) => {
    const early = createEarlyLogin();
    const opened: string[] = [];
    let taken = false;
    for (const step of steps) {
      // The callback records its call instead of opening a page, so the test can tell storing an
      // opening from running it.
      if (step === 'ahead') taken = early.showAhead(() => opened.push('/login'));
      else if (step === 'take') early.takeOpening()?.();
      else if (step === 'claim') early.claim();
      else early[step]();
    }
    expect(taken).toBe(shown);
    expect(early.ahead()).toBe(shown);
    // Collects whatever the steps left behind. In the row with 'take' the opening was already
    // handed out and run, so null is expected here.
    const left = early.takeOpening();
    expect(left !== null).toBe(opening);
    left?.();
    // Whether a step or the line above ran it, an accepted opening has run exactly once by now,
    // and a refused one not at all.
    expect(opened).toEqual(shown ? ['/login'] : []);
    expect(early.takeOpening()).toBeNull();
  });

  it('tells its listeners when it is shown ahead, once', () => {
    const early = createEarlyLogin();
    early.draw();
    let told = 0;
    early.subscribe(() => told++);
    early.showAhead(() => undefined);
    early.showAhead(() => undefined);
    expect(told).toBe(1);
    // Being shown ahead is kept apart from the phase, which stays 'drawn'; the listener is told
    // even though the phase does not change.
    expect(early.phase()).toBe('drawn');
  });

  // The path must match exactly: '/login/' with its closing slash is not kept.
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
