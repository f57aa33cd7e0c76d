import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { typeInto, until } from '../../dialogs.fixture';
import { byLabel, byTestId, click, mount, passFakeTime } from '../../mount.fixture';
import { currentDialog, dismissDialog } from '../../ui/dialogs/store';
import type { MediaInventory, MediaPlan } from '../model';
import { filmInventory } from '../model/inventory.fixture';
import { MediaDialog } from './MediaDialog';

/** A button by the name its words give it, the hidden ones included. */
const named = (name: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.replace(/\s+/g, ' ').trim() === name) ??
  null;

type Waiting<T> = {
  body: unknown;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
};

const server = vi.hoisted(() => ({
  reads: [] as Waiting<unknown>[],
  plans: [] as Waiting<unknown>[],
  jobs: [] as { request: unknown; digest: string; acknowledged: string[] }[],
  jobAnswer: null as null | (() => Promise<unknown>),
  ocr: [] as { ref: unknown; stream: number; lang?: string }[],
  ocrFails: false,
}));

vi.mock('./mediaCalls', async (real) => ({
  refusedPlan: (await real<typeof import('./mediaCalls')>()).refusedPlan,
  inspectMedia: (paths: unknown, encodings: unknown, signal?: AbortSignal) =>
    new Promise((resolve, reject) =>
      server.reads.push({ body: { paths, encodings }, resolve, reject, signal }),
    ),
  planMedia: (request: unknown, signal?: AbortSignal) =>
    new Promise((resolve, reject) => server.plans.push({ body: request, resolve, reject, signal })),
  startMediaJob: (request: unknown, digest: string, acknowledged: string[]) => {
    server.jobs.push({ request, digest, acknowledged });
    return server.jobAnswer
      ? server.jobAnswer()
      : Promise.resolve({ job: { id: 'm1', state: 'queued', op: 'media' } });
  },
  convertSubtitles: (ref: unknown, { stream, lang }: { stream: number; lang?: string }) => {
    server.ocr.push({ ref, stream, lang });
    if (server.ocrFails)
      return Promise.reject(
        new HttpError(422, 'The picture subtitles could not be read.', { code: 'ocr_failed' }),
      );
    return Promise.resolve({ job: { id: 'o1', state: 'queued', op: 'subs-convert' } });
  },
}));

vi.mock('../../api/fileRequests', async (real) => ({
  ...(await real<typeof import('../../api/fileRequests')>()),
  listFolder: async () => ({ path: '/share/Films', entries: [{ n: 'film (edit).mkv', t: 'f' }] }),
}));

beforeEach(() => {
  server.reads = [];
  server.plans = [];
  server.jobs = [];
  server.jobAnswer = null;
  server.ocr = [];
  server.ocrFails = false;
});
afterEach(() => {
  vi.useRealTimers();
});

const plan = (digest = 'd1'): MediaPlan => ({
  digest,
  outputs: [{ name: 'film (edit).mkv' }],
  folder: null,
  sources: [{ sourceId: 's1', ref: { path: '/share/Films/film.mkv' } }],
  issues: [
    { code: 'tags_lost', severity: 'ack', message: 'The <i>tags</i> of the film are lost.', certain: true },
  ],
  space: { requiredBytes: String(4n * 1024n ** 3n), freeBytes: String(10n * 1024n ** 3n) },
  acknowledge: ['tags_lost'],
});

function open() {
  const onStarted = vi.fn();
  const onClose = vi.fn();
  mount(
    <MediaDialog
      refs={[{ path: '/share/Films/film.mkv' }]}
      here="/share/Films"
      onStarted={onStarted}
      onClose={onClose}
    />,
  );
  return { onStarted, onClose };
}

async function answerRead(inventory: MediaInventory = filmInventory(), at = -1) {
  await until(() => server.reads.length > 0);
  server.reads.at(at)?.resolve(inventory);
  await until(() => document.querySelector('[data-testid="media-reading"]') === null);
}

async function answerPlan(answer: MediaPlan = plan()) {
  await until(() => server.plans.length > 0);
  server.plans.at(-1)?.resolve(answer);
  await new Promise((r) => setTimeout(r, 0));
}

/** The dialog read and planned, with its save step open on the second plan. */
async function openSaveStep() {
  const opened = open();
  await answerRead();
  await answerPlan();
  click(byTestId('media-go'));
  await answerPlan();
  return opened;
}

const button = (text: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) ?? null;
const goOff = () => (byTestId('media-go') as HTMLButtonElement).disabled;
const saveOff = () => (byTestId('media-save-go') as HTMLButtonElement).disabled;

describe('MediaDialog', () => {
  it('reads the film, plans the remux at once, and saves the edited tracks with the plan’s digest and the ticked line', async () => {
    const { onStarted, onClose } = open();
    expect(byTestId('media-reading').textContent).toContain('Reading the files…');
    await answerRead();
    expect(byLabel('Tracks of the new file')?.querySelectorAll('[data-track]')).toHaveLength(7);
    expect(server.plans).toHaveLength(1);
    click(byLabel('Keep Subtitles 1'));
    click(byLabel('Move Audio 2 up'));
    await answerPlan();
    expect(goOff()).toBe(false);
    click(byTestId('media-go'));
    await until(() => server.plans.length === 2);
    expect(saveOff()).toBe(true);
    await answerPlan();
    expect(byTestId('media-save-made').textContent).toContain('Will be made:');
    await until(() => byTestId('media-save-made').textContent?.includes('film (edit) (2).mkv') ?? false);
    expect(byTestId('media-space-after').textContent).toBe('at least 6.0 GiB');
    expect(byTestId('media-save-losses').textContent).toContain('left out');
    const row = document.querySelector<HTMLInputElement>('[data-testid="media-save-row"] input');
    expect(row?.parentElement?.textContent).toContain('The <i>tags</i> of the film are lost.');
    expect(saveOff()).toBe(true);
    click(row);
    expect(saveOff()).toBe(false);
    click(byTestId('media-save-go'));
    await until(() => onClose.mock.calls.length === 1);
    expect(server.jobs[0]).toMatchObject({ digest: 'd1', acknowledged: ['tags_lost'] });
    const sent = server.jobs[0]?.request as { tracks: { trackKey: string; keep: boolean }[] };
    expect(sent.tracks.slice(0, 3).map((t) => t.trackKey)).toEqual(['s1:0', 's1:2', 's1:1']);
    expect(sent.tracks.find((t) => t.trackKey === 's1:3')?.keep).toBe(false);
    expect(onStarted).toHaveBeenCalledWith([{ id: 'm1', state: 'queued', op: 'media' }]);
  });

  it.each([
    ['a block keeps Go off', 'attachments_unsupported', true],
    ['too little space leaves Go on', 'space_short', false],
  ])('a remux plan’s block shows under the tracks: %s', async (_why, code, off) => {
    open();
    await answerRead();
    const blocked = plan();
    blocked.issues = [{ code, severity: 'block', message: 'This <b>cannot</b> be kept.', certain: true }];
    await answerPlan(blocked);
    expect(byTestId('media-plan-block').textContent).toBe('This <b>cannot</b> be kept.');
    expect(goOff()).toBe(off);
  });

  it('asks the plan again 250 ms after the name is typed, with Save off until it answers', async () => {
    await openSaveStep();
    vi.useFakeTimers();
    await typeInto(byTestId('media-save-name') as HTMLInputElement, 'Night Train.mkv');
    expect(saveOff()).toBe(true);
    await passFakeTime(200);
    expect(server.plans).toHaveLength(2);
    await passFakeTime(60);
    expect(server.plans).toHaveLength(3);
    expect(server.plans[2]?.body).toMatchObject({ outputName: 'Night Train.mkv' });
  });

  it('a name over 200 bytes is refused at the field and asks no plan', async () => {
    await openSaveStep();
    vi.useFakeTimers();
    await typeInto(byTestId('media-save-name') as HTMLInputElement, `${'é'.repeat(100)}.mkv`);
    await passFakeTime(400);
    expect(server.plans).toHaveLength(2);
    expect(byTestId('media-save-sheet').textContent).toContain('A name can be 200 bytes at most here.');
    expect(saveOff()).toBe(true);
  });

  it('a job start refused with a new plan shows it with every line unticked', async () => {
    await openSaveStep();
    click(document.querySelector('[data-testid="media-save-row"] input'));
    server.jobAnswer = () =>
      Promise.reject(new HttpError(409, 'The plan changed.', { code: 'plan_changed', plan: plan('d2') }));
    click(byTestId('media-save-go'));
    await until(
      () =>
        document
          .querySelector('[data-testid="media-save-alert"]')
          ?.textContent?.includes('The plan changed.') ?? false,
    );
    expect(document.querySelector<HTMLInputElement>('[data-testid="media-save-row"] input')?.checked).toBe(
      false,
    );
    expect(saveOff()).toBe(true);
  });

  it('a source that changed offers Read again, which reads the files again', async () => {
    open();
    await answerRead();
    await until(() => server.plans.length === 1);
    server.plans[0]?.reject(
      new HttpError(409, 'The file changed since it was read.', { code: 'source_changed' }),
    );
    await until(() => document.querySelector('[data-testid="media-plan-error"]') !== null);
    click(button('Read again'));
    expect(server.reads).toHaveLength(2);
  });

  it('a busy media tool while reading shows the busy line with Retry, which reads the files', async () => {
    open();
    await until(() => server.reads.length === 1);
    server.reads[0]?.reject(new HttpError(503, 'The media tool is busy.', { code: 'media_busy' }));
    await until(() => document.querySelector('[data-busy="true"]') !== null);
    expect(document.querySelector('[role="alert"]')).toBeNull();
    click(button('Retry'));
    expect(server.reads).toHaveLength(2);
    await answerRead();
    expect(document.querySelector('[data-testid="media-read-error"]')).toBeNull();
  });

  it('Convert to SRT starts its job, and a failed one shows its reason until the user acts again', async () => {
    const { onStarted } = open();
    await answerRead();
    click(button('Extract'));
    click(named('Convert Subtitles 2 to SRT'));
    await until(() => onStarted.mock.calls.length === 1);
    expect(server.ocr[0]).toEqual({ ref: { path: '/share/Films/film.mkv' }, stream: 4, lang: 'eng' });
    server.ocrFails = true;
    click(named('Convert Subtitles 2 to SRT'));
    await until(() => document.querySelector('[data-testid="media-job-error"]') !== null);
    expect(byTestId('media-job-error').textContent).toContain('The picture subtitles could not be read.');
    click(byLabel('Extract Video'));
    expect(document.querySelector('[data-testid="media-job-error"]')).toBeNull();
  });

  it('closing after the name was typed asks first, and Keep editing keeps the window', async () => {
    const { onClose } = await openSaveStep();
    await typeInto(byTestId('media-save-name') as HTMLInputElement, 'Night Train.mkv');
    click(button('Back'));
    click(byTestId('sheet-cancel'));
    await until(() => currentDialog() !== null && currentDialog() !== undefined);
    expect(currentDialog()).toMatchObject({ text: 'Discard changes?', ok: 'Discard' });
    dismissDialog();
    await new Promise((r) => setTimeout(r, 0));
    expect(onClose).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="media-dialog"]')).not.toBeNull();
  });

  it('closing while a plan is on its way cancels it', async () => {
    const { onClose } = open();
    await answerRead();
    await until(() => server.plans.length === 1);
    click(byTestId('sheet-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(server.plans[0]?.signal?.aborted).toBe(true);
  });
});
