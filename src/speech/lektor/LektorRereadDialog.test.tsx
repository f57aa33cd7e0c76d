// The re-read window at work: the kept lines loaded, found, heard and picked, and the job
// that reads the picked ones again.
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisabled, press, textOf, typeInto, until } from '../../dialogs.fixture';
import { byTestId, mount, passFakeTime } from '../../mount.fixture';
import { LektorRereadDialog } from './LektorRereadDialog';
import { sampleRereadKey, sampleRereadLines, sampleVoiceOverPlan } from './lektorSamples';

const server = vi.hoisted(() => ({
  lines: [] as unknown[],
  sounds: [] as [string, number][],
  jobs: [] as Record<string, unknown>[],
  failLines: false,
}));

vi.mock('./lektorRequests', async (real) => ({
  ...(await real<typeof import('./lektorRequests')>()),
  keptLektorLines: async (...args: unknown[]) => {
    server.lines.push(args);
    if (server.failLines) throw new Error('The kept lines are gone.');
    return { key: sampleRereadKey, lines: sampleRereadLines };
  },
  fetchLektorLine: async (key: string, n: number) => {
    server.sounds.push([key, n]);
    return new Blob(['RIFF'], { type: 'audio/wav' });
  },
  startLektorJob: async (body: Record<string, unknown>) => {
    server.jobs.push(body);
    return { id: 'j1', state: 'queued', op: body.op };
  },
}));

const played = vi.fn(async () => undefined);

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(server, { lines: [], sounds: [], jobs: [], failLines: false });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(played);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:line');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

const picks = { subtitles: 0, audio: 1, language: 'pl' };

async function open() {
  const onStarted = vi.fn();
  mount(
    <LektorRereadDialog
      path={{ path: sampleVoiceOverPlan.film }}
      name={sampleVoiceOverPlan.film}
      picks={picks}
      outName={sampleVoiceOverPlan.name}
      onClose={() => undefined}
      onStarted={onStarted}
    />,
  );
  await passFakeTime(0);
  return { onStarted };
}

describe('the re-read window', () => {
  it('loads the kept lines for the film and its picks', async () => {
    await open();
    expect(server.lines).toEqual([[{ path: sampleVoiceOverPlan.film }, picks]]);
    expect(document.querySelectorAll('[data-testid^="lektor-line-pick-"]')).toHaveLength(4);
    expect(textOf('lektor-lines-go')).toBe('Read subtitles again');
    expect(isDisabled('lektor-lines-go')).toBe(true);
  });

  it('finds lines by their words and keeps the picks of lines the search hides', async () => {
    await open();
    await act(() => byTestId('lektor-line-pick-1').click());
    await typeInto(byTestId('lektor-lines-find') as HTMLInputElement, 'walizkę');
    expect([...document.querySelectorAll('[data-testid^="lektor-line-pick-"]')].map((box) => box.id)).toEqual(
      ['lektor-line-pick-3'],
    );
    await act(() => byTestId('lektor-line-pick-3').click());
    expect(textOf('lektor-lines-go')).toBe('Read 2 subtitles again');
  });

  it('plays a line through the panel’s own audio element, and stops it on a second press', async () => {
    await open();
    await press('lektor-line-play-2');
    await until(() => played.mock.calls.length === 1);
    expect(server.sounds).toEqual([[sampleRereadKey, 2]]);
    expect(document.querySelector('audio')?.getAttribute('src')).toBe('blob:line');
    expect(byTestId('lektor-line-play-2').getAttribute('aria-pressed')).toBe('true');
    await press('lektor-line-play-2');
    expect(byTestId('lektor-line-play-2').getAttribute('aria-pressed')).toBe('false');
    expect(server.sounds).toHaveLength(1);
  });

  it('reads the picked lines again into the new film', async () => {
    const { onStarted } = await open();
    await act(() => byTestId('lektor-line-pick-4').click());
    await act(() => byTestId('lektor-line-pick-2').click());
    await press('lektor-lines-go');
    await until(() => onStarted.mock.calls.length === 1);
    expect(server.jobs[0]).toMatchObject({
      op: 'lektor',
      paths: [{ path: sampleVoiceOverPlan.film }],
      language: 'pl',
      key: sampleRereadKey,
      lines: [2, 4],
    });
  });

  it('says when the kept lines cannot be loaded', async () => {
    server.failLines = true;
    await open();
    expect(textOf('lektor-lines-error')).toBe('The kept lines are gone.');
    expect(document.querySelector('[data-testid="lektor-lines-find"]')).toBeNull();
  });
});
