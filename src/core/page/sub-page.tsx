// A page opened over the current one without a route of its own (forms, rosters, the academy
// pages): it slides in from the right, and its back button, Android back and Escape close it.
import { createAnimation, type AnimationBuilder } from '@ionic/react';
import { useCallback, useMemo, type ReactNode } from 'react';
import { QorBackScope } from '../navigation/qor-back';
import { useModalSlot, type CloseFn } from './modal-slot';
import './page.css';

function slideFromRight(baseEl: HTMLElement) {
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
          { offset: 1, opacity: '1', transform: 'translateX(0)' },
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
const leaveAnimation: AnimationBuilder = (baseEl) => slideFromRight(baseEl).direction('reverse');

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
      openModal<T>((close) => <QorBackScope onBack={() => close()}>{render(close)}</QorBackScope>, {
        cssClass: 'qor-sub-page',
        // The name assistive technology gives the page (its title).
        htmlAttributes: options.label ? { 'aria-label': options.label } : undefined,
        enterAnimation,
        leaveAnimation,
      }),
    [openModal],
  );
  return useMemo(() => ({ open }), [open]);
}
