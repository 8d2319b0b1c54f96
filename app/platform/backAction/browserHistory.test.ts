/**
 * @jest-environment jsdom
 */
import { createBrowserBackAction } from './browserHistory';

// jsdom runs each history traversal, and then its popstate, in a later timer
// task, and a handler may start another traversal. Waiting a number of timer
// rounds (not a span of time) lets such chains finish however loaded the machine is.
async function settle(): Promise<void> {
  for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function pressEscape(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
}

describe('browser back action', () => {
  let service: ReturnType<typeof createBrowserBackAction>;
  let startLength: number;
  let base: number;
  const depth = () => window.history.state.tovikBackDepth - base;

  beforeEach(() => {
    startLength = window.history.length;
    service = createBrowserBackAction(window);
    base = window.history.state.tovikBackDepth;
  });

  afterEach(() => service.dispose());

  it('keeps one history entry per open layer and turns a browser back into one action', async () => {
    const screenBack = jest.fn(() => true);
    const dialogBack = jest.fn(() => {
      dialog.release();
      return true;
    });
    service.addBackListener(screenBack);
    service.pushBackEntry();
    service.addBackListener(dialogBack);
    const dialog = service.pushBackEntry();
    expect(window.history.length).toBe(startLength + 2);

    window.history.back();
    await settle();
    expect(dialogBack).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    // the dialog's entry was the one the browser consumed: nothing more to undo
    await settle();
    expect(depth()).toBe(1);
  });

  it('steps back silently when a dialog closes inside the app', async () => {
    const handler = jest.fn(() => true);
    service.addBackListener(handler);
    service.pushBackEntry();
    const dialog = service.pushBackEntry();
    dialog.release();
    dialog.release();
    await settle();
    expect(depth()).toBe(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it('pushes the entry again when the back left the layer open, and drops it on release', async () => {
    // a screen that ignores the back (a fade runs) but reports it handled
    const handler = jest.fn(() => true);
    service.addBackListener(handler);
    const screen = service.pushBackEntry();
    window.history.back();
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);

    // the fade ends and the screen goes: history steps back without a second action
    screen.release();
    await settle();
    expect(depth()).toBe(0);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('asks the most recent listener first and stops at the first that handles it', () => {
    service.pushBackEntry();
    service.pushBackEntry();
    const calls: string[] = [];
    service.addBackListener(() => (calls.push('menu'), true));
    const game = service.addBackListener(() => (calls.push('game'), false));
    service.addBackListener(() => {
      calls.push('dialog');
      throw new Error('broken handler');
    });
    pressEscape();
    expect(calls).toEqual(['dialog', 'game', 'menu']);
    game.remove();
    calls.length = 0;
    pressEscape();
    expect(calls).toEqual(['dialog', 'menu']);
  });

  it('treats Escape as back and never leaves the page on it', async () => {
    const go = jest.spyOn(window.history, 'go');
    const menuBack = jest.fn(() => {
      service.exitApp();
      return true;
    });
    service.addBackListener(menuBack);
    service.pushBackEntry();

    // the bottom screen alone: nothing to close, and no exit counted
    pressEscape();
    await settle();
    expect(menuBack).not.toHaveBeenCalled();

    // a dialog above it: Escape closes the dialog like the back button
    const dialogBack = jest.fn(() => {
      dialog.release();
      return true;
    });
    service.addBackListener(dialogBack);
    const dialog = service.pushBackEntry();
    pressEscape();
    await settle();
    expect(dialogBack).toHaveBeenCalledTimes(1);
    expect(depth()).toBe(1);

    // a handler that exits on Escape is told it cannot, and still keeps the page
    const mayLeave: boolean[] = [];
    service.addBackListener(menuBack);
    service.addBackListener(() => (mayLeave.push(service.canExitApp()), false));
    service.pushBackEntry();
    const stepsBefore = go.mock.calls.length;
    pressEscape();
    await settle();
    expect(menuBack).toHaveBeenCalledTimes(1);
    expect(go.mock.calls.length).toBe(stepsBefore);
    expect(mayLeave).toEqual([false]);
    expect(service.canExitApp()).toBe(true);
    go.mockRestore();
  });

  it('goes back past the app entry on exit', async () => {
    const go = jest.spyOn(window.history, 'go').mockImplementation(() => undefined);
    service.addBackListener(() => {
      service.exitApp();
      return true;
    });
    service.pushBackEntry();
    service.pushBackEntry();
    service.exitApp();
    await settle();
    expect(go).toHaveBeenCalledWith(-3);
    go.mockRestore();
  });
});
