// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { builtInExportPresets, type ExportPreset, type StudioProject } from '../../studio/project';
import { audioProject } from '../../studio/project/project.fixture';
import { planOf } from './exportPlan.fixture';
import type { ExportRequest } from './exportRequests';
import { type ExportContext, type ExportDeps, ExportSession, typedPlanDelayMs } from './exportSession';
import { type ExportPlan, lastExportPreset } from './exportSettings';

const plan = planOf;

/**
 * One second in flicks, so a region from 0 to 10 * flicks lasts ten seconds.
 */
const flicks = 705_600_000;
/**
 * Both are rebuilt before each test. The session reads `context` through a function, so a test may
 * change it even after the deps are made.
 */
let context: ExportContext;
let project: StudioProject;

/**
 * Builds deps that all succeed: the save answers revision 4, and the plan echoes the requested
 * name, or 'Show.wav' when the body has none. A test overrides just what it needs to fail or hang.
 */
function makeDeps(overrides: Partial<ExportDeps> = {}) {
  const deps: ExportDeps = {
    context: () => context,
    saveNow: vi.fn(async () => 4),
    plan: vi.fn(async (body: ExportRequest) =>
      plan({ to: { name: body.name ?? 'Show.wav', final: body.name ?? 'Show.wav', path: '/share/Audio' } }),
    ),
    send: vi.fn(async () => ({ job: { id: 'job-1' } })),
    newId: vi.fn(() => 'request-1'),
    poke: vi.fn(),
    showInfo: vi.fn(),
    follow: vi.fn(),
    applyEdit: vi.fn((edit: (p: StudioProject) => StudioProject) => {
      // Applies the edit at once and puts the project's presets into a new context, because
      // `keepAsPreset` looks the saved preset up by name straight after the edit.
      project = edit(project);
      context = { ...context, presets: [...builtInExportPresets, ...(project.presets ?? [])] };
      return true;
    }),
    errorText: (failure) => (failure as Error).message,
    close: vi.fn(),
    ...overrides,
  };
  return deps;
}

beforeEach(() => {
  // The session schedules its plans with `setTimeout`, so the tests move the clock by hand. A plan
  // scheduled by a change runs when a test advances the time, even if its delay is 0.
  vi.useFakeTimers();
  project = audioProject();
  context = {
    presets: builtInExportPresets,
    points: { in: null, out: null },
    regions: [],
    masterTarget: undefined,
    projectRate: 48000,
  };
});

afterEach(() => {
  vi.useRealTimers();
  // `choosePreset` writes this shared signal, which outlives the session; without the reset a
  // choice would leak into later tests.
  lastExportPreset.value = 'bwav';
});

describe('asking for a plan while the choices change', () => {
  // On the fake clock, 'S' is typed at 0 ms and 'Sh.wav' at 300 ms, which restarts the wait. At
  // 699 ms nothing has been asked, and at 700 ms one plan goes out, with the newer name.
  it('asks at once for a choice and 400 ms after a typed change, a newer change cancelling the wait', async () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav' });
    session.change({ preset: 'bwav', name: 'S' }, true);
    await vi.advanceTimersByTimeAsync(typedPlanDelayMs - 100);
    session.change({ preset: 'bwav', name: 'Sh.wav' }, true);
    await vi.advanceTimersByTimeAsync(typedPlanDelayMs - 1);
    expect(deps.plan).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(vi.mocked(deps.plan).mock.calls.map((call) => call[0].name)).toEqual(['Sh.wav']);
    session.change({ preset: 'bwav', name: 'Sh.wav', inOut: false });
    // Even an immediate change goes through a timer of 0 ms, so the clock has to be advanced by 0
    // for it to fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.plan).toHaveBeenCalledTimes(2);
    expect(session.planning.value).toBe(false);
    expect(session.plan.value?.to.name).toBe('Sh.wav');
  });

  it('drops an answer that comes after a newer request started, and aborts the older', async () => {
    // Keeping the resolvers lets the test answer the two requests in reverse order.
    const answers: Array<(p: ExportPlan) => void> = [];
    const signals: AbortSignal[] = [];
    const deps = makeDeps({
      plan: vi.fn(
        (_body: ExportRequest, signal?: AbortSignal) =>
          new Promise<ExportPlan>((resolve) => {
            if (signal) signals.push(signal);
            answers.push(resolve);
          }),
      ),
    });
    const session = new ExportSession(deps, { preset: 'bwav' });
    const older = session.planExport();
    // Lets the save resolve so that the older request really reaches `plan`; otherwise the newer
    // one would overtake it during the save and there would be a single signal and resolver.
    await vi.advanceTimersByTimeAsync(0);
    const newer = session.planExport();
    await vi.advanceTimersByTimeAsync(0);
    expect(signals[0].aborted).toBe(true);
    answers[1](plan({ digest: 'new' }));
    // The late answer belongs to number 1 while the session is at number 2, so it returns without
    // touching the plan or the planning flag.
    answers[0](plan({ digest: 'old' }));
    await Promise.all([older, newer]);
    expect(session.plan.value?.digest).toBe('new');
    expect(session.planning.value).toBe(false);
  });

  it('shows a failed plan or save as the error line and removes the plan', async () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav' });
    await session.planExport();
    // The save runs inside the same try as the plan, so its failure takes the same path: the plan
    // is cleared and the text shown. The next successful plan empties the error line again.
    vi.mocked(deps.saveNow).mockRejectedValueOnce(new Error('Not saved.'));
    await session.planExport();
    expect(session.plan.value).toBeNull();
    expect(session.error.value).toBe('Not saved.');
    await session.planExport();
    expect(session.error.value).toBe('');
  });

  // While the choices change, just the first region is planned, as a sample for the window; the
  // others get their plans when the export starts.
  it('plans the first region in the Each region mode, named for it', async () => {
    context.regions = [
      { from: 0, to: 10 * flicks, name: '01 Intro' },
      { from: 10 * flicks, to: 20 * flicks, name: '02 Talk' },
    ];
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav', regions: true });
    await session.planExport();
    const body = vi.mocked(deps.plan).mock.calls[0][0];
    expect([body.name, body.range]).toEqual(['01 Intro.wav', { from: 0, to: 10 * flicks }]);
  });

  it('aborts the request in flight when the window closes', async () => {
    let seen: AbortSignal | undefined;
    const deps = makeDeps({
      plan: vi.fn((_b: ExportRequest, signal?: AbortSignal) => {
        seen = signal;
        // A promise that never settles keeps the request in flight until `dispose` aborts it.
        return new Promise<ExportPlan>(() => {});
      }),
    });
    const session = new ExportSession(deps, { preset: 'bwav' });
    void session.planExport();
    await vi.advanceTimersByTimeAsync(0);
    session.dispose();
    expect(seen?.aborted).toBe(true);
    // After `dispose` a change still stores the settings but schedules no plan. The 1000 ms go
    // well past the longest wait, so the count of 1 is conclusive.
    session.change({ preset: 'mp3' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.plan).toHaveBeenCalledTimes(1);
  });
});

describe('choosing presets and formats', () => {
  // The folder survives because it does not depend on the preset. Choosing also schedules a plan,
  // but the clock is not advanced here, so none is asked.
  it('remembers the chosen preset for the next window and drops the format, target and name', () => {
    const session = new ExportSession(makeDeps(), {
      preset: 'bwav',
      name: 'A.wav',
      target: 'podcast',
      dest: '/share/X',
    });
    const other = builtInExportPresets[1].id;
    session.choosePreset(other);
    expect(lastExportPreset.value).toBe(other);
    expect(session.settings.value).toEqual({ preset: other, dest: '/share/X' });
  });

  // The preset gives the starting format, so the rate and channels stay as they were. It has no
  // bit depth, which flac needs, and settling the format fills in 24.
  it('renames a typed name with the new format’s extension', () => {
    const mp3: ExportPreset = {
      id: 'own-1',
      name: 'Mp3',
      format: 'mp3',
      rate: 44100,
      channels: 'stereo',
      target: 'none',
    };
    context.presets = [...builtInExportPresets, mp3];
    const session = new ExportSession(makeDeps(), { preset: 'own-1', name: 'Show.mp3' });
    session.changeFile({ format: 'flac' });
    expect(session.settings.value.name).toBe('Show.flac');
    expect(session.settings.value.file).toEqual({
      format: 'flac',
      rate: 44100,
      channels: 'stereo',
      bits: 24,
    });
  });
});

describe('startExport', () => {
  it('sends the plan’s digest and a new id, then says so, closes and follows the job', async () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav' });
    await session.planExport();
    await session.startExport();
    // `slice(1)` skips the body and leaves the digest and the id, which must come from the plan on
    // screen and from `newId`.
    expect(vi.mocked(deps.send).mock.calls[0].slice(1)).toEqual(['d1', 'request-1']);
    expect(deps.poke).toHaveBeenCalled();
    expect(deps.showInfo).toHaveBeenCalledWith(
      'Exporting Show.wav. You can keep editing and follow the job in Files.',
    );
    expect(deps.close).toHaveBeenCalled();
    expect(deps.follow).toHaveBeenCalledWith('job-1');
    expect(session.exporting.value).toBe(false);
  });

  // A refusal may carry a fresh plan in its body. It replaces the one shown, so pressing Export
  // again sends the digest 'fresh' instead of the refused one.
  it('shows a refusal’s fresh plan and its text, and stays open', async () => {
    const review = plan({ digest: 'fresh', fits: false });
    const deps = makeDeps({
      send: vi.fn(async () => {
        throw new HttpError(409, 'The project changed.', { review });
      }),
    });
    const session = new ExportSession(deps, { preset: 'bwav' });
    await session.planExport();
    await session.startExport();
    expect(session.plan.value?.digest).toBe('fresh');
    expect(session.error.value).toBe('The project changed.');
    expect(deps.close).not.toHaveBeenCalled();
    expect(deps.poke).not.toHaveBeenCalled();
  });

  // The plan is null until the first answer arrives, and the guard comes before the save, so even
  // that is not run.
  it('does nothing without a plan', async () => {
    const deps = makeDeps();
    await new ExportSession(deps, { preset: 'bwav' }).startExport();
    expect(deps.saveNow).not.toHaveBeenCalled();
  });
});

describe('exporting each region', () => {
  // Runs after the outer `beforeEach`, which has just rebuilt the context with no regions.
  beforeEach(() => {
    context.regions = [
      { from: 0, to: 10 * flicks, name: '01 Intro' },
      { from: 10 * flicks, to: 20 * flicks, name: '02 Talk' },
    ];
  });

  it('exports every region and counts the files that started', async () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav', regions: true });
    await session.planExport();
    await session.startExport();
    expect(vi.mocked(deps.send).mock.calls.map((call) => call[0].name)).toEqual([
      '01 Intro.wav',
      '02 Talk.wav',
    ]);
    expect(deps.showInfo).toHaveBeenCalledWith(
      'Exporting 2 files. You can keep editing and follow the jobs in Files.',
    );
    expect(deps.close).toHaveBeenCalled();
    // With several jobs there is no single one to follow, so the window just closes.
    expect(deps.follow).not.toHaveBeenCalled();
  });

  it('starts nothing when one region does not fit, and names it in the error line', async () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav', regions: true });
    await session.planExport();
    // Changed after the window's own plan succeeded, so the lack of space first shows up when each
    // region is planned during the export. The first region fits and still is not sent: all the
    // plans must pass before anything is queued.
    vi.mocked(deps.plan).mockImplementation(async (body) => plan({ fits: body.name !== '02 Talk.wav' }));
    await session.startExport();
    expect(deps.send).not.toHaveBeenCalled();
    expect(deps.poke).not.toHaveBeenCalled();
    expect(session.error.value).toMatch(/^Cannot export 02 Talk\.wav: not enough free space/);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('refreshes the jobs and says how many were queued when one fails on the way', async () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav', regions: true });
    await session.planExport();
    // The first region is queued and the second refused. Since one job now exists, the job list is
    // refreshed although the export failed, and the error line tells how many files went in.
    vi.mocked(deps.send)
      .mockResolvedValueOnce({ job: { id: 'a' } })
      .mockRejectedValueOnce(new Error('Queue full.'));
    await session.startExport();
    expect(deps.poke).toHaveBeenCalled();
    expect(deps.showInfo).not.toHaveBeenCalled();
    expect(session.error.value).toBe(
      '1 of 2 files were queued before this error: Cannot export 02 Talk.wav: Queue full.',
    );
  });
});

describe('keeping the window as an own preset', () => {
  // 'bwav' is built in, so its name is not offered. The window's flac and podcast go into the new
  // preset in place of the preset's own values, and the typed name is trimmed when kept, not while
  // typing.
  it('opens the name field empty for a built-in preset and keeps the format and target in force', () => {
    const deps = makeDeps();
    const session = new ExportSession(deps, { preset: 'bwav', target: 'podcast' });
    session.changeFile({ format: 'flac' });
    session.openNaming();
    expect(session.naming.value).toBe('');
    session.typeNaming('  Mine  ');
    session.keepAsPreset();
    const kept = project.presets?.[0];
    expect(kept).toMatchObject({ id: 'own-1', name: 'Mine', format: 'flac', target: 'podcast' });
    expect(session.naming.value).toBeNull();
    // Keeping also chooses the new preset, so opening the field again offers its name.
    expect(session.settings.value.preset).toBe('own-1');
    session.openNaming();
    expect(session.naming.value).toBe('Mine');
  });

  // A refused edit returns before the field is cleared, so the typed name is not lost and can be
  // tried again.
  it('leaves the field open when the edit is refused', () => {
    const deps = makeDeps({ applyEdit: vi.fn(() => false) });
    const session = new ExportSession(deps, { preset: 'bwav' });
    session.openNaming();
    session.typeNaming('Mine');
    session.keepAsPreset();
    expect(session.naming.value).toBe('Mine');
  });
});
