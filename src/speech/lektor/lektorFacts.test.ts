// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { speechService } from '../speechService.fixture';
import {
  checkOffersSync,
  cloudNotes,
  findKeptLines,
  fitSummary,
  keptText,
  lektorFacts,
  lineTime,
  mixText,
  rereadLabel,
  subtitlesOnlyOffered,
  voiceOfFacts,
} from './lektorFacts';
import { lektorJobBody, lektorLineAddress, lektorLinePath } from './lektorRequests';
import {
  sampleCheckAnswer,
  sampleFitAnswer,
  sampleKeptPlan,
  sampleRereadLines,
  sampleVoiceOverPlan,
} from './lektorSamples';
import type { LektorPlan } from './lektorTypes';

/**
 * The copy is shallow: `over` replaces whole top-level fields. A test that changes one part of
 * `mix` has to spread the sample's `mix` itself.
 */
const plan = (over: Partial<LektorPlan> = {}): LektorPlan => ({ ...sampleVoiceOverPlan, ...over });

describe('the facts of a plan', () => {
  it('lists who translates and reads, the first download, the film, its size, title and mix', () => {
    // No speech settings are passed, so the `voice` row is missing from the expected ids. The
    // comparison covers the order too, which is the order on the screen.
    const rows = lektorFacts(sampleVoiceOverPlan);
    expect(rows.map((row) => row.id)).toEqual([
      'translate',
      'speak',
      'download',
      'name',
      'bytes',
      'title',
      'mix',
    ]);
    expect(rows.find((row) => row.id === 'name')?.value).toBe('Night.Train.2024.1080p - Polski (lektor).mkv');
    expect(rows.find((row) => row.id === 'download')?.value).toBe(
      'The NAS downloads 156.4 MiB the first time.',
    );
    // The size row carries `warn` in either case, so this expects `false` and not a missing field.
    expect(rows.find((row) => row.id === 'bytes')?.warn).toBe(false);
  });

  it('marks a film larger than the free space', () => {
    // 10 bytes are needed and 5 are free. The comparison is strict, so a film exactly as large as
    // the free space is not marked.
    const rows = lektorFacts(plan({ bytes: 10, free: 5 }));
    expect(rows.find((row) => row.id === 'bytes')?.warn).toBe(true);
  });

  it('says no translation is needed and leaves out the download when none is planned', () => {
    const rows = lektorFacts(sampleKeptPlan);
    expect(rows.find((row) => row.id === 'translate')?.value).toBe('Not needed');
    expect(rows.some((row) => row.id === 'download')).toBe(false);
  });

  // The NAS voice is looked up by the plan's language, here `pl`. The last two rows show the order
  // for ElevenLabs: the voice's name first, and `eleven_voice` when the name is empty.
  it.each([
    ['nas', { builtin_voice: { pl: 'gosia' } }, 'gosia'],
    ['openai', { voice: 'cedar' }, 'cedar'],
    ['elevenlabs', { eleven_voice: 'v1', eleven_voice_name: 'Narrator' }, 'Narrator'],
    ['elevenlabs', { eleven_voice: 'v1', eleven_voice_name: '' }, 'v1'],
  ] as const)('names the voice of %s from the speech settings', (speak, over, voice) => {
    expect(voiceOfFacts(speechService(over), plan({ speak }))).toBe(voice);
  });

  it('names each cloud service before anything is sent, and nothing for the NAS', () => {
    expect(cloudNotes(sampleVoiceOverPlan)).toEqual([]);
    // The translator's note comes before the reader's, in the order the work is done.
    expect(cloudNotes(plan({ translate: 'openai', speak: 'elevenlabs' }))).toEqual([
      'The subtitle text is sent to OpenAI to be translated.',
      'The lines to read are sent to ElevenLabs, which reads them aloud.',
    ]);
  });

  // The second row keeps the sample's lowered channels, yet `none` leaves them out of the
  // sentence. In the third, `centre` wins over the channels in `into`, and an empty `lowered`
  // gives the same short form.
  it.each([
    [{}, 'Voice into C, the film lowered in FL, FR, C, LFE, SL, SR; 5.1 out'],
    [{ duck: 'none' as const }, 'Voice into C; 5.1 out'],
    [{ centre: true, lowered: [] }, 'Voice into a new centre channel; 5.1 out'],
  ])('words the mix %j', (over, text) => {
    expect(mixText(plan({ mix: { ...sampleVoiceOverPlan.mix, ...over } }))).toBe(text);
  });

  // Both conditions are needed: a planned translation and an empty `subs_why`. The third row fails
  // on the reason alone, the last on the missing translation alone.
  it.each([
    [sampleVoiceOverPlan, true],
    [sampleKeptPlan, false],
    [plan({ subs_why: 'picture' }), false],
    [plan({ translate: undefined, subs_why: '' }), false],
  ])('offers subtitles only (%#): %s', (given, offered) => {
    expect(subtitlesOnlyOffered(given)).toBe(offered);
  });
});

describe('the analyses in words', () => {
  it('sums up the fit', () => {
    // 742 is the total and not a sum of the parts. Parts with a count of zero are left out, so
    // nothing is said here of lines still to fit or kept in full.
    expect(fitSummary(sampleFitAnswer)).toBe('742 lines · 2 shortened · 1 left as it is · 1 cut at its end');
  });

  it.each([
    ['match', false],
    ['shifted', true],
    ['mismatch', false],
  ])('a %s verdict offers a sync: %s', (verdict, offered) => {
    expect(checkOffersSync({ state: 'done', check: { ...sampleCheckAnswer.check, verdict } })).toBe(offered);
  });

  // Rounding to tenths comes before the split into minutes: 59.96 becomes 600 tenths and so
  // 1:00.0, where splitting first would give 0:60.0. There are no hours: 3725.04 becomes 37250
  // tenths, which is 62 minutes and 50 tenths.
  it.each([
    [151.2, '2:31.2'],
    [0, '0:00.0'],
    [59.96, '1:00.0'],
    [3725.04, '62:05.0'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(lineTime(seconds)).toBe(text);
  });
});

describe('the kept lines', () => {
  // In the input `same` is a count, in the result a boolean. Any count above zero selects the
  // first sentence and is the number shown; at zero the sentence uses `count`, as with the 12
  // here.
  it.each([
    [
      { count: 508, same: 508 },
      true,
      '508 subtitles already read with this voice are kept and are not paid for again.',
    ],
    [
      { count: 1, same: 1 },
      true,
      '1 subtitle already read with this voice is kept and is not paid for again.',
    ],
    [
      { count: 12, same: 0 },
      false,
      '12 subtitles read earlier are kept on the NAS; another voice reads them again.',
    ],
  ])('says what is kept of %j', (kept, same, text) => {
    expect(keptText(plan({ kept }))).toEqual({ same, text });
  });

  it('says nothing when nothing is kept', () => {
    expect(keptText(sampleVoiceOverPlan)).toBeNull();
    // A count of zero gives null before `same` is looked at.
    expect(keptText(plan({ kept: { count: 0, same: 0 } }))).toBeNull();
  });

  // Zero gets words without a number, since the button shows them while it is still disabled.
  it.each([
    [0, 'Read subtitles again'],
    [1, 'Read 1 subtitle again'],
    [2, 'Read 2 subtitles again'],
  ])('the re-read button with %i picked reads %j', (count, label) => {
    expect(rereadLabel(count)).toBe(label);
  });

  it.each([
    ['', [1, 2, 3, 4]],
    ['  HERBATĘ ', [2]],
    ['3', [3]],
    ['nothing', []],
  ])('a search for %j finds %j', (search, found) => {
    expect(findKeptLines(sampleRereadLines, search).map((line) => line.n)).toEqual(found);
  });
});

describe('the requests', () => {
  // The key is encoded before it goes into the query. Unencoded, the `&n=9` in the second key
  // would be read as a parameter of its own, ahead of the real `n=1`.
  it.each([
    ['5f3a', 2, 'fm/lektor/line?key=5f3a&n=2'],
    ['a&n=9', 1, 'fm/lektor/line?key=a%26n%3D9&n=1'],
    ['../x y', 12, 'fm/lektor/line?key=..%2Fx%20y&n=12'],
  ])('plays the line of key %j number %i from an encoded address', (key, n, path) => {
    expect(lektorLinePath(key, n)).toBe(path);
    expect(lektorLineAddress(key, n)).toBe(`/api/${path}`);
  });

  it('starts the film with the picks, the whole lines and the re-read lines', () => {
    const picks = { subtitles: 1, audio: 1, language: 'pl' };
    // The picks are spread into the body beside `op`, the one path is wrapped in a list, and the
    // key and lines of `reread` move to the top level.
    expect(
      lektorJobBody(
        'lektor',
        { path: '/f.mkv' },
        { picks, whole: [31], reread: { key: 'k', lines: [2, 4] } },
      ),
    ).toEqual({
      op: 'lektor',
      paths: [{ path: '/f.mkv' }],
      subtitles: 1,
      audio: 1,
      language: 'pl',
      whole: [31],
      key: 'k',
      lines: [2, 4],
    });
    // An empty `whole` must not arrive as an empty list: `toEqual` overlooks an undefined field
    // but would fail on `[]`. A `path64` is passed on under its own name.
    expect(lektorJobBody('subs-translate', { path64: 'AAA' }, { picks, whole: [], taken: 'keep' })).toEqual({
      op: 'subs-translate',
      paths: [{ path64: 'AAA' }],
      subtitles: 1,
      audio: 1,
      language: 'pl',
      taken: 'keep',
    });
  });
});
