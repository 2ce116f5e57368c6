// The accessibility check of the browser tests: axe's rules (WCAG 2.x A and AA, best practices)
// on what the page shows now, with the target-size rule (off in axe by default) on; any violation
// fails the test with its rule and elements listed.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeOptions {
  /** Only this part of the page (a CSS selector); the whole page when absent. */
  include?: string;
  /** Parts left out (CSS selectors), e.g. content another test covers. */
  exclude?: string[];
}

/** Fails when axe finds any violation on the page as it is shown at this moment. */
export async function expectNoAxeViolations(page: Page, options: AxeOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).options({ rules: { 'target-size': { enabled: true } } });
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (v) => `${v.id} (${v.impact ?? 'no impact'}): ${v.help}\n` + v.nodes.map((n) => `    ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n'),
  );
  expect(found, `axe found ${found.length} violation(s)`).toEqual([]);
}
