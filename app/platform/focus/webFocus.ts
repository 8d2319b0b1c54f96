import type { FocusService } from './types';

// What a keyboard can reach without a tabindex of its own.
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

function reachable(element: Element | null): element is HTMLElement {
  return (
    element !== null &&
    element.isConnected &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    typeof (element as HTMLElement).focus === 'function'
  );
}

function firstTabbable(root: HTMLElement): HTMLElement | undefined {
  if (root.matches(TABBABLE) && root.tabIndex >= 0 && reachable(root)) return root;
  for (const candidate of Array.from(root.querySelectorAll<HTMLElement>(TABBABLE))) {
    if (candidate.tabIndex >= 0 && reachable(candidate)) return candidate;
  }
  return undefined;
}

/**
 * The browser side. Hidden layers are `inert` (no focus, no clicks, unseen by
 * screen readers) as well as `aria-hidden`. Layers stay in the page while parked
 * below the app's clipped column, and a browser scrolls even a clipped box to
 * show what takes the focus, so every such scroll is put back at once.
 */
export function createWebFocus(doc: Document | undefined): FocusService {
  return {
    hiddenProps: (hidden) => ({ inert: hidden, 'aria-hidden': hidden }),
    modalProps: () => ({ 'aria-modal': true }),

    focusInside(target) {
      if (!doc || !(target instanceof HTMLElement)) return;
      if (target.contains(doc.activeElement)) return;
      const first = firstTabbable(target);
      if (first) {
        first.focus({ preventScroll: true });
        return;
      }
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    },

    remember() {
      const held = doc?.activeElement ?? null;
      return () => {
        // Runs after the layers that changed have been drawn again.
        setTimeout(() => {
          if (!doc || !reachable(held) || held === doc.body) return;
          const now = doc.activeElement;
          // Focus the player moved elsewhere on purpose stays where it is.
          if (now !== null && now !== doc.body && reachable(now)) return;
          held.focus({ preventScroll: true });
        }, 0);
      };
    },

    keepLayoutStill() {
      if (!doc) return;
      doc.addEventListener(
        'scroll',
        (event) => {
          const box = event.target;
          if (!(box instanceof HTMLElement)) return;
          const style = doc.defaultView?.getComputedStyle(box);
          if (!style) return;
          if ((style.overflowX || style.overflow) === 'hidden') box.scrollLeft = 0;
          if ((style.overflowY || style.overflow) === 'hidden') box.scrollTop = 0;
        },
        true,
      );
    },
  };
}
