import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isDisabled, press, textOf, typeInto, until } from '../../../dialogs.fixture';
import { byTestId, mount, passFakeTime } from '../../../mount.fixture';
import type { CueGaps, CueJoinPlan, CueSplitPlan } from '../fileToolRequests';
import { pickRadio } from '../tools.fixture';
import { CueJoinDialog } from './CueJoinDialog';
import { CueSplitDialog } from './CueSplitDialog';
import { isDiscImageName } from './cueFlag';

type Waiting<T> = { resolve: (value: T) => void; reject: (error: Error) => void };

const server = vi.hoisted(() => ({
  splits: [] as { gaps: string; answer: Waiting<unknown> }[],
  join: null as Waiting<unknown> | null,
  started: [] as Record<string, unknown>[],
  fail: false,
}));

vi.mock('../fileToolRequests', async (real) => ({
  ...(await real<typeof import('../fileToolRequests')>()),
  planCueSplit: (_cue: unknown, gaps: CueGaps) =>
    new Promise((resolve, reject) => server.splits.push({ gaps, answer: { resolve, reject } })),
  planCueJoin: () =>
    new Promise((resolve, reject) => {
      server.join = { resolve, reject };
    }),
  startCueSplit: async (_cue: unknown, gaps: string) => {
    server.started.push({ op: 'cue-split', gaps });
    if (server.fail) throw new Error('The disk is full.');
    return { job: { id: 'j1', state: 'queued', op: 'cue-split' } };
  },
  startCueJoin: async (_refs: unknown, fields: Record<string, unknown>) => {
    server.started.push({ op: 'cue-join', ...fields });
    return { job: { id: 'j2', state: 'queued', op: 'cue-join' } };
  },
}));

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  server.splits = [];
  server.join = null;
  server.started = [];
  server.fail = false;
});

const plan = (gapsMatter: boolean, names = ['01 - One.flac', '02 - Two.flac']): CueSplitPlan => ({
  parts: names.map((name) => ({ name })),
  format: { words: 'FLAC in, FLAC out.', kind: 'copy' },
  frameMs: 13,
  gapsMatter,
  folder: 'Album',
});

function openSplit() {
  const onStarted = vi.fn();
  const onClose = vi.fn();
  mount(
    <CueSplitDialog
      cue={{ path: '/share/Music/a.cue' }}
      here="/share/Music/"
      onClose={onClose}
      onStarted={onStarted}
    />,
  );
  return { onStarted, onClose };
}

describe('Split into tracks', () => {
  it('without gaps that matter shows no gap choices, and still asks with "previous"', async () => {
    const { onStarted, onClose } = openSplit();
    expect(server.splits.map((s) => s.gaps)).toEqual(['previous']);
    server.splits[0].answer.resolve(plan(false));
    await until(() => textOf('fm-cue-parts') !== '');
    expect(textOf('fm-cue-split')).toContain('2 tracks');
    expect(textOf('fm-cue-split')).toContain('at most 13 ms');
    expect(document.querySelector('[data-testid="fm-cue-gaps"]')).toBeNull();
    await press('fm-cue-split-run');
    await until(() => onClose.mock.calls.length > 0);
    expect(server.started).toEqual([{ op: 'cue-split', gaps: 'previous' }]);
    expect(onStarted).toHaveBeenCalledWith(expect.objectContaining({ id: 'j1' }));
  });

  it('a new gap choice drops the shown tracks, and a late plan of an older choice is not shown', async () => {
    vi.useFakeTimers();
    openSplit();
    server.splits[0].answer.resolve(plan(true));
    await until(() => textOf('fm-cue-parts') !== '');
    await pickRadio('fm-cue-gaps', 'next');
    expect(document.querySelector('[data-testid="fm-cue-parts"]')).toBeNull();
    expect(isDisabled('fm-cue-split-run')).toBe(true);
    await pickRadio('fm-cue-gaps', 'drop');
    server.splits[2].answer.resolve(plan(true, ['drop.flac']));
    server.splits[1].answer.resolve(plan(true, ['next.flac']));
    await until(() => textOf('fm-cue-parts') !== '');
    await passFakeTime(30);
    expect(textOf('fm-cue-parts')).toBe('drop.flac');
  });

  it('a failed start keeps the dialog open with the message', async () => {
    const { onClose } = openSplit();
    server.fail = true;
    server.splits[0].answer.resolve(plan(false));
    await until(() => textOf('fm-cue-parts') !== '');
    await press('fm-cue-split-run');
    await until(() => textOf('fm-cue-error') === 'The disk is full.');
    expect(onClose).not.toHaveBeenCalled();
    expect(isDisabled('fm-cue-split-run')).toBe(false);
  });
});

describe('Join into one file', () => {
  const joinPlan: CueJoinPlan = {
    name: 'Album.flac',
    album: { title: 'Quiet Fields', performer: 'Velmora' },
    format: { words: 'FLAC joined as FLAC.', ext: 'flac', lossy: false },
    tracks: [{ title: 'One', performer: 'Ann' }, { title: 'Two' }],
  };

  it('fills the fields from the plan, lists tracks and sends the trimmed fields', async () => {
    const onStarted = vi.fn();
    mount(
      <CueJoinDialog
        refs={[{ path: '/share/Music/1.flac' }, { path: '/share/Music/2.flac' }]}
        here="/share/Music"
        onClose={vi.fn()}
        onStarted={onStarted}
      />,
    );
    server.join?.resolve(joinPlan);
    await until(() => textOf('fm-cue-tracks') !== '');
    expect((byTestId('fm-cue-name') as HTMLInputElement).value).toBe('Album');
    expect(textOf('fm-cue-name-ext')).toBe('.flac + .cue');
    expect([...byTestId('fm-cue-tracks').querySelectorAll('li')].map((li) => li.textContent)).toEqual([
      'Ann - One',
      'Two',
    ]);
    await typeInto(byTestId('fm-cue-name') as HTMLInputElement, '');
    expect(isDisabled('fm-cue-join-run')).toBe(true);
    await typeInto(byTestId('fm-cue-name') as HTMLInputElement, ' Joined ');
    await press('fm-cue-join-run');
    await until(() => onStarted.mock.calls.length > 0);
    expect(server.started).toEqual([
      { op: 'cue-join', name: 'Joined', title: 'Quiet Fields', performer: 'Velmora' },
    ]);
  });
});

describe('disc image names', () => {
  it.each([
    ['album.CUE', true],
    ['disc.iso', true],
    ['disc.img', true],
    ['notes.txt', false],
  ])('%s: %s', (name, expected) => {
    expect(isDiscImageName(name)).toBe(expected);
  });
});
