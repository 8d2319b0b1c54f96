/*
 * Checks the order in which a wrapped chunk loader asks for paths, and what it keeps after a
 * failure. Each test wraps a fake loader and compares its record of requests with the expected
 * list. Failures are switched on and off through the `failing` set between calls.
 */
import { sharedCodeFirst } from './startUpSharedCode';

const SHARED = '/_expo/static/js/web/__common-0a1b.js';

/** A chunk loader that records what it was asked for; paths in `failing` fail until taken out. */
function fakeLoader() {
  const asked: string[] = [];
  const failing = new Set<string>();
  const load = (path: string) => {
    asked.push(path);
    return failing.has(path) ? Promise.reject(new Error(`offline: ${path}`)) : Promise.resolve();
  };
  return { asked, failing, load };
}

describe('the chunk loader with the shared code first', () => {
  it('fetches the shared code once, before any screen code, also for screens asked for at once', async () => {
    const { asked, load } = fakeLoader();
    const wrapped = sharedCodeFirst(load, SHARED);
    // Both calls start before the shared fetch settles and wait on the same promise, hence one
    // SHARED entry. Asking for SHARED itself further down gets that promise too and adds no entry.
    await Promise.all([wrapped('/game.js'), wrapped('/themes.js')]);
    await wrapped('/settings.js');
    await wrapped(SHARED);
    expect(asked).toEqual([SHARED, '/game.js', '/themes.js', '/settings.js']);
  });

  it('fetches no screen code while the shared code fails, and tries it afresh on the next call', async () => {
    const { asked, failing, load } = fakeLoader();
    const wrapped = sharedCodeFirst(load, SHARED);
    failing.add(SHARED);
    await expect(wrapped('/game.js')).rejects.toThrow(`offline: ${SHARED}`);
    await expect(wrapped('/game.js')).rejects.toThrow(`offline: ${SHARED}`);
    // A rejection drops the kept promise, so the second call asks again, and neither call gets as
    // far as its own path.
    expect(asked).toEqual([SHARED, SHARED]);
    failing.clear();
    await wrapped('/game.js');
    expect(asked).toEqual([SHARED, SHARED, SHARED, '/game.js']);
  });

  it('keeps the shared code once fetched when a screen code fails', async () => {
    const { asked, failing, load } = fakeLoader();
    const wrapped = sharedCodeFirst(load, SHARED);
    failing.add('/game.js');
    await expect(wrapped('/game.js')).rejects.toThrow('offline: /game.js');
    failing.clear();
    await wrapped('/game.js');
    expect(asked).toEqual([SHARED, '/game.js', '/game.js']);
  });
});
