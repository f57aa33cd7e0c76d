// The studio's voice-over window: it shows while a track asks for it, a started job joins the
// file jobs (so the Background jobs button shows it) and closing forgets the request.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, until } from '../../dialogs.fixture';
import { fileJobs } from '../../jobs';
import { mount, passFakeTime } from '../../mount.fixture';
import { sampleVoiceOverPlan } from '../../speech/lektor/lektorSamples';
import { StudioLektorDialog } from './StudioLektorDialog';
import { lektorDialogRequest } from './speechSheets';

const asked = vi.hoisted(() => ({ plans: [] as unknown[] }));

vi.mock('../../speech/lektor/lektorRequests', async (real) => ({
  ...(await real<typeof import('../../speech/lektor/lektorRequests')>()),
  planLektor: async (...args: unknown[]) => {
    asked.plans.push(args);
    return sampleVoiceOverPlan;
  },
  startLektorJob: async (body: { op: string }) => ({ id: 'fm-1', state: 'queued', op: body.op }),
}));

vi.mock('../../speech/requests', async (real) => ({
  ...(await real<typeof import('../../speech/requests')>()),
  fetchSpeechService: async () => {
    throw new Error('not needed');
  },
}));

const film = { path: { path: '/share/Films/Film.mkv' }, name: '/share/Films/Film.mkv', track: 2 };

// The window's module is loaded on first use; loaded here, it is there at once.
beforeAll(async () => {
  await import('../../speech/lektor/LektorDialog');
});

beforeEach(() => {
  vi.useFakeTimers();
  asked.plans = [];
  fileJobs.value = [];
});
afterEach(() => {
  lektorDialogRequest.value = null;
  vi.useRealTimers();
});

async function shown() {
  lektorDialogRequest.value = film;
  mount(<StudioLektorDialog />);
  await until(() => document.querySelector('[data-testid="lektor-go"]:not([disabled])') !== null);
}

describe('the studio’s voice-over window', () => {
  it('draws nothing while no track asks for it', async () => {
    mount(<StudioLektorDialog />);
    await passFakeTime(0);
    expect(document.querySelector('[data-testid="lektor-dialog"]')).toBeNull();
  });

  it('plans the track’s film, and a started job joins the file jobs and closes the window', async () => {
    await shown();
    expect(asked.plans).toEqual([[film.path, { track: 2 }]]);
    await press('lektor-go');
    await until(() => lektorDialogRequest.value === null);
    expect(fileJobs.value.map((job) => job.id)).toEqual(['fm-1']);
  });

  it('forgets the request when it is cancelled', async () => {
    await shown();
    await press('sheet-cancel');
    expect(lektorDialogRequest.value).toBeNull();
    expect(fileJobs.value).toEqual([]);
  });
});
