// The renderer's tree holds composite components between host views; tests that
// look at the drawn layout walk up to the nearest host view.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

export function hostParent(element: Element | null | undefined): Element | null {
  let node = element?.parent ?? null;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

export function firstHostChild(element: Element): Element | null {
  let node = element.children[0];
  while (node && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  return node && typeof node !== 'string' ? node : null;
}
