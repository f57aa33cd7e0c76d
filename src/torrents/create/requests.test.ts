import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { createJob } from './create.fixture';
import { fetchCreatePlan, fetchCreateStatus, fetchPublicTrackers, startCreate, stopCreate } from './requests';

const request = {
  path: '/share/Multimedia/Videos',
  piece: 'auto' as const,
  out: '/share/Download',
  trackers: ['udp://t.example:80'],
  private: false,
  comment: '',
  source: '',
};
const status = { default_out: '/share/Download/velmora/created', job: createJob() };
const createPlan = {
  ok: true,
  is_dir: true,
  bytes: 2 ** 30,
  files: 3,
  piece_auto: 2 ** 20,
  notes: [{ tone: 'warn', text: 'Large' }],
};
const wrongJobs = [
  ['a job without its id', { job: { ...createJob(), id: undefined } }],
  ['a job whose hashed count is a text', { job: createJob({ hashed: '10' as never }) }],
  ['a job whose message is a record', { job: createJob({ message: {} as never }) }],
] as const;

describe('the requests of Create torrent', () => {
  itSendsEachRequest(
    [
      ['fetchCreateStatus', 'get', ['torrents/create/status'], () => fetchCreateStatus()],
      [
        'fetchCreateStatus of a job',
        'get',
        ['torrents/create/status?id=c%2F1'],
        () => fetchCreateStatus('c/1'),
      ],
      ['fetchCreatePlan', 'post', ['torrents/create/plan', request], () => fetchCreatePlan(request)],
      ['startCreate', 'post', ['torrents/create', request], () => startCreate(request)],
      ['stopCreate', 'post', ['torrents/create/stop', { id: 'create-1' }], () => stopCreate('create-1')],
      ['fetchPublicTrackers', 'get', ['torrents/create/public'], () => fetchPublicTrackers()],
    ],
    {
      fetchCreateStatus: status,
      'fetchCreateStatus of a job': status,
      fetchCreatePlan: createPlan,
      startCreate: { job: createJob() },
      stopCreate: { job: null },
      fetchPublicTrackers: { trackers: ['udp://t.example:80'] },
    },
  );
  itRefusesWrongShapes([
    [
      'fetchCreateStatus',
      () => fetchCreateStatus(),
      status,
      [...notRecords, ['a numbered default folder', { default_out: 1 }], ...wrongJobs],
    ],
    [
      'startCreate',
      () => startCreate(request),
      { job: createJob() },
      [...notRecords, ['no job', {}], ...wrongJobs],
    ],
    [
      'stopCreate',
      () => stopCreate('create-1'),
      { job: createJob({ state: 'cancelled' }) },
      [...notRecords, ...wrongJobs],
    ],
    [
      'fetchCreatePlan',
      () => fetchCreatePlan(request),
      createPlan,
      [
        ...notRecords,
        ['no verdict', { bytes: 1 }],
        ['a size as a text', { ok: true, bytes: '1 GB' }],
        ['left names as a text', { ok: true, left_names: 'a' }],
        ['a note without its text', { ok: true, notes: [{ tone: 'warn' }] }],
      ],
    ],
    [
      'fetchPublicTrackers',
      () => fetchPublicTrackers(),
      { trackers: ['udp://t.example:80'] },
      [...notRecords, ['trackers as a text', { trackers: 'udp://t.example:80' }]],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['fetchCreateStatus', () => fetchCreateStatus()],
    ['fetchPublicTrackers', () => fetchPublicTrackers()],
    ['fetchCreatePlan', () => fetchCreatePlan(request)],
  ]);
});
