/*
 * Checks how a service action is reported from its first log line to its final note. Fake steps
 * stand in for the server: `start` answers at once, `follow` replays given logs and then returns
 * or throws, and `reload` leaves a mark. The note itself is the real shared one, so the tests read
 * what the user would see.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer } from '../../api/actions';
import { HttpError } from '../../api/errors';
import { commandNote, dismissCommandNote } from '../commands/commandNote';
import { runServiceAction, type ServiceActionSteps } from './serviceAction';

// The note is shared by the whole module, so one left standing would leak into the next test.
afterEach(() => dismissCommandNote());

const start = { started: true as const, id: 'svc-rtorrent-restart-1', args: [] };

function steps(
  answer: Partial<ActionAnswer> | Error,
  logs: string[] = [],
): ServiceActionSteps & { seen: unknown[] } {
  // Collects the passing notes and the reload in one list, which also proves their order.
  const seen: unknown[] = [];
  return {
    seen,
    start: vi.fn(async () => start),
    follow: async (_id, onLog) => {
      for (const log of logs) {
        onLog(log);
        // Read right after each log, because the final note overwrites the running one.
        seen.push(commandNote.value);
      }
      if (answer instanceof Error) throw answer;
      // The case's answer is spread last and overrides these defaults. `ok` starts as null, so
      // success has to be stated by the case.
      return { id: start.id, done: true, exit: 0, ok: null, log: '', ...answer };
    },
    reload: vi.fn(async () => {
      seen.push('reloaded');
    }),
  };
}

describe('runServiceAction', () => {
  it('follows the log line by line, and says the unit restarted only once the action ended well', async () => {
    const log1 = '$ velmora.sh svc-rtorrent-restart\nrtorrent stopped\n';
    // Each log holds the full text so far, not just the new part. The note shows its last line:
    // `rtorrent stopped`, then `rtorrent started (pid 4021)`.
    const log2 = `${log1}rtorrent started (pid 4021)\n`;
    const run = steps({ ok: true, log: log2 }, [log1, log2]);
    await runServiceAction('rtorrent', 'restart', run);
    expect(run.seen).toEqual([
      { tone: 'running', text: 'Restarting rtorrent…', line: 'rtorrent stopped' },
      { tone: 'running', text: 'Restarting rtorrent…', line: 'rtorrent started (pid 4021)' },
      'reloaded',
    ]);
    expect(commandNote.value).toEqual({
      tone: 'ok',
      text: 'rtorrent restarted.',
      line: 'rtorrent started (pid 4021)',
    });
  });

  it.each<[string, Partial<ActionAnswer>, string]>([
    [
      'ok false',
      { ok: false, exit: 1, log: 'stopping\nnginx: bind() to 0.0.0.0:6018 failed\n' },
      'nginx: bind() to 0.0.0.0:6018 failed',
    ],
    ['ok missing', { ok: null, log: 'one\ntwo\n' }, 'two'],
  ])('an action that ends with %s shows its last log line and no success', async (_name, answer, line) => {
    // No logs are passed, so the line can only come from the final answer. The second case has
    // exit 0 and still counts as failed, since only `ok` true is success.
    await runServiceAction('nginx', 'stop', steps(answer));
    expect(commandNote.value).toEqual({ tone: 'bad', text: 'nginx did not stop.', line });
  });

  it.each([
    ['a refused start', new HttpError(500, 'unit unknown', null), 'unit unknown'],
    ['a follower that gave up', new Error('action timed out'), 'action timed out'],
  ])('%s is noted with its message, and the status and stats still reload', async (_name, error, text) => {
    // Both errors are thrown by `follow`, after `start` has answered; the reload must run even so.
    const run = steps(error);
    await runServiceAction('perfd', 'start', run);
    expect(commandNote.value).toEqual({ tone: 'bad', text, line: '' });
    expect(run.reload).toHaveBeenCalledOnce();
  });
});
