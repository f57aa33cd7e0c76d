import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileJob } from '../../jobs/fileJobs';
import type { FileJobBody } from '../requests/jobs';
import { startConversions, startPack, withoutPassword } from './toolJobs';

const sent = vi.hoisted(() => ({ bodies: [] as FileJobBody[], failOn: '' }));

vi.mock('../../api/fileRequests', async (real) => ({
  ...(await real<typeof import('../../api/fileRequests')>()),
  // Answers as a careless server would: the request echoed, the password in a log line.
  startToolJob: async (body: FileJobBody) => {
    sent.bodies.push(body);
    return {
      job: {
        id: 'j',
        state: 'queued',
        op: body.op,
        req: body,
        lines: [`Packing with password ${body.password}`],
      },
    };
  },
}));
vi.mock('../requests/jobs', async (real) => ({
  ...(await real<typeof import('../requests/jobs')>()),
  startConvertJob: async (body: FileJobBody) => {
    sent.bodies.push(body);
    if (body.paths[0]?.path === sent.failOn) throw new Error('No room.');
    return { job: { id: String(sent.bodies.length), state: 'queued', op: 'convert' } };
  },
}));

beforeEach(() => {
  sent.bodies = [];
  sent.failOn = '';
});

describe('the pack password', () => {
  it('goes to the NAS in the start’s body and never comes back in the job', async () => {
    const job = await startPack([{ path: '/share/Download/a' }], {
      name: 'a.7z',
      format: '7z',
      password: 'hunter22',
      dest: '/share/Download',
    });
    expect(sent.bodies[0]).toMatchObject({
      op: 'pack',
      password: 'hunter22',
      conflict: 'both',
      format: '7z',
    });
    expect(JSON.stringify(job)).not.toContain('hunter22');
    expect(job.lines).toEqual(['Packing with password ••••••']);
  });

  it('a job without a password is left as it came', () => {
    const job: FileJob = { id: 'j', state: 'done', op: 'pack', lines: ['Packed.'] };
    expect(withoutPassword(job, undefined)).toEqual(job);
  });
});

describe('conversions', () => {
  it('start one job per file, send opts only when set, and keep going after a failure', async () => {
    sent.failOn = '/b';
    const { jobs, failure } = await startConversions(
      [{ path: '/a' }, { path: '/b' }, { path: '/c' }],
      'mp3-320',
      '/d',
      {},
    );
    expect(sent.bodies.map((body) => body.paths[0].path)).toEqual(['/a', '/b', '/c']);
    expect(sent.bodies[0]).toEqual({ op: 'convert', paths: [{ path: '/a' }], preset: 'mp3-320', dest: '/d' });
    expect(jobs).toHaveLength(2);
    expect((failure as Error).message).toBe('No room.');
    await startConversions([{ path: '/a' }], 'mp3-320', '/d', { kbps: 192 });
    expect(sent.bodies.at(-1)?.opts).toEqual({ kbps: 192 });
  });
});
