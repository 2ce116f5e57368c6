/*
 * Checks that qorBack pops when canPop allows it and otherwise opens "/home", never both.
 */
import { describe, expect, it, vi } from 'vitest';

// The stub keeps the Ionic and router imports of './navigator' from loading; qorBack receives its
// navigator as an argument.
vi.mock('./navigator', () => ({ useNavigator: () => null }));
const { qorBack } = await import('./qor-back');

function fakeNavigator(canPop: boolean) {
  return { canPop: vi.fn(() => canPop), pop: vi.fn(), go: vi.fn() };
}

describe('qorBack', () => {
  it('pops the page when there is one under it', () => {
    const nav = fakeNavigator(true);
    qorBack(nav);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledWith();
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('goes to /home on a page opened by go (nothing to pop)', () => {
    const nav = fakeNavigator(false);
    qorBack(nav);
    expect(nav.go).toHaveBeenCalledWith('/home');
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
