// The voice-over window at work: its plan asked again as choices change, the reason that
// stands in the way shown as text, the analyses followed to the end, and the jobs it starts.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { isDisabled, press, textOf, until } from '../../dialogs.fixture';
import { byTestId, mount, passFakeTime } from '../../mount.fixture';
import { speechService } from '../speechService.fixture';
import { LektorDialog } from './LektorDialog';
import { sampleCheckAnswer, sampleFitAnswer, sampleKeptPlan, sampleVoiceOverPlan } from './lektorSamples';
import type { LektorPlan } from './lektorTypes';

type Waiting = {
  body: Record<string, unknown>;
  resolve: (plan: LektorPlan) => void;
  reject: (e: Error) => void;
};

const server = vi.hoisted(() => ({
  plans: [] as Waiting[],
  checks: [] as unknown[],
  fits: [] as unknown[],
  fitBodies: [] as unknown[],
  jobs: [] as Record<string, unknown>[],
  refuseJobs: [] as Error[],
  choice: 'keep' as string | undefined,
  asked: [] as unknown[],
}));

vi.mock('./lektorRequests', async (real) => ({
  ...(await real<typeof import('./lektorRequests')>()),
  planLektor: (ref: unknown, ask: Record<string, unknown>) =>
    new Promise((resolve, reject) => server.plans.push({ body: { ref, ...ask }, resolve, reject })),
  checkLektor: async () => server.checks.shift() ?? sampleCheckAnswer,
  fitLektor: async (_ref: unknown, _picks: unknown, whole: number[]) => {
    server.fitBodies.push(whole);
    return server.fits.shift() ?? sampleFitAnswer;
  },
  keptLektorLines: async (_ref: unknown, picks: unknown) => {
    server.asked.push(picks);
    return { key: 'k1', lines: [{ n: 1, start: 1, end: 2, text: 'Raz.' }] };
  },
  startLektorJob: async (body: Record<string, unknown>) => {
    server.jobs.push(body);
    const refusal = server.refuseJobs.shift();
    if (refusal) throw refusal;
    return { id: `j${server.jobs.length}`, state: 'queued', op: body.op };
  },
}));

vi.mock('../requests', async (real) => ({
  ...(await real<typeof import('../requests')>()),
  fetchSpeechService: async () => speechService({ builtin_voice: { pl: 'gosia' } }),
}));

vi.mock('../../ui/dialogs', async (real) => ({
  ...(await real<typeof import('../../ui/dialogs')>()),
  openChoice: async (question: unknown) => {
    server.asked.push(question);
    return server.choice;
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(server, {
    plans: [],
    checks: [],
    fits: [],
    fitBodies: [],
    jobs: [],
    refuseJobs: [],
    asked: [],
  });
  server.choice = 'keep';
});
afterEach(() => vi.useRealTimers());

function open(track?: number) {
  const onStarted = vi.fn();
  const onClose = vi.fn();
  mount(
    <LektorDialog
      path={{ path: sampleVoiceOverPlan.film }}
      name={sampleVoiceOverPlan.film}
      track={track}
      onClose={onClose}
      onStarted={onStarted}
    />,
  );
  return { onStarted, onClose };
}

async function answerPlan(plan: LektorPlan = sampleVoiceOverPlan, i = server.plans.length - 1) {
  await act(async () => server.plans[i].resolve(plan));
  await passFakeTime(0);
}

describe('the voice-over window', () => {
  it('asks the plan for the studio’s track and shows its facts with the voice of the settings', async () => {
    open(3);
    expect(server.plans[0].body).toEqual({ ref: { path: sampleVoiceOverPlan.film }, track: 3 });
    expect(isDisabled('lektor-go')).toBe(true);
    await answerPlan();
    expect(textOf('lektor-lines')).toContain('gosia');
    expect(isDisabled('lektor-go')).toBe(false);
  });

  it('shows what stands in the way as text and makes nothing', async () => {
    open();
    const why_text = '<img src=x onerror=alert(1)> has no subtitles';
    await answerPlan({ ...sampleVoiceOverPlan, why: 'no_subtitles', why_text });
    expect(byTestId('lektor-why').textContent).toBe(why_text);
    expect(document.querySelector('img')).toBeNull();
    expect(isDisabled('lektor-go')).toBe(true);
    expect(isDisabled('lektor-subs-go')).toBe(true);
  });

  it('plans again for a new language, and drops the answer of an older choice', async () => {
    open();
    await answerPlan();
    const pick = async (code: string) => {
      const lang = byTestId('lektor-lang') as HTMLSelectElement;
      await act(() => {
        lang.value = code;
        lang.dispatchEvent(new Event('change', { bubbles: true }));
      });
    };
    await pick('de');
    expect(server.plans[1].body).toMatchObject({ subtitles: 1, audio: 1, language: 'de' });
    expect(isDisabled('lektor-go')).toBe(true);
    await pick('pl');
    await answerPlan({ ...sampleVoiceOverPlan, name: 'Polski again.mkv' }, 2);
    await answerPlan({ ...sampleVoiceOverPlan, name: 'Deutsch.mkv' }, 1);
    expect(textOf('lektor-lines')).toContain('Polski again.mkv');
    expect(textOf('lektor-lines')).not.toContain('Deutsch.mkv');
    expect(isDisabled('lektor-go')).toBe(false);
  });

  it('says a plan that failed', async () => {
    open();
    await act(async () => server.plans[0].reject(new Error('The film cannot be read.')));
    await passFakeTime(0);
    expect(textOf('lektor-error')).toBe('The film cannot be read.');
  });

  it('follows the check and the fit to their end and sends the lines kept in full', async () => {
    const { onStarted, onClose } = open();
    await answerPlan();
    server.checks.push({ state: 'running', progress: 40 });
    server.fits.push({ state: 'running', progress: 10, step: 'Shortening lines' });
    await press('lektor-check-go');
    await passFakeTime(0);
    expect(textOf('lektor-check')).toContain('40%');
    await passFakeTime(2000);
    expect(textOf('lektor-check')).toContain('The subtitles match the speech.');
    expect(textOf('lektor-fit-summary')).toContain('Shortening lines: 10%');
    await passFakeTime(2000);
    await until(() => textOf('lektor-fit-summary').includes('742 lines'));
    await press('lektor-fit-show');
    await act(() => (byTestId('lektor-fit-whole-31').querySelector('input') as HTMLInputElement).click());
    await press('lektor-go');
    expect(server.jobs[0]).toMatchObject({
      op: 'lektor',
      subtitles: 1,
      audio: 1,
      language: 'pl',
      whole: [31],
    });
    expect(onStarted).toHaveBeenCalledWith(expect.objectContaining({ id: 'j1', op: 'lektor' }));
    expect(onClose).toHaveBeenCalled();
  });

  it('says a failed analysis in the NAS’s words', async () => {
    open();
    await answerPlan();
    server.checks.push({ state: 'failed', why: 'No speech on this audio track.' });
    await press('lektor-check-go');
    await until(() => textOf('lektor-work-error') !== '');
    expect(textOf('lektor-work-error')).toBe('No speech on this audio track.');
  });

  it('asks before a subtitle file that is there is replaced, and keeps both when told', async () => {
    const { onStarted } = open();
    await answerPlan();
    server.refuseJobs.push(new HttpError(409, 'taken', { code: 'subs_taken' }));
    await press('lektor-subs-go');
    await until(() => server.jobs.length === 2);
    expect(server.asked).toHaveLength(1);
    expect(server.jobs.map((job) => [job.op, job.taken])).toEqual([
      ['subs-translate', undefined],
      ['subs-translate', 'keep'],
    ]);
    expect(onStarted).toHaveBeenCalledWith(expect.objectContaining({ op: 'subs-translate' }));
  });

  it('starts nothing when the question is closed, and says any other refusal', async () => {
    const { onStarted } = open();
    await answerPlan();
    server.choice = undefined;
    server.refuseJobs.push(new HttpError(409, 'taken', { code: 'subs_taken' }));
    await press('lektor-subs-go');
    await until(() => !isDisabled('lektor-subs-go'));
    expect(server.jobs).toHaveLength(1);
    server.refuseJobs.push(new HttpError(507, 'The volume is full.'));
    await press('lektor-go');
    await until(() => textOf('lektor-start-error') !== '');
    expect(textOf('lektor-start-error')).toBe('The volume is full.');
    expect(onStarted).not.toHaveBeenCalled();
  });

  it('opens the re-read window for the kept lines, and its job closes both windows', async () => {
    const { onStarted, onClose } = open();
    await answerPlan(sampleKeptPlan);
    await press('lektor-kept-again');
    await until(() => document.querySelector('[data-testid="lektor-line-pick-1"]') !== null);
    expect(server.asked).toEqual([sampleKeptPlan.pick]);
    await act(() => byTestId('lektor-line-pick-1').click());
    await press('lektor-lines-go');
    await until(() => onStarted.mock.calls.length === 1);
    expect(server.jobs[0]).toMatchObject({ op: 'lektor', key: 'k1', lines: [1] });
    expect(onClose).toHaveBeenCalled();
  });
});
