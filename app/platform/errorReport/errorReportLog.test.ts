/*
 * Exercises the error-report log over in-memory stores and over one whose calls all reject. A
 * restart is imitated by building a second log on the same store, so whatever that log knows must
 * have come through the store. Calls to log are not awaited; the reads that follow must still see
 * their lines.
 */
import { createMemoryStore } from '../store/testing/memoryStore';
import { createErrorReportLog } from './errorReportLog';
import { ERROR_REPORT_KEY, ERROR_REPORT_MAX_LINES } from './types';

describe('error-report log', () => {
  it('keeps lines on the device in order and reads them back after a restart', async () => {
    const store = createMemoryStore();
    const log = createErrorReportLog(store, () => 42);
    log.log('first');
    log.log('second');
    expect(await log.getLog()).toEqual([
      { time: 42, message: 'first' },
      { time: 42, message: 'second' },
    ]);
    const restarted = createErrorReportLog(store);
    expect((await restarted.getLog()).map((l) => l.message)).toEqual(['first', 'second']);
  });

  it('keeps only the newest lines', async () => {
    const log = createErrorReportLog(createMemoryStore());
    for (let i = 0; i < ERROR_REPORT_MAX_LINES + 5; i++) log.log(`line ${i}`);
    const lines = await log.getLog();
    expect(lines).toHaveLength(ERROR_REPORT_MAX_LINES);
    expect(lines[0].message).toBe('line 5');
  });

  it('collects nothing while switched off, forgets what it had, and remembers the switch', async () => {
    const store = createMemoryStore();
    const log = createErrorReportLog(store);
    log.log('before');
    log.setCollectionEnabled(false);
    log.log('while off');
    expect(await log.getLog()).toEqual([]);
    // A new log on the same store answers false only if the switch itself was stored, since
    // collection is on by default.
    expect(await createErrorReportLog(store).isCollectionEnabled()).toBe(false);
    log.setCollectionEnabled(true);
    log.log('after');
    expect((await log.getLog()).map((l) => l.message)).toEqual(['after']);
  });

  // Text that does not parse, fields of the wrong types, and valid JSON that holds no object.
  it.each([['not json'], ['{"enabled":"yes","lines":5}'], ['null']])(
    'starts afresh from the damaged text %p',
    async (text) => {
      const log = createErrorReportLog(createMemoryStore({ [ERROR_REPORT_KEY]: text }));
      expect(await log.isCollectionEnabled()).toBe(true);
      log.log('works');
      expect((await log.getLog()).map((l) => l.message)).toEqual(['works']);
    },
  );

  it('keeps working when the store fails', async () => {
    const failing = {
      getItem: () => Promise.reject(new Error('read')),
      setItem: () => Promise.reject(new Error('write')),
      removeItem: () => Promise.reject(new Error('remove')),
    };
    // Neither the failed read nor the failed write may reach the caller or lose the line.
    const log = createErrorReportLog(failing);
    log.log('kept in memory');
    expect((await log.getLog()).map((l) => l.message)).toEqual(['kept in memory']);
  });
});
