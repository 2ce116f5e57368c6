// Ionic's iOS page transition lives in an internal chunk of its components build; the unit test
// beside the router checks that Ionic still exports it from there.
declare module '@ionic/core/components/p-DSuBagxs.js' {
  import type { AnimationBuilder } from '@ionic/core';
  export const iosTransitionAnimation: AnimationBuilder;
}
