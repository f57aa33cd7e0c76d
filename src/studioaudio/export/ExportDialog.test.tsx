import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byTestId, click, mount, passFakeTime, untilInFakeTime } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { audioProject } from '../../studio/project/project.fixture';
import { currentProject, draftId, statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { closeExport, exportOpen, inOutPoints, openExport } from '../../studio/view';
import { ExportDialogHost } from './ExportDialogHost';
import { planOf } from './exportPlan.fixture';
import type { ExportRequest } from './exportRequests';
import { type ExportPlan, lastExportPreset } from './exportSettings';

const calls = vi.hoisted(() => ({
  plan: vi.fn<(body: ExportRequest, signal?: AbortSignal) => Promise<ExportPlan>>(),
  send: vi.fn<(body: ExportRequest, digest: string, id: string) => Promise<{ job?: { id?: string } }>>(),
  saveNow: vi.fn(async () => 3),
  askForFolder: vi.fn(),
}));

vi.mock('./exportRequests', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./exportRequests')>()),
  requestExportPlan: calls.plan,
  requestExport: calls.send,
}));
vi.mock('../../studio/session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studio/session')>()),
  saveNow: calls.saveNow,
  askForFolder: calls.askForFolder,
}));

const plan = planOf;

const planFor = (body: ExportRequest) =>
  plan({ to: { name: body.name ?? 'Show.wav', final: body.name ?? 'Show.wav', path: '/share/Audio' } });

function project(extra: Partial<StudioProject> = {}): StudioProject {
  return { ...audioProject(), ...extra };
}

/** Markers at the start and halfway: the regions Intro and Talk. */
const withTwoRegions = () =>
  project({
    markers: [
      { id: 'm1', at: 0, name: 'Intro' },
      { id: 'm2', at: 1500, name: 'Talk' },
    ],
  });

async function openOn(doc: StudioProject = project()) {
  loadIntoStore(doc);
  act(() => openExport());
  mount(<ExportDialogHost />);
  await untilInFakeTime(() => calls.plan.mock.calls.length > 0 && !goButton().getAttribute('aria-busy'));
}

const goButton = () => byTestId('studio-export-go') as HTMLButtonElement;
const field = (id: string) => byTestId(id) as HTMLInputElement;
const list = (id: string) => byTestId(id) as HTMLSelectElement;
const button = (id: string) => byTestId(id) as HTMLButtonElement;
const query = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function pick(id: string, value: string) {
  const select = list(id);
  act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

function type(id: string, text: string) {
  const input = field(id);
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function pressEscape() {
  act(() => {
    byTestId('studio-export').dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  calls.plan.mockReset().mockImplementation(async (body) => planFor(body));
  calls.send.mockReset().mockResolvedValue({ job: { id: 'job-1' } });
  calls.saveNow.mockClear();
  calls.askForFolder.mockClear();
});

afterEach(() => {
  act(() => closeExport());
  draftId.value = null;
  inOutPoints.value = { in: null, out: null };
  lastExportPreset.value = 'bwav';
  emptyStore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ExportDialogHost', () => {
  it('shows nothing while closed or without a project', () => {
    loadIntoStore(project());
    mount(<ExportDialogHost />);
    expect(query('studio-export')).toBeNull();
    act(() => {
      emptyStore();
      openExport();
    });
    expect(query('studio-export')).toBeNull();
  });

  it('asks a draft project to be saved in Files first, and opens the folder chooser', () => {
    loadIntoStore(project());
    draftId.value = 'draft-1';
    act(() => openExport());
    mount(<ExportDialogHost />);
    expect(byTestId('studio-export-draft').textContent).toBe(
      'This project is not saved in Files yet. Save it in a folder first. The exported file goes into that folder.',
    );
    click(byTestId('studio-export-save-first'));
    expect(exportOpen.value).toBe(false);
    expect(calls.askForFolder).toHaveBeenCalled();
    expect(calls.plan).not.toHaveBeenCalled();
  });
});

describe('ExportDialog', () => {
  it('opens on the last preset, plans at once, shows the plan, and exports it', async () => {
    await openOn();
    const chosen = document.querySelector('[data-testid="studio-export-preset"][aria-selected="true"]');
    expect(chosen?.getAttribute('data-preset')).toBe('bwav');
    expect(field('studio-export-name').value).toBe('Show.wav');
    expect(byTestId('studio-export-made').textContent).toContain('Show.wav');
    expect(byTestId('studio-export-last').textContent).toContain('Not exported with this preset yet.');
    expect(goButton().disabled).toBe(false);
    click(goButton());
    await untilInFakeTime(() => !exportOpen.value);
    expect(calls.send.mock.calls[0][1]).toBe('d1');
    expect(statusLine.value?.text).toBe(
      'Exporting Show.wav. You can keep editing and follow the job in Files.',
    );
  });

  it('chooses a preset by a press or the arrow keys, and a second window starts on it', async () => {
    await openOn();
    const options = () => [...document.querySelectorAll<HTMLElement>('[data-testid="studio-export-preset"]')];
    click(options()[2]);
    const third = options()[2].getAttribute('data-preset');
    expect(lastExportPreset.value).toBe(third);
    act(() => {
      options()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    });
    const fourth = options()[3].getAttribute('data-preset');
    expect(lastExportPreset.value).toBe(fourth);
    expect(document.activeElement).toBe(options()[3]);
    act(() => closeExport());
    act(() => openExport());
    await passFakeTime(10);
    expect(document.querySelector('[aria-selected="true"]')?.getAttribute('data-preset')).toBe(fourth);
  });

  it('renames a typed Show.mp3 to Show.flac with the format, and a typed Show then fails the check', async () => {
    await openOn();
    pick('studio-export-file-format', 'mp3');
    type('studio-export-name', 'Show.mp3');
    await passFakeTime(400);
    pick('studio-export-file-format', 'flac');
    expect(field('studio-export-name').value).toBe('Show.flac');
    type('studio-export-name', 'Show');
    await passFakeTime(400);
    expect(byTestId('studio-export-name-problem').textContent).toBe(
      'The name of this file must end in .flac.',
    );
    expect(field('studio-export-name').getAttribute('aria-invalid')).toBe('true');
    expect(goButton().disabled).toBe(true);
  });

  it('waits 400 ms after typing before it asks for a plan', async () => {
    await openOn();
    const before = calls.plan.mock.calls.length;
    type('studio-export-title', 'Ep');
    await passFakeTime(399);
    expect(calls.plan.mock.calls.length).toBe(before);
    await passFakeTime(1);
    expect(calls.plan.mock.calls.length).toBe(before + 1);
    expect(calls.plan.mock.calls[before][0].tags).toEqual({ title: 'Ep' });
  });

  it('disables the Opus rate list with its single choice, and shows a bitrate', async () => {
    await openOn();
    pick('studio-export-file-format', 'opus');
    expect(list('studio-export-file-rate').disabled).toBe(true);
    expect([...list('studio-export-file-rate').options].map((o) => o.text)).toEqual(['48 kHz']);
    expect(query('studio-export-file-bits')).toBeNull();
    expect(list('studio-export-file-bitrate').value).toBe('128');
  });

  it('disables In to Out when Out lies before In, and names the range when it is one', async () => {
    inOutPoints.value = { in: 10 * 705_600_000, out: 5 * 705_600_000 };
    await openOn();
    expect(button('studio-export-inout').disabled).toBe(true);
    expect(button('studio-export-inout').title).toBe('Mark In (I) and Out (O) on the timeline first.');
    act(() => {
      inOutPoints.value = { in: 705_600_000, out: 2 * 705_600_000 };
    });
    expect(button('studio-export-inout').disabled).toBe(false);
    expect(button('studio-export-inout').title).toBe('00:00:01.000 to 00:00:02.000');
  });

  it('without markers disables Each region', async () => {
    await openOn();
    expect(button('studio-export-regions').disabled).toBe(true);
    expect(button('studio-export-regions').title).toBe(
      'Add markers on the timeline first. Each marker starts a region.',
    );
  });

  it('with markers lists the regions’ files instead of the name and plans the first region', async () => {
    await openOn(withTwoRegions());
    click(byTestId('studio-export-regions'));
    await passFakeTime(10);
    expect(byTestId('studio-export-region-names').textContent).toBe('2 files: 01 Intro.wav, 02 Talk.wav');
    expect(query('studio-export-name')).toBeNull();
    expect(calls.plan.mock.calls.at(-1)?.[0].name).toBe('01 Intro.wav');
  });

  it('with one region made not to fit starts nothing and names the region', async () => {
    await openOn(withTwoRegions());
    click(byTestId('studio-export-regions'));
    // The plan of the whole project no longer counts: Export waits for the region's.
    expect(goButton().disabled).toBe(true);
    await untilInFakeTime(() => !goButton().disabled);
    calls.plan.mockImplementation(async (body) => ({ ...planFor(body), fits: body.name !== '02 Talk.wav' }));
    click(goButton());
    await untilInFakeTime(() => query('studio-export-why') !== null);
    expect(byTestId('studio-export-why').textContent).toMatch(
      /^Cannot export 02 Talk\.wav: not enough free space/,
    );
    expect(calls.send).not.toHaveBeenCalled();
    expect(exportOpen.value).toBe(true);
  });

  it.each([
    [
      { fits: false, requiredBytes: 2048 },
      'studio-export-space',
      'Not enough free space: the result needs 2.0 KiB. Free up space or choose another folder.',
    ],
    [{ known: false }, 'studio-export-unknown', 'Cannot export: the size of the result cannot be estimated.'],
  ])('keeps Export disabled for a plan %o', async (fields, id, text) => {
    calls.plan.mockImplementation(async () => plan(fields));
    await openOn();
    expect(byTestId(id).textContent).toBe(text);
    expect(goButton().disabled).toBe(true);
  });

  it('shows a refusal’s text as text and its fresh plan, and stays open', async () => {
    await openOn();
    calls.send.mockRejectedValue(
      new HttpError(409, '<b>Changed</b> meanwhile', {
        review: plan({ digest: 'd2', to: { name: 'Show.wav', final: 'Show (2).wav', path: '/share/Audio' } }),
      }),
    );
    click(goButton());
    await untilInFakeTime(() => query('studio-export-why') !== null);
    expect(byTestId('studio-export-why').textContent).toBe('<b>Changed</b> meanwhile');
    expect(byTestId('studio-export-why').querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain('Show.wav exists. Will be made: Show (2).wav');
    expect(exportOpen.value).toBe(true);
  });

  it('does nothing on Cancel while exporting, and aborts a running plan when it closes', async () => {
    await openOn();
    let answer!: (value: { job?: { id?: string } }) => void;
    calls.send.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    click(goButton());
    await passFakeTime(10);
    expect(button('studio-export-cancel').disabled).toBe(true);
    click(byTestId('studio-export-cancel'));
    pressEscape();
    await passFakeTime(10);
    expect(exportOpen.value).toBe(true);
    answer({});
    await untilInFakeTime(() => !exportOpen.value);

    let seen: AbortSignal | undefined;
    calls.plan.mockImplementation((_body, signal) => {
      seen = signal;
      return new Promise(() => {});
    });
    act(() => openExport());
    await untilInFakeTime(() => seen !== undefined);
    click(byTestId('studio-export-cancel'));
    expect(seen?.aborted).toBe(true);
  });

  it('closes on Escape while idle, dropping its choices but not the chosen preset', async () => {
    await openOn();
    type('studio-export-artist', 'Me');
    pressEscape();
    await untilInFakeTime(() => !exportOpen.value);
    act(() => openExport());
    await passFakeTime(10);
    expect(field('studio-export-artist').value).toBe('');
  });

  it('chooses another folder with the folder picker and plans the file there', async () => {
    vi.spyOn(api, 'get').mockImplementation(async () => ({
      path: '/share/Music',
      parent: '/share',
      root: '/share',
      writable: true,
      choosable: true,
      not_choosable_why: '',
      free: 2048,
      total: 4096,
      entries: [],
    }));
    await openOn();
    click(byTestId('studio-export-browse'));
    await untilInFakeTime(() => query('dirpicker-use') !== null && !button('dirpicker-use').disabled);
    click(byTestId('dirpicker-use'));
    await untilInFakeTime(() => calls.plan.mock.calls.at(-1)?.[0].dest !== undefined);
    expect(calls.plan.mock.calls.at(-1)?.[0].dest).toEqual({ path: '/share/Music' });
  });

  it('keeps the window as an own preset named in its field, with Enter, and chooses it', async () => {
    await openOn();
    click(byTestId('studio-export-keep'));
    expect(document.activeElement).toBe(byTestId('studio-export-keep-name'));
    expect(button('studio-export-keep-go').disabled).toBe(true);
    type('studio-export-keep-name', '<i>Mine</i>');
    act(() => {
      byTestId('studio-export-keep-name').dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
      );
    });
    expect(currentProject.value?.presets?.map((p) => p.name)).toEqual(['<i>Mine</i>']);
    expect(query('studio-export-keep-name')).toBeNull();
    const chosen = document.querySelector<HTMLElement>('[aria-selected="true"]');
    expect(chosen?.getAttribute('data-preset')).toBe('own-1');
    expect(chosen?.textContent).toContain('<i>Mine</i>');
    expect(chosen?.querySelector('i')).toBeNull();
  });

  it('shows what the last export with this preset measured, with its file’s actions', async () => {
    calls.plan.mockImplementation(async () =>
      plan({
        last: {
          time: 'not a date',
          file: { path: '/share/Audio/Show.wav' },
          measured: { integrated: -23.04, lra: 5, truePeak: -1.25 },
          beforeEncoding: { integrated: -23, truePeak: -1.5 },
          older: true,
        },
      }),
    );
    await openOn();
    const report = byTestId('studio-export-last');
    expect(report.getAttribute('data-older')).toBe('1');
    expect(report.textContent).toContain('not a date · Show.wav');
    expect(report.textContent).toContain('Loudness \u221223.0 LUFS · LRA 5.0 LU · true peak \u22121.3 dBTP');
    expect(report.textContent).toContain(
      'Before encoding: loudness \u221223.0 LUFS, true peak \u22121.5 dBTP.',
    );
    expect(byTestId('studio-export-older')).toBeTruthy();
    expect(byTestId('studio-export-download').getAttribute('download')).toBe('Show.wav');
  });
});
