import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount, untilInFakeTime } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { applyEdit, statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { inOutPoints } from '../../studio/view';
import { SaveFilmHost } from './SaveFilmDialog';
import { closeSaveFilm, openSaveChapters, openSaveFilm, openSaveRange } from './saveFilmOpen';
import type { SavePlan } from './savePlan';
import type { SaveRequest } from './saveRequests';

const calls = vi.hoisted(() => ({
  plan: vi.fn<(body: SaveRequest, signal?: AbortSignal) => Promise<SavePlan>>(),
  send: vi.fn(async () => {}),
  saveNow: vi.fn(async () => 3),
}));

vi.mock('./saveRequests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./saveRequests')>()),
  requestSavePlan: calls.plan,
  requestSave: calls.send,
}));
vi.mock('../../studio/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/session')>()),
  saveNow: calls.saveNow,
}));
vi.mock('../../api/fileRequests', async (real) => ({
  ...(await real<typeof import('../../api/fileRequests')>()),
  listFolder: async () => ({ path: '/share/Movies', entries: [] }),
}));

const plan = (extra: Partial<SavePlan> = {}): SavePlan => ({
  digest: 'd1',
  from: [{ path: '/share/Movies/Film.mkv' }],
  to: { path: '/share/Movies', name: 'Film.mkv' },
  rows: [{ laneId: 'V1', kind: 'picture', state: 'copied' }],
  requiredBytes: 100,
  freeBytes: 1000,
  fits: true,
  ...extra,
});

const saveButton = () => byTestId('media-save-go') as HTMLButtonElement;
const nameField = () => byTestId('media-save-name') as HTMLInputElement;
const query = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

async function openOn(open: () => boolean, doc: StudioProject = filmProject()) {
  loadIntoStore(doc);
  act(() => {
    open();
  });
  mount(<SaveFilmHost />);
  await untilInFakeTime(() => calls.plan.mock.calls.length > 0 && query('media-save-sheet') !== null);
  await untilInFakeTime(() => !saveButton().querySelector('.animate-spin'));
}

function type(text: string) {
  act(() => {
    nameField().value = text;
    nameField().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function chooseFormat(value: string) {
  const select = query('media-save-sheet')?.querySelector('select') as HTMLSelectElement;
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.plan.mockReset().mockImplementation(async () => plan());
  calls.send.mockClear();
  calls.saveNow.mockClear();
});

afterEach(() => {
  act(() => closeSaveFilm());
  emptyStore();
  vi.useRealTimers();
});

describe('the Save film dialog', () => {
  it("shows the film's plan under the proposed name, and saves it as a file job", async () => {
    await openOn(openSaveFilm);
    const sheet = byTestId('media-save-sheet');
    expect(sheet.textContent).toContain('Save as MKV');
    expect(nameField().value).toBe('Film.mkv');
    expect(query('line-track-V1')?.textContent ?? sheet.textContent).toContain('copied');
    expect(saveButton().disabled).toBe(false);
    await act(async () => click(saveButton()));
    await untilInFakeTime(() => query('media-save-sheet') === null);
    expect(calls.send).toHaveBeenCalledWith({ ref: null, rev: 3 }, 'd1', [], expect.any(String));
    expect(statusLine.peek()?.text).toBe('Saving Film.mkv. You can follow the job in Files.');
  });

  it('renames a typed film.mkv to film.mp4 with MP4, and shows the MP4 problem for a name without an ending', async () => {
    await openOn(openSaveFilm);
    type('film.mkv');
    chooseFormat('mp4');
    expect(nameField().value).toBe('film.mp4');
    expect(byTestId('media-save-sheet').textContent).toContain('Save as MP4');
    expect(byTestId('media-save-sheet').textContent).toContain('An MP4 plays on phones and TVs.');
    type('film');
    expect(byTestId('media-save-sheet').textContent).toContain('The name of an MP4 file must end in .mp4.');
    expect(saveButton().disabled).toBe(true);
  });

  it('keeps Save off for a block row even when every row to tick is ticked', async () => {
    calls.plan.mockImplementation(async () =>
      plan({
        losses: [
          { code: 'styles', severity: 'ack', text: 'Styles are lost.', certain: true },
          { code: 'space', severity: 'block', text: 'The film cannot be written here.', certain: true },
        ],
      }),
    );
    await openOn(openSaveFilm);
    const boxes = [
      ...byTestId('media-save-sheet').querySelectorAll<HTMLInputElement>('input[type="checkbox"]'),
    ];
    for (const box of boxes) act(() => click(box));
    expect(boxes.every((box) => box.checked)).toBe(true);
    expect(saveButton().disabled).toBe(true);
  });

  it('keeps Save off and says why when the plan does not fit', async () => {
    calls.plan.mockImplementation(async () => plan({ fits: false, requiredBytes: 5000, freeBytes: 10 }));
    await openOn(openSaveFilm);
    expect(byTestId('media-save-alert').textContent).toMatch(/^Not enough free space: the result needs .+\./);
    expect(saveButton().disabled).toBe(true);
  });

  it('names the chapter files after the film and its chapters', async () => {
    const doc = {
      ...filmProject(),
      markers: [
        { id: 'm1', at: 0, name: 'Intro: part 1?' },
        { id: 'm2', at: 1000, name: '' },
      ],
    };
    await openOn(openSaveChapters, doc);
    const sheet = byTestId('media-save-sheet');
    expect(sheet.textContent).toContain('Save 2 chapters as separate files');
    expect(nameField().value).toBe('Film');
    expect(calls.plan.mock.calls[0][0]).toMatchObject({
      range: { from: 0, to: 1000 },
      name: 'Film - 01 Intro part 1.mkv',
    });
    expect(byTestId('media-save-made').textContent).toContain('Film - 01 Intro part 1.mkv');
  });

  it('opens no chapter dialog for fewer than two chapters, and says why', () => {
    loadIntoStore({ ...filmProject(), markers: [{ id: 'm1', at: 0, name: 'Intro' }] });
    mount(<SaveFilmHost />);
    act(() => {
      openSaveChapters();
    });
    expect(query('media-save-sheet')).toBeNull();
    expect(statusLine.peek()?.text).toBe(
      'Add at least two chapters first: each chapter is saved as one file.',
    );
  });
});

describe('the In to Out dialog', () => {
  it('shows the range as film timecode, and the refusal of an edit that leaves no range', async () => {
    inOutPoints.value = { in: 0, out: 1000 };
    await openOn(openSaveRange);
    const sheet = byTestId('media-save-sheet');
    expect(sheet.textContent).toContain('Save In to Out as MKV');
    expect(sheet.textContent).toContain('Range:');
    expect(calls.plan.mock.calls[0][0]).toMatchObject({ range: { from: 0, to: 1000 } });
    act(() => {
      inOutPoints.value = { in: null, out: null };
      applyEdit((p) => ({ ...p, markers: [{ id: 'm1', at: 0, name: 'One' }] }));
    });
    await untilInFakeTime(() => query('media-save-alert') !== null);
    expect(byTestId('media-save-alert').textContent).toContain(
      'Set both points first: press I at the start and O at the end.',
    );
    expect(saveButton().disabled).toBe(true);
    inOutPoints.value = { in: null, out: null };
  });

  it('opens no dialog without both points, and says so in the status line', () => {
    loadIntoStore(filmProject());
    mount(<SaveFilmHost />);
    act(() => {
      openSaveRange();
    });
    expect(query('media-save-sheet')).toBeNull();
    expect(statusLine.peek()?.text).toBe('Set both points first: press I at the start and O at the end.');
  });
});
