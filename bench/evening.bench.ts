// An evening of play on one page (the browser journey's twenty-two games) in
// Chromium on a phone viewport with the CPU slowed 4x, and the page's JavaScript
// heap (after a collection) and DOM nodes on the menu after games 1, 10 and 20:
// state carried from game to game shows as figures that keep climbing.
import { playEvening } from '../e2e/evening';
import { withTouch } from '../e2e/gameDriver';
import { distDir, openPhone, startApp } from '../e2e/harness';

const RATE = Number(process.env.EVENING_CPU_RATE || 4);
const MEASURED = [1, 10, 20];

export async function run(): Promise<void> {
  const app = await startApp(distDir());
  try {
    const { context, page } = await openPhone(app);
    // tsx names the functions it hands to the page with a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.reload();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const rows: string[] = [];
    const started = Date.now();
    await playEvening(await withTouch(context, page), {
      pageErrors,
      afterGame: async (game) => {
        if (!MEASURED.includes(game)) return;
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = (await cdp.send('Performance.getMetrics')) as {
          metrics: Array<{ name: string; value: number }>;
        };
        const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
        rows.push(
          `after game ${String(game).padStart(2)}: JS heap ${(metric('JSHeapUsedSize') / 1048576).toFixed(2)} MiB, ` +
            `DOM nodes ${metric('Nodes')}, listeners ${metric('JSEventListeners')}, ` +
            `${((Date.now() - started) / 1000).toFixed(0)} s in`,
        );
      },
    });
    console.log(`CPU slowed ${RATE}x, phone viewport, one page:`);
    for (const row of rows) console.log(`  ${row}`);
    await context.close();
  } finally {
    await app.close();
  }
}
