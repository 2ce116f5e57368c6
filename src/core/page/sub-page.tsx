// A page opened over the current one without a route of its own (forms, rosters, the academy
// pages): it slides in from the right, and its back button, Android back, Escape and the back
// gesture (a drag from the left edge) close it.
import { createAnimation, createGesture, type AnimationBuilder } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { QorBackScope } from '../navigation/qor-back';
import { useModalSlot, type CloseFn } from './modal-slot';
import './page.css';

/** Where the back gesture may start: this close to the left edge, as on a routed page. */
const EDGE_PX = 24;

/** The page's left edge at rest (enter) or where a drag let it go (leave). */
function slideFromRight(baseEl: HTMLElement, restX = '0px') {
  const root = baseEl.shadowRoot ?? baseEl;
  const parts = [];
  const backdrop = root.querySelector('ion-backdrop');
  if (backdrop) parts.push(createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'));
  const wrapper = root.querySelector('.modal-wrapper');
  // The md modal styles start the wrapper nearly transparent; the slide keeps it opaque.
  if (wrapper) {
    parts.push(
      createAnimation()
        .addElement(wrapper)
        .keyframes([
          { offset: 0, opacity: '1', transform: 'translateX(100%)' },
          { offset: 1, opacity: '1', transform: `translateX(${restX})` },
        ]),
    );
  }
  return createAnimation()
    .addElement(baseEl)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .duration(280)
    .addAnimation(parts);
}

const enterAnimation: AnimationBuilder = (baseEl) => slideFromRight(baseEl);
// After the back gesture the page goes on from where the finger let it go.
const leaveAnimation: AnimationBuilder = (baseEl) =>
  slideFromRight(baseEl, `${Number(baseEl.dataset.swipeOffset ?? 0)}px`).direction('reverse');

/**
 * The back gesture: a drag that starts at the left edge moves the page with the finger; let go
 * past a third of the width, or flicked to the right, it closes the page, else the page returns.
 */
function BackGesture({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const modal = () => el.closest('ion-modal');
    const place = (x: number) => {
      const m = modal();
      const wrapper = (m?.shadowRoot ?? m)?.querySelector<HTMLElement>('.modal-wrapper');
      if (wrapper) wrapper.style.transform = x > 0 ? `translateX(${x}px)` : '';
    };
    const gesture = createGesture({
      el,
      gestureName: 'qor-sub-page-back',
      gesturePriority: 40,
      direction: 'x',
      threshold: 10,
      canStart: (d) => d.startX <= EDGE_PX && document.dir !== 'rtl',
      onMove: (d) => place(Math.max(0, d.deltaX)),
      onEnd: (d) => {
        const m = modal();
        const width = m?.clientWidth || window.innerWidth;
        const x = Math.max(0, d.deltaX);
        if (m && (x > width / 3 || (d.velocityX > 0.3 && x > EDGE_PX))) {
          m.dataset.swipeOffset = String(x);
          back.current();
        } else {
          place(0);
        }
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, []);
  return (
    <div ref={ref} className="qor-sub-page__content">
      {children}
    </div>
  );
}

export interface SubPage {
  /**
   * Shows render(close) as a full page over the current one. Resolves with the value passed to
   * close, or undefined when the page is left by its back button, Android back or Escape. Every
   * QorBackButton inside closes the sub-page instead of leaving the routed page.
   */
  open: <T>(render: (close: CloseFn<T>) => ReactNode, options?: { label?: string }) => Promise<T | undefined>;
}

export function useSubPage(): SubPage {
  const openModal = useModalSlot();
  const open = useCallback(
    <T,>(render: (close: CloseFn<T>) => ReactNode, options: { label?: string } = {}) =>
      openModal<T>(
        (close) => (
          <QorBackScope onBack={() => close()}>
            <BackGesture onBack={() => close()}>{render(close)}</BackGesture>
          </QorBackScope>
        ),
        {
        cssClass: 'qor-sub-page',
        // The name assistive technology gives the page (its title).
        htmlAttributes: options.label ? { 'aria-label': options.label } : undefined,
        enterAnimation,
        leaveAnimation,
        },
      ),
    [openModal],
  );
  return useMemo(() => ({ open }), [open]);
}
