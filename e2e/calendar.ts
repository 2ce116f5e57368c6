// The page's calendar set to a chosen moment. Playwright's clock would do it too, but it replaces
// the timers and animation frames with its own, and under load the windowed lists then sometimes
// stop short of their last rows; here only Date moves, and time runs on from that moment.
import type { Page } from '@playwright/test';

/** From the next load on, the page's Date starts at `at` and runs on in step with real time. */
export async function startCalendarAt(page: Page, at: Date): Promise<void> {
  await page.addInitScript((start: number) => {
    const RealDate = Date;
    const shift = start - RealDate.now();
    const now = () => RealDate.now() + shift;
    window.Date = new Proxy(RealDate, {
      construct: (target, args: unknown[], newTarget: (...a: unknown[]) => unknown) =>
        Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
      apply: () => new RealDate(now()).toString(),
      get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
    });
  }, at.getTime());
}
