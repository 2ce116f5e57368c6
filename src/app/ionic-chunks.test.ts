import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);

describe("Ionic's internal chunks the router loads on first use", () => {
  // After an Ionic update the chunk's name changes; the router would fall back to the md
  // transition for every swipe-back page without anyone noticing.
  it('the iOS transition is still exported from the chunk the router imports', () => {
    const index = readFileSync(require.resolve('@ionic/core/components/index.js'), 'utf8');
    expect(index).toContain('export{iosTransitionAnimation}from"./p-DSuBagxs.js"');
  });
});
