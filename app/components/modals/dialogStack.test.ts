/*
 * Runs scripted sequences of opens and closes on a fresh stack, then compares which focus
 * callbacks ran and which layer ended on top. A second test records the stack's size from inside a
 * listener, which shows both that changes are announced and that the new state is already in place
 * by then.
 */
import { createDialogStack } from './dialogStack';

// Each step opens or closes one of the layers a, b, c; `restored` names the layer
// whose remembered focus a close hands back (the focus from before it opened).
type Step = ['open' | 'close', 'a' | 'b' | 'c', string?];

describe('the dialog stack', () => {
  it.each<{ name: string; steps: Step[]; top: string | undefined }>([
    {
      name: 'a dialog closed on top gives the focus back',
      steps: [
        ['open', 'a'],
        ['close', 'a', 'a'],
      ],
      top: undefined,
    },
    {
      name: 'a dialog over another covers it, and closing it uncovers the first',
      steps: [
        ['open', 'a'],
        ['open', 'b'],
        ['close', 'b', 'b'],
      ],
      top: 'a',
    },
    {
      name: 'a cross-fade hands the way back of the closing dialog to the one above',
      steps: [
        ['open', 'a'],
        ['open', 'b'],
        ['close', 'a'],
        ['close', 'b', 'a'],
      ],
      top: undefined,
    },
    {
      name: 'opening twice keeps one entry',
      steps: [
        ['open', 'a'],
        ['open', 'a'],
        ['close', 'a', 'a'],
      ],
      top: undefined,
    },
    {
      name: 'closing a closed dialog does nothing',
      steps: [
        ['open', 'a'],
        ['close', 'c'],
      ],
      top: 'a',
    },
  ])('$name', ({ steps, top }) => {
    const stack = createDialogStack();
    // Layers are told apart by object identity alone, so three empty objects are three different
    // layers.
    const layers = { a: {}, b: {}, c: {} };
    const restored: string[] = [];
    const expected: string[] = [];
    for (const [action, name, restores] of steps) {
      if (action === 'open') {
        stack.open(layers[name], () => restored.push(name));
      } else {
        // `close` hands back a callback only for the top layer. In the cross-fade case closing `a`
        // under `b` yields nothing, but `b` takes over the callback of `a`, so closing `b` records
        // 'a'.
        stack.close(layers[name])?.();
        if (restores) expected.push(restores);
      }
    }
    expect(restored).toEqual(expected);
    // With an empty stack `top()` is undefined, no layer matches, and the name is undefined as
    // well.
    const topName = Object.entries(layers).find(([, layer]) => layer === stack.top())?.[0];
    expect(topName).toBe(top);
  });

  it('tells its listeners about every change', () => {
    const stack = createDialogStack();
    const sizes: number[] = [];
    const stop = stack.subscribe(() => sizes.push(stack.size()));
    const layer = {};
    stack.open(layer, () => undefined);
    stack.close(layer);
    stop();
    stack.open(layer, () => undefined);
    // The first open gives 1 and the close gives 0; the open after `stop()` adds no third entry.
    expect(sizes).toEqual([1, 0]);
  });
});
