import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import * as firstScreenIcons from './first-screen-icons';

describe('first-screen icons', () => {
  // A library update that redraws an icon must not leave the first screens with the old drawing.
  it.each(Object.entries(firstScreenIcons))('%s matches ionicons', (name, data) => {
    expect(data).toBe((ionicons as Record<string, string>)[name]);
  });
});
