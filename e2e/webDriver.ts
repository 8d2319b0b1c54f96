// WebKit for the browser journeys: Debian's WebKitGTK MiniBrowser on a virtual
// display of its own (Xvfb), driven through WebKitWebDriver by a small W3C
// WebDriver client over fetch.
import type { ChildProcess } from 'child_process';
import { execSync, spawn } from 'child_process';
import fs from 'fs';
import net from 'net';

import { waitUntil } from './harness';

function onPath(name: string): string {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function webKitBrowser(): string {
  if (process.env.WEBKIT_BROWSER) return process.env.WEBKIT_BROWSER;
  // The browser comes with the WebKitGTK library, in the folder of its architecture.
  for (const lib of fs.existsSync('/usr/lib') ? fs.readdirSync('/usr/lib') : []) {
    const file = `/usr/lib/${lib}/webkit2gtk-4.1/MiniBrowser`;
    if (fs.existsSync(file)) return file;
  }
  throw new Error('MiniBrowser not found (Debian: apt-get install webkit2gtk-driver)');
}

/** Ends a child process and waits until it has gone. */
function end(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

/** Starts Xvfb on a display no other server holds; resolves once it takes clients. */
function startDisplay(): Promise<{ display: string; child: ChildProcess }> {
  // With -displayfd the server picks a free display itself and writes its
  // number to the descriptor once it is ready.
  const child = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let told = '';
    let errors = '';
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) resolve({ display: `:${told.trim()}`, child });
    });
    child.once('error', (error) => reject(new Error(`Xvfb did not start (Debian: apt-get install xvfb): ${error}`)));
    child.once('exit', (code) => reject(new Error(`Xvfb ended with ${code}: ${errors.slice(-500)}`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export type PointerAction =
  | { type: 'pointerMove'; x: number; y: number; duration?: number; origin?: 'viewport' }
  | { type: 'pointerDown' | 'pointerUp'; button: number }
  | { type: 'pause'; duration: number };
export type KeyAction = { type: 'keyDown' | 'keyUp'; value: string };

export interface WebDriverSession {
  /** Sends one command of the session (`path` after /session/ID) and answers its value. */
  command<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  /** Runs `script` (a function body) in the page; a promise it returns is awaited. */
  execute<T>(script: string, args?: unknown[]): Promise<T>;
  /** A mouse's presses and moves, performed in order and then released. */
  pointer(actions: PointerAction[]): Promise<void>;
  keys(actions: KeyAction[]): Promise<void>;
  close(): Promise<void>;
}

/** The key values WebDriver gives the keys the journeys press. */
export const WEBDRIVER_KEYS: Record<string, string> = {
  Shift: '\uE008',
  Tab: '\uE004',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
};

/** A fresh MiniBrowser (its own display, driver and session); `close` ends all three. */
export async function startWebKit(window: { width: number; height: number }): Promise<WebDriverSession> {
  const driverPath = onPath('WebKitWebDriver');
  if (!driverPath) throw new Error('WebKitWebDriver not found on PATH (Debian: apt-get install webkit2gtk-driver)');
  const binary = webKitBrowser();
  const { display, child: xvfb } = await startDisplay();
  const port = await freePort();
  const driver = spawn(driverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const base = `http://127.0.0.1:${port}`;
  const send = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(base + path, {
      method,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${answer.value.error}: ${answer.value.message}`);
    return answer.value;
  };
  let sessionId = '';
  try {
    await waitUntil(
      () =>
        send<{ ready: boolean }>('GET', '/status').then(
          (status) => status.ready,
          () => false,
        ),
      'WebKitWebDriver never answered',
      20000,
    );
    const created = await send<{ sessionId: string }>('POST', '/session', {
      capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary, args: ['--automation'] } } },
    });
    sessionId = created.sessionId;
  } catch (error) {
    await end(driver);
    await end(xvfb);
    throw error;
  }
  const command = <T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
    send<T>(method, `/session/${sessionId}${path}`, body ?? (method === 'POST' ? {} : undefined));
  await command('POST', '/window/rect', { x: 0, y: 0, ...window });
  const perform = async (actions: unknown[]) => {
    await command('POST', '/actions', { actions });
    await command('DELETE', '/actions');
  };
  return {
    command,
    execute: <T>(script: string, args: unknown[] = []) => command<T>('POST', '/execute/sync', { script, args }),
    pointer: (actions) => perform([{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }]),
    keys: (actions) => perform([{ type: 'key', id: 'keyboard', actions }]),
    close: async () => {
      await command('DELETE', '').catch(() => undefined);
      await end(driver);
      await end(xvfb);
    },
  };
}
