// Geometry checks of what a page shows: labels that do not read in full, tap targets that are too small.
import type { Locator } from '@playwright/test';

/**
 * The labels inside scope whose text is wider than their box: the fields' labels (Ionic draws
 * them as ".label-text" in the light DOM or as the "label" part in a shadow root) and plain
 * <label>s. Each as "text (text width > box width)".
 */
export async function clippedLabels(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const clipped = new Map<Element, string>();
    const textOf = (el: Element) => {
      const slot = el.querySelector('slot');
      const nodes = slot ? slot.assignedNodes({ flatten: true }) : [el];
      return { nodes, text: nodes.map((n) => n.textContent ?? '').join('').trim() };
    };
    const check = (el: HTMLElement) => {
      const { nodes, text } = textOf(el);
      const box = el.getBoundingClientRect();
      if (!text || box.width === 0 || box.height === 0) return;
      // Ionic draws a floating label scaled down: compare drawn sizes.
      const scale = el.offsetWidth > 0 ? box.width / el.offsetWidth : 1;
      const range = document.createRange();
      let drawn = 0;
      for (const node of nodes) {
        range.selectNodeContents(node);
        drawn = Math.max(drawn, range.getBoundingClientRect().width);
      }
      // Overflow counts only where this box cuts it off; the text's own extent counts anyway.
      const cuts = getComputedStyle(el).overflowX !== 'visible';
      const wide = Math.max(cuts ? el.scrollWidth * scale : 0, drawn);
      const room = el.clientWidth * scale;
      if (wide > room + 1) clipped.set(el, `${text} (${Math.round(wide)} > ${Math.round(room)})`);
    };
    // A <label> inside a component is its whole row (text, box and switch), not its text.
    const visit = (node: Element | ShadowRoot) => {
      const labels = node instanceof ShadowRoot ? '.label-text, [part~="label"]' : '.label-text, .label-text-wrapper, [part~="label"], label';
      for (const el of node.querySelectorAll(labels)) check(el as HTMLElement);
      for (const el of node.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(root);
    // A wrapper around a clipped label says the same again.
    const all = [...clipped.keys()];
    return all.filter((el) => !all.some((other) => other !== el && el.contains(other))).map((el) => clipped.get(el) as string);
  });
}

/**
 * The buttons inside scope (light DOM, open shadow roots and slotted content alike) smaller than
 * min pixels either way, each as "name (width×height)".
 */
export async function smallButtons(scope: Locator, min: number): Promise<string[]> {
  return scope.evaluate((root, least) => {
    const found: string[] = [];
    const seen = new Set<Element>();
    const visit = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('button, ion-button, ion-back-button, [role="button"], a[href]')) {
        // An Ionic button's own inner <button> is measured through its host.
        const host = el.getRootNode() instanceof ShadowRoot ? (el.getRootNode() as ShadowRoot).host : null;
        const target = host && ['ION-BUTTON', 'ION-BACK-BUTTON'].includes(host.tagName) ? host : el;
        if (seen.has(target)) continue;
        seen.add(target);
        const box = target.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.width < least - 0.5 || box.height < least - 0.5) {
          const name = target.getAttribute('aria-label') || (target.textContent ?? '').trim() || target.tagName.toLowerCase();
          found.push(`${name} (${Math.round(box.width)}×${Math.round(box.height)})`);
        }
      }
      for (const el of node.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    visit(root);
    return found;
  }, min);
}
