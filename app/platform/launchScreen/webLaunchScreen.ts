import { LAUNCH_SCREEN_ID } from './types';

// The launch screen's fade is the page's own CSS transition on the same curve
// as the app's fades (ease-in-out), so it crosses with the first screen's fade-in.
const REMOVE_MARGIN_MS = 100;

/** Fades out and then removes the page's launch screen, if it is still there. */
export function hideLaunchElement(doc: Document, durationMs: number): void {
  const element = doc.getElementById(LAUNCH_SCREEN_ID);
  if (element === null || element.dataset.hiding === 'true') return;
  element.dataset.hiding = 'true';
  element.style.transition = `opacity ${durationMs}ms ease-in-out`;
  element.style.opacity = '0';
  // Removed after the fade whether or not a transition end is reported (a
  // hidden tab runs none).
  setTimeout(() => element.remove(), durationMs + REMOVE_MARGIN_MS);
}
