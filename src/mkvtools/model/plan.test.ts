// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import {
  moveSelection,
  newMediaDraft,
  switchOperation,
  toggleExport,
  updateOpSettings,
  updateSelection,
} from './draft';
import { filmInventory, filmWithDub } from './inventory.fixture';
import { mediaError, needsReading, refusedCutIndex } from './mediaError';
import {
  acknowledgedRows,
  currentPlan,
  issueRows,
  type MediaPlan,
  mediaRequest,
  planBlocked,
  requestFingerprint,
  splitValues,
  tickRow,
  validAcknowledgements,
} from './plan';
import type { MediaDraft } from './types';

function film(): MediaDraft {
  return newMediaDraft(filmInventory(), '/share/Films', 'mkv-1');
}

/**
 * A plan with no issues and nothing to acknowledge. Its digest is 'd1' unless a test gives
 * another, which is how the tests stand for a newer plan.
 */
function plan(fields: Partial<MediaPlan> = {}): MediaPlan {
  return {
    digest: 'd1',
    outputs: [{ name: 'film (edit).mkv' }],
    sources: [{ sourceId: 's1', ref: { path: '/share/Films/film.mkv' } }],
    issues: [],
    space: { requiredBytes: '10', freeBytes: '20' },
    acknowledge: [],
    ...fields,
  };
}

describe('the request of a draft', () => {
  it('sends every selection of a remux in output order, with the kept attachments', () => {
    // Moving 's1:2' up by one puts it before 's1:1', which is then left out. The two edits
    // together show that a left-out track keeps its place in the order.
    const draft = updateSelection(moveSelection(film(), 's1:2', -1), 's1:1', { keep: false });
    const request = mediaRequest(draft);
    // Comparing the list of keys pins their order as well as their names, which a comparison of
    // the objects would not.
    expect(Object.keys(request)).toEqual([
      'version',
      'sources',
      'dest',
      'outputName',
      'requestId',
      'kind',
      'tracks',
      'details',
    ]);
    // A track that is not kept is still sent, with keep false, so the request describes the whole
    // film. The data track 's1:5' is already left out in a new draft; no edit here does it.
    expect(request.tracks.map((t) => [t.trackKey, t.keep])).toEqual([
      ['s1:0', true],
      ['s1:2', true],
      ['s1:1', false],
      ['s1:3', true],
      ['s1:4', true],
      ['s1:5', false],
      ['s1:6', true],
    ]);
    // The attachment of 0 bytes stays in a remux, unlike in an extract.
    expect(request.details).toEqual({ attachmentKeys: ['s1:a1', 's1:a2'], chapters: 'keep' });
  });

  it('lists an extract in the order picked and leaves out attachments that cannot be files', () => {
    let draft = switchOperation(film(), 'extract');
    // Tracks and attachments are picked in turns and out of file order. The request must split
    // them into two lists and keep the order of picking within the tracks.
    for (const key of ['s1:4', 's1:a2', 's1:1', 's1:a1']) draft = toggleExport(draft, key);
    const request = mediaRequest(draft);
    expect(request.tracks).toEqual([]);
    expect(request.details).toEqual({ trackKeys: ['s1:4', 's1:1'], attachmentKeys: ['s1:a1'] });
    // A second toggle takes the pick away. With no attachment left that can become a file, the
    // field is absent and not an empty list.
    expect(mediaRequest(toggleExport(draft, 's1:a1')).details).toEqual({ trackKeys: ['s1:4', 's1:1'] });
  });

  it('sends a mix into a file without tracks or attachments, and into a track with them', () => {
    // The second input holds text that is no number. A request can be built from an unfinished
    // draft, so such values go as 0 and do not throw; operationProblem is what holds back the
    // save.
    const inputs = [
      { trackKey: 's1:1', weight: '1', offset: '-0.25' },
      { trackKey: 's1:2', weight: 'x', offset: 'y' },
    ];
    const draft = updateOpSettings(switchOperation(film(), 'audio-mix'), 'mix', { inputs, layout: 'stereo' });
    // A mix into a track writes the film anew, so all seven selections and the attachments go
    // along. '-0.25' seconds becomes -250 ms, and the rate, which nothing sets here, is sent as 0.
    const track = mediaRequest(draft);
    expect(track.tracks).toHaveLength(7);
    expect(track.details).toEqual({
      inputs: [
        { trackKey: 's1:1', weight: 1, offsetMs: -250 },
        { trackKey: 's1:2', weight: 0, offsetMs: 0 },
      ],
      codec: 'aac',
      kbps: null,
      rate: 0,
      layout: 'stereo',
      output: 'track',
      attachmentKeys: ['s1:a1', 's1:a2'],
    });
    // Only the output changes, so the missing tracks and attachments come from that choice alone.
    const file = mediaRequest(updateOpSettings(draft, 'mix', { output: 'file' }));
    expect(file.tracks).toEqual([]);
    expect(file.details).not.toHaveProperty('attachmentKeys');
  });

  it("sends a channel export's channels in the layout's order, dropping others", () => {
    // 'SL' is not part of 5.1 and is dropped; the other two are put in the layout's order, so
    // 'LFE' picked first is still sent after 'FL'.
    const draft = updateOpSettings(switchOperation(film(), 'channels'), 'channels', {
      trackKey: 's1:1',
      channels: ['LFE', 'SL', 'FL'],
    });
    expect(mediaRequest(draft)).toMatchObject({
      tracks: [],
      details: { trackKey: 's1:1', layout: '5.1', channels: ['FL', 'LFE'], codec: 'flac' },
    });
    // With no track picked, the null track key and layout are sent as empty texts, so the fields
    // keep one type.
    const none = switchOperation(film(), 'channels');
    expect(mediaRequest(none).details).toEqual({ trackKey: '', layout: '', channels: [], codec: 'flac' });
  });

  it('sends a conversion of its kept tracks', () => {
    // The tracks are picked as 's1:2', 's1:1' but sent in the order of the output. This differs
    // from an extract, where the order of picking counts. Rate and layout stay null, which keeps
    // each track's own.
    const draft = updateOpSettings(switchOperation(film(), 'audio-convert'), 'convert', {
      trackKeys: ['s1:2', 's1:1'],
      codec: 'ac3',
      kbps: 448,
    });
    expect(mediaRequest(draft).details).toEqual({
      trackKeys: ['s1:1', 's1:2'],
      codec: 'ac3',
      kbps: 448,
      rate: null,
      layout: null,
      keepOriginal: false,
      attachmentKeys: ['s1:a1', 's1:a2'],
    });
  });
});

describe('split values', () => {
  const split = (fields: object) => updateOpSettings(switchOperation(film(), 'split'), 'split', fields);
  // Spaces, semicolons and commas all part the typed times. '4:75' is not a clock time and '0'
  // would cut at the start, so both are dropped, and 10:00, 25:30 and 1:02:03 remain as 600000,
  // 1530000 and 3723000 ms. A duration is in minutes and takes a decimal comma: '0,5' is 30000 ms.
  // Chapters are put in the order of the film, without 's1:c1', which is not eligible.
  it.each([
    [{ times: '10:00 4:75 0 25:30;1:02:03,' }, 'times', ['600000', '1530000', '3723000']],
    [{ mode: 'duration', every: '20' }, 'duration', ['1200000']],
    [{ mode: 'duration', every: '0,5' }, 'duration', ['30000']],
    [{ mode: 'duration', every: '' }, 'duration', []],
    [{ mode: 'chapters', chapters: ['s1:c4', 's1:c1', 's1:c2'] }, 'chapters', ['s1:c2', 's1:c4']],
  ])('%j sends %s %j', (fields, mode, values) => {
    expect(splitValues(split(fields))).toEqual({ mode, values });
    // The request must carry the same mode and values as splitValues gives, so what is shown and
    // what is sent cannot drift apart.
    expect(mediaRequest(split(fields)).details).toMatchObject({ mode, values });
  });
});

describe('the fingerprint', () => {
  const base = film();
  // Goes through the whole request, so a draft field that never reaches the request cannot change
  // the result.
  const fingerprint = (draft: MediaDraft) => requestFingerprint(mediaRequest(draft));
  // The first two rows may change without making a plan outdated: a new request id and ticks do
  // not alter what would be written. The others change the name, the folder, the tracks, their
  // order or the operation, and each of these needs a new plan.
  it.each([
    ['a new request id', { ...base, requestId: 'mkv-2' }, true],
    ['new ticks', { ...base, acknowledged: ['0:x::'], ackedFor: 'd1' }, true],
    ['another name', { ...base, outputName: 'other.mkv' }, false],
    ['another folder', { ...base, dest: { path: '/share/Other' } }, false],
    ['a track left out', updateSelection(base, 's1:3', { keep: false }), false],
    ['another order', moveSelection(base, 's1:1', 1), false],
    ['another operation', switchOperation(base, 'extract'), false],
  ])('after %s stays the same: %s', (_, draft, same) => {
    expect(fingerprint(draft) === fingerprint(base)).toBe(same);
  });
});

describe('the plan and ticks that count', () => {
  const draft = film();
  // The plan is kept together with the fingerprint of the request it answered, as the caller would
  // hold it.
  const held = { plan: plan(), fingerprint: requestFingerprint(mediaRequest(draft)) };
  it('holds a plan only for the request it answered', () => {
    expect(currentPlan(held, draft)).toBe(held.plan);
    // A new request id leaves the plan valid, so a retry under another id needs no new plan. The
    // next line changes a track, and the same held plan no longer counts.
    expect(currentPlan(held, { ...draft, requestId: 'mkv-9' })).toBe(held.plan);
    expect(currentPlan(held, updateSelection(draft, 's1:3', { keep: false }))).toBeNull();
    expect(currentPlan(null, draft)).toBeNull();
  });

  it('holds ticks only for the plan they were made on', () => {
    // The second tick adds to the first because both are made on the plan with digest 'd1'.
    const ticked = tickRow(tickRow(draft, plan(), 'a', true), plan(), 'b', true);
    expect(acknowledgedRows(ticked, plan())).toEqual(['a', 'b']);
    // The ticks are still in the draft, but they were made for 'd1', so under 'd2' they read as
    // none.
    expect(acknowledgedRows(ticked, plan({ digest: 'd2' }))).toEqual([]);
    expect(acknowledgedRows(ticked, null)).toEqual([]);
    expect(acknowledgedRows(tickRow(ticked, plan(), 'a', false), plan())).toEqual(['b']);
    // Ticking on a newer plan starts afresh: 'a' and 'b' are dropped, and the draft now points to
    // 'd2' with 'c' alone. Without this, old ticks would count for issues the user has not seen.
    const moved = tickRow(ticked, plan({ digest: 'd2' }), 'c', true);
    expect([moved.ackedFor, moved.acknowledged]).toEqual(['d2', ['c']]);
  });
});

describe('the rows of a plan', () => {
  // Two issues share one code and differ in their track and in certainty, one blocks, and one is
  // only a note about a single file.
  const issues = [
    { code: 'track_loss', severity: 'warn', message: 'Loses <b>tags</b>', certain: true, trackKey: 'n1:1' },
    { code: 'track_loss', severity: 'warn', message: 'Loses tags', certain: false, trackKey: 'n2:0' },
    { code: 'space_short', severity: 'block', message: 'No room', certain: true },
    {
      code: 'export_scope',
      severity: 'info',
      message: 'Only the first edition',
      certain: true,
      sourceId: 'n1',
    },
  ];
  // 'space_short' is listed as something to acknowledge although its severity is block, so the
  // tests can show that the block wins.
  const twoFiles = plan({
    issues,
    sources: filmWithDub().sources.map(({ sourceId, ref }) => ({ sourceId, ref })),
    acknowledge: ['track_loss', 'space_short'],
  });

  it('keep two issues of one code apart and name their track and file', () => {
    // A key is the position, code, source id and track key, with empty parts kept, as in
    // '2:space_short::'. The position keeps apart issues that are alike in the rest. Audio tracks
    // are numbered per file, so both are 'Audio 1' and only the file name tells them apart. An
    // uncertain issue has may set, and markup in a message is kept as plain text.
    expect(issueRows(twoFiles, filmWithDub())).toEqual([
      {
        key: '0:track_loss::n1:1',
        code: 'track_loss',
        kind: 'ack',
        text: 'Loses <b>tags</b>',
        may: false,
        where: 'Audio 1, film.mkv',
        trackKey: 'n1:1',
      },
      {
        key: '1:track_loss::n2:0',
        code: 'track_loss',
        kind: 'ack',
        text: 'Loses tags',
        may: true,
        where: 'Audio 1, dub.mka',
        trackKey: 'n2:0',
      },
      { key: '2:space_short::', code: 'space_short', kind: 'block', text: 'No room', may: false },
      {
        key: '3:export_scope:n1:',
        code: 'export_scope',
        kind: 'scope',
        text: 'Only the first edition',
        may: false,
        where: 'film.mkv',
        sourceId: 'n1',
      },
    ]);
  });

  it('name no file when the plan reads one', () => {
    const rows = issueRows(
      plan({
        issues: [
          { code: 'x', severity: 'warn', message: 'm', certain: true, trackKey: 's1:2', sourceId: 's1' },
        ],
      }),
      filmInventory(),
    );
    // The issue names its source, yet with one file in the plan the track's name is enough.
    expect(rows[0].where).toBe('Audio 2');
  });

  // A code is accepted only once every row that carries it is ticked, so one of the two
  // 'track_loss' rows gives nothing. Ticking the blocking row adds nothing either, although the
  // plan lists its code.
  it.each([
    [[], []],
    [['0:track_loss::n1:1'], []],
    [['0:track_loss::n1:1', '1:track_loss::n2:0'], ['track_loss']],
    [['0:track_loss::n1:1', '1:track_loss::n2:0', '2:space_short::'], ['track_loss']],
  ])('ticking %j accepts %j', (ticked, codes) => {
    expect(validAcknowledgements(twoFiles, ticked)).toEqual(codes);
  });
});

describe('coded failures', () => {
  // Only an HttpError whose body has a text code counts as coded; without one, or for an offline
  // or plain error, the result is null. A wait that is missing or not a number, such as 'soon',
  // becomes 0, so the caller can use it in sums unchecked.
  it.each([
    [
      new HttpError(503, 'Busy', { code: 'media_busy', retryAfterMs: 1500 }),
      { status: 503, code: 'media_busy', error: 'Busy', retryAfterMs: 1500 },
    ],
    [
      new HttpError(400, 'Bad', { code: 'request_invalid', field: 'details.values.1' }),
      { status: 400, code: 'request_invalid', error: 'Bad', retryAfterMs: 0, field: 'details.values.1' },
    ],
    [
      new HttpError(503, 'Busy', { code: 'media_busy', retryAfterMs: 'soon' }),
      { status: 503, code: 'media_busy', error: 'Busy', retryAfterMs: 0 },
    ],
    [new HttpError(500, 'Broken', { error: 'Broken' }), null],
    [new HttpError(500), null],
    [new OfflineError(), null],
    [new Error('x'), null],
  ])('%#: %s', (failure, coded) => {
    expect(mediaError(failure)).toEqual(coded);
  });
});

describe('what a failure asks for', () => {
  // Five rows share the status 409 and differ in the answer, so the code decides and not the
  // status. A reused request id needs a new id, not a new reading of the files.
  it.each([
    [new HttpError(409, 'Changed', { code: 'source_changed' }), true],
    [new HttpError(409, 'Stale', { code: 'inventory_stale' }), true],
    [new HttpError(409, 'Unknown', { code: 'inventory_unknown' }), true],
    [new HttpError(409, 'Incomplete', { code: 'source_incomplete' }), true],
    [new HttpError(409, 'Reused', { code: 'request_reused' }), false],
    [new HttpError(500, 'Broken'), false],
    [new OfflineError(), false],
  ])('%#: reading the files again: %s', (failure, again) => {
    expect(needsReading(failure)).toBe(again);
  });

  // The position must be digits right up to the end of the field name, and it counts from 0. A
  // field that names the whole list or another setting points to no cut.
  it.each([
    ['details.values.0', 0],
    ['details.values.12', 12],
    ['details.values', null],
    ['details.values.x', null],
    ['outputName', null],
    [undefined, null],
  ])('a refused split value in %j is cut %s', (field, index) => {
    // The field is left out of the body altogether when the row has none, as in a refusal that
    // names no field.
    const body = { code: 'request_invalid', ...(field === undefined ? {} : { field }) };
    expect(refusedCutIndex(mediaError(new HttpError(400, 'Bad', body)))).toBe(index);
  });

  it('reads no cut from another code', () => {
    // The field alone would give cut 1; the code must also be 'request_invalid'.
    const coded = mediaError(new HttpError(400, 'Bad', { code: 'media_busy', field: 'details.values.1' }));
    expect(refusedCutIndex(coded)).toBeNull();
    expect(refusedCutIndex(null)).toBeNull();
  });
});

describe('asking for a plan', () => {
  // The accented name has 101 characters but 202 bytes. Each of these names is refused before a
  // plan is asked for, with the same texts as outputNameProblem gives.
  it.each([
    ['film (edit).mkv', ''],
    ['é'.repeat(101), 'A name can be 200 bytes at most here.'],
    ['a:b.mkv', 'A name cannot contain these characters: :'],
    ['', 'That name cannot be used.'],
  ])('under the name %j is held back: %j', (outputName, why) => {
    // Only the name differs from a new draft, which is a remux with no problem of its own, so the
    // text can come from the name alone.
    expect(planBlocked({ ...film(), outputName })).toBe(why);
  });
});
