import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

// Our wrappers must hand the same events to React as Ionic React's own: an event left out is a
// handler prop (onIonChange, onIonInput...) that silently never fires.

/** tag name -> "onIonX:ionX" pairs, from every createComponent({...}) call in a source text. */
function eventMaps(source: string): Map<string, string[]> {
  const maps = new Map<string, string[]>();
  const call = /createComponent\(\{\s*tagName:\s*'([a-z-]+)'[\s\S]*?events:\s*\{([^}]*)\}/g;
  for (const [, tag, body] of source.matchAll(call)) {
    const pairs = [...body.matchAll(/(\w+):\s*'(\w+)'/g)].map(([, prop, event]) => `${prop}:${event}`);
    maps.set(tag, pairs.sort());
  }
  return maps;
}

const ionicReact = eventMaps(readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'));
const ours = new Map<string, string[]>();
const dir = new URL('.', import.meta.url);
for (const name of readdirSync(dir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))) {
  for (const [tag, pairs] of eventMaps(readFileSync(new URL(name, dir), 'utf8'))) ours.set(tag, pairs);
}

describe('Ionic wrappers', () => {
  it('define at least the components the later pages use', () => {
    expect([...ours.keys()]).toEqual(expect.arrayContaining(['ion-select', 'ion-textarea', 'ion-toggle', 'ion-refresher', 'ion-input', 'ion-checkbox']));
  });

  it.each([...ours])('%s has the events of Ionic React', (tag, pairs) => {
    expect(ionicReact.get(tag)).toBeDefined();
    expect(pairs).toEqual(ionicReact.get(tag));
  });
});
