/*
 * Checks the conversion and cue sheet requests against tables run by shared fixtures: what each
 * call sends, which answer it takes and which misshapen ones are refused. The sample answers at
 * the top serve twice, as the answers for the sending cases and as the good counterparts of the
 * wrong ones, so a change to one of them reaches both tables.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { checkConversions, planCueJoin, planCueSplit, startCueJoin, startCueSplit } from './fileToolRequests';

const film = { path: '/share/a.mkv' };
const preset = { id: 'mp4-h264', label: 'MP4 (H.264)', ext: 'mp4', kind: 'video' };
const check = {
  files: [{ path: film.path, kind: 'video', presets: [preset] }],
  recent: { video: ['mp4-h264'] },
};
/**
 * Leaves out folder and the format's kind, which the shape treats as optional; frameMs must be a
 * number and gapsMatter a flag when present.
 */
const splitPlan = {
  parts: [{ name: '01 Intro.flac' }],
  format: { words: 'FLAC' },
  frameMs: 13,
  gapsMatter: true,
};
const joinPlan = {
  name: 'Album.flac',
  album: { title: 'Album', performer: 'Band' },
  format: { words: 'FLAC', lossy: false, ext: 'flac' },
  tracks: [{ title: 'Intro' }],
};
/**
 * Serves as the answer to both start calls, so the join case also gets a job whose op is
 * cue-split.
 */
const started = { job: { id: 'cue-1', state: 'queued', op: 'cue-split' } };

describe("the file tools' requests", () => {
  // Each row holds the name, the HTTP method, the path with its body, and the call; the record
  // after the rows gives the answer under the same name. A split plan spreads its one reference
  // into the body as path, while the split job wraps it in a paths list.
  itSendsEachRequest(
    [
      ['checkConversions', 'post', ['fm/convert/check', { paths: [film] }], () => checkConversions([film])],
      [
        'planCueSplit',
        'post',
        ['fm/studio/cue/plan', { op: 'split', path: '/share/a.cue', gaps: 'next' }],
        () => planCueSplit({ path: '/share/a.cue' }, 'next'),
      ],
      [
        'planCueJoin',
        'post',
        ['fm/studio/cue/plan', { op: 'join', paths: [film] }],
        () => planCueJoin([film]),
      ],
      [
        'startCueSplit',
        'post',
        ['fm/jobs', { op: 'cue-split', paths: [{ path: '/share/a.cue' }], gaps: 'drop' }],
        () => startCueSplit({ path: '/share/a.cue' }, 'drop'),
      ],
      [
        'startCueJoin',
        'post',
        ['fm/jobs', { op: 'cue-join', paths: [film], name: 'A', title: 'T', performer: 'P' }],
        () => startCueJoin([film], { name: 'A', title: 'T', performer: 'P' }),
      ],
    ],
    {
      checkConversions: check,
      planCueSplit: splitPlan,
      planCueJoin: joinPlan,
      startCueSplit: started,
      startCueJoin: started,
    },
  );
  // The wrong answers for the two plans can be this short because their fields are optional: a
  // record with only parts fails for the shape of parts, not for the missing format.
  itRefusesWrongShapes([
    [
      'checkConversions',
      () => checkConversions([film]),
      check,
      [
        ...notRecords,
        ['no files', { recent: {} }],
        ['a file without its presets', { files: [{ path: film.path, kind: 'video' }] }],
        [
          'a preset without its id',
          { files: [{ ...check.files[0], presets: [{ label: 'MP4', ext: 'mp4' }] }] },
        ],
        ['recent presets as a text', { ...check, recent: { video: 'mp4-h264' } }],
      ],
    ],
    [
      'planCueSplit',
      () => planCueSplit({ path: '/share/a.cue' }, 'previous'),
      splitPlan,
      [
        ...notRecords,
        ['parts as a record', { parts: {} }],
        ['a part without its name', { parts: [{}] }],
        ['a format as a text', { format: 'FLAC' }],
        ['the gaps answer as a text', { gapsMatter: 'yes' }],
      ],
    ],
    [
      'planCueJoin',
      () => planCueJoin([film]),
      joinPlan,
      [
        ...notRecords,
        ['a numbered name', { name: 1 }],
        ['an album as a text', { album: 'Album' }],
        ['a track without its title', { tracks: [{ performer: 'Band' }] }],
      ],
    ],
    [
      'startCueSplit',
      () => startCueSplit({ path: '/a.cue' }, 'drop'),
      started,
      [...notRecords, ['no job', {}]],
    ],
  ]);
  itTakesTheDemoAnswers([['checkConversions', () => checkConversions([{ path: '/share/Public' }])]]);
});
