/*
 * Runs the media routes and the subtitle conversion through shared request cases: what each call
 * sends, which malformed answers it refuses, and whether the demo answers pass the same shape
 * checks. One inventory, one plan and one job serve as the good answers. The malformed inventories
 * and plans are mostly copies of these with a single field broken, so that a refusal points at
 * that field.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { convertSubtitles } from '../speech';
import { inspectMedia, planMedia, startMediaJob } from './mediaRequests';
import {
  issueRows,
  type MediaOperation,
  type MediaPlan,
  mediaRequest,
  newMediaDraft,
  switchOperation,
  validAcknowledgements,
} from './model';
import { filmInventory } from './model/inventory.fixture';

const folder = '/share/Multimedia/Movies/Night Train (2024)';
const film = { path: `${folder}/Night Train (2024).mkv` };
const inventory = filmInventory();
const request = mediaRequest(newMediaDraft(inventory, '/share/Films', 'mkv-1'));
/**
 * The required size is 2^53 + 1, which a double would round to 9007199254740992; it survives
 * because byte counts travel as decimal texts. The null free space belongs to a plan that must be
 * accepted.
 */
const plan: MediaPlan = {
  digest: 'plan-1',
  outputs: [{ name: 'film (edit).mkv' }],
  sources: [{ sourceId: 's1', ref: { path: '/share/Films/film.mkv' } }],
  issues: [{ code: 'chapter_languages', severity: 'warn', message: 'Names', certain: false }],
  space: { requiredBytes: '9007199254740993', freeBytes: null },
  acknowledge: ['chapter_languages'],
};
const job = { job: { id: 'fm-1', state: 'queued', op: 'media' } };

describe('the media requests', () => {
  // A row holds the case's name, the method, the exact arguments expected and the call; the object
  // after the rows gives the answer under the same name. `signal: undefined` is spelled out
  // because inspecting and planning pass the option even without a signal. In the last row the
  // language `und` must not reach the body, and a `path64` goes out as it is.
  itSendsEachRequest(
    [
      [
        'inspectMedia',
        'post',
        ['fm/media/inspect', { paths: [film] }, { signal: undefined }],
        () => inspectMedia([film]),
      ],
      [
        'inspectMedia with an encoding',
        'post',
        [
          'fm/media/inspect',
          { paths: [film], encodings: [{ sourceIndex: 0, encoding: 'windows-1250' }] },
          { signal: undefined },
        ],
        () => inspectMedia([film], [{ sourceIndex: 0, encoding: 'windows-1250' }]),
      ],
      ['planMedia', 'post', ['fm/media/plan', request, { signal: undefined }], () => planMedia(request)],
      [
        'startMediaJob',
        'post',
        ['fm/jobs', { op: 'media', request, planDigest: 'plan-1', acknowledged: ['chapter_languages'] }],
        () => startMediaJob(request, 'plan-1', ['chapter_languages']),
      ],
      [
        'convertSubtitles',
        'post',
        ['fm/subs/convert', { path: film.path, stream: 4, lang: 'pol' }],
        () => convertSubtitles(film, { stream: 4, lang: 'pol' }),
      ],
      [
        'convertSubtitles without a language',
        'post',
        ['fm/subs/convert', { path64: 'L3NoYXJlL/8=', stream: 4 }],
        () => convertSubtitles({ path64: 'L3NoYXJlL/8=' }, { stream: 4, lang: 'und' }),
      ],
    ],
    {
      inspectMedia: inventory,
      'inspectMedia with an encoding': inventory,
      planMedia: plan,
      startMediaJob: job,
      convertSubtitles: job,
      'convertSubtitles without a language': job,
    },
  );

  // A row holds the name, the call, a good answer and its broken variants. Sizes show the rule
  // best: 1200 fails for being a number, and '1.5e3' fails because a size must consist of digits
  // alone. An empty `ref` fails since it has neither `path` nor `path64`.
  itRefusesWrongShapes([
    [
      'inspectMedia',
      () => inspectMedia([film]),
      inventory,
      [
        ...notRecords,
        ['a size as a number', { ...inventory, containers: [{ ...inventory.containers[0], bytes: 1200 }] }],
        [
          'a size that is not whole',
          { ...inventory, containers: [{ ...inventory.containers[0], bytes: '1.5e3' }] },
        ],
        [
          'a track name that is not a text',
          { ...inventory, tracks: [{ ...inventory.tracks[0], name: { html: '<b>' } }] },
        ],
        [
          'a message that is not a text',
          { ...inventory, issues: [{ code: 'x', severity: 'warn', message: 5 }] },
        ],
        ['no capabilities', { ...inventory, capabilities: undefined }],
        ['a source without its file', { ...inventory, sources: [{ ...inventory.sources[0], ref: {} }] }],
      ],
    ],
    [
      'planMedia',
      () => planMedia(request),
      plan,
      [
        ...notRecords,
        ['no digest', { ...plan, digest: undefined }],
        ['free space as a number', { ...plan, space: { freeBytes: 12 } }],
        [
          'an issue message that is not a text',
          { ...plan, issues: [{ code: 'x', severity: 'warn', message: null }] },
        ],
        ['an output without its name', { ...plan, outputs: [{}] }],
      ],
    ],
    [
      'convertSubtitles',
      () => convertSubtitles(film, { stream: 4 }),
      job,
      [['a job without its id', { job: {} }]],
    ],
  ]);

  // Goes the way a window does: inspect, draft, switch the operation, plan. Request and plan come
  // from one draft, so the pair can be handed to a job start together.
  const filmPlan = async (op: MediaOperation) => {
    const draft = switchOperation(newMediaDraft(await inspectMedia([film]), folder), op);
    return { request: mediaRequest(draft), plan: await planMedia(mediaRequest(draft)) };
  };
  // These calls go through the real request functions, so a demo answer that drifts from the
  // checked shape fails here.
  itTakesTheDemoAnswers([
    ['inspectMedia', () => inspectMedia([film])],
    ['planMedia of a remux', async () => (await filmPlan('remux')).plan],
    ['planMedia of a split', () => filmPlan('split')],
    [
      'startMediaJob',
      async () => {
        // Both names shadow the fixed ones above: the digest sent must be the one just answered,
        // not 'plan-1'.
        const { request, plan } = await filmPlan('remux');
        // Accepts every issue row the plan produces, as if the user had ticked them all, and
        // leaves it to `validAcknowledgements` to pick what is sent.
        return startMediaJob(
          request,
          plan.digest,
          validAcknowledgements(
            plan,
            issueRows(plan, inventory).map((r) => r.key),
          ),
        );
      },
    ],
    ['convertSubtitles', () => convertSubtitles(film, { stream: 4, lang: 'pol' })],
  ]);
});
