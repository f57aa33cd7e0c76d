// Invented plans and answers of the voice-over windows, as the guides draw them: the windows'
// still mode is fed from these, in the guides and in the tests alike.
import type { LektorCheckAnswer, LektorFitAnswer, LektorKeptLine, LektorPlan } from './lektorTypes';

/**
 * Both engine texts of the plan below use this one wording, so the translating and the reading
 * side show the same label.
 */
const builtIn = 'Built-in (on the NAS, no key)';

/**
 * The two picks count differently. `pick.subtitles` is an index into `subtitles`, so 1 means the
 * second entry, the full English track with 1240 cues, and not the forced one with 12.
 * `pick.audio` is a track number and has to equal the `track` of an entry in `audio`. The still
 * tests compare `name` and the picked index literally, and the kept plan further down is spread
 * from this object, so a change here reaches both.
 */
export const sampleVoiceOverPlan: LektorPlan = {
  film: '/share/Movies/Night.Train.2024.1080p.mkv',
  op: 'lektor',
  why: '',
  why_text: '',
  subs_why: '',
  subs_name: 'Night.Train.2024.1080p.pl.srt',
  subtitles: [
    {
      label: 'English (SRT, forced)',
      picture: false,
      source: 'track',
      track: 2,
      codec: 'subrip',
      language: 'eng',
      forced: true,
      sdh: false,
      cues: 12,
    },
    {
      label: 'English (SRT)',
      picture: false,
      source: 'track',
      track: 3,
      codec: 'subrip',
      language: 'eng',
      forced: false,
      sdh: false,
      cues: 1240,
    },
  ],
  audio: [{ track: 1, label: 'English (AC-3 5.1)', default: true }],
  languages: [
    { code: 'pl', name: 'Polski' },
    { code: 'de', name: 'Deutsch' },
  ],
  pick: { subtitles: 1, audio: 1, language: 'pl' },
  translate: 'nas',
  speak: 'nas',
  translate_text: builtIn,
  speak_text: builtIn,
  download: 164_000_000,
  name: 'Night.Train.2024.1080p - Polski (lektor).mkv',
  bytes: 6_240_000_000,
  free: 900_000_000_000,
  title: 'Polski (lektor)',
  mix: {
    centre: false,
    duck: 'all',
    centre_offered: false,
    duck_offered: true,
    into: ['C'],
    lowered: ['FL', 'FR', 'C', 'LFE', 'SL', 'SR'],
    out: '5.1',
  },
};

/**
 * The state has to be `done`, since that and `failed` are what `stillWorking` takes as finished.
 */
export const sampleCheckAnswer: LektorCheckAnswer = {
  state: 'done',
  check: { verdict: 'match', fit: { segments: 20, on: 19, run: 1 } },
};

/**
 * The counts agree with the listed lines and should be changed together: 31 and 58 are `short`
 * (shortened 2), 32 is `left` (left 1) and 97 is `cut` (cut 1), four lines out of a total of 742.
 * No line has `whole` set, which matches the count of 0 and gives `wholeOf` an empty set.
 */
export const sampleFitAnswer: LektorFitAnswer = {
  state: 'done',
  fit: {
    by: 'nas',
    later: '',
    shortened: 2,
    pending: 0,
    left: 1,
    cut: 1,
    whole: 0,
    asks: 2,
    total: 742,
    reread: 0,
    lines: [
      {
        n: 31,
        start: 151.2,
        end: 152.6,
        full: 'Nie wiem, czy zdążymy na ostatni pociąg do miasta.',
        short: 'Nie zdążymy na pociąg.',
        how: 'short',
        whole: false,
      },
      { n: 32, start: 153, end: 153.4, full: 'Chodź już.', how: 'left', whole: false },
      {
        n: 58,
        start: 247.9,
        end: 249,
        full: 'Konduktor mówił, że dalej tory są zasypane śniegiem.',
        short: 'Dalej tory są zasypane.',
        how: 'short',
        whole: false,
      },
      {
        n: 97,
        start: 400,
        end: 401,
        full: 'Nikt nie wysiada, dopóki nie powiem, że jest bezpiecznie.',
        how: 'cut',
        whole: false,
        end_cut: true,
      },
    ],
  },
};

/**
 * The fields after the spread override the inherited ones. With a single subtitle entry the index
 * has to go back to 0, as the inherited 1 would point past the end. `translate` is set to
 * undefined on purpose, because leaving the line out would keep `nas` from the first plan.
 */
export const sampleKeptPlan: LektorPlan = {
  ...sampleVoiceOverPlan,
  subtitles: [
    {
      label: 'Polski (SRT) · Night.Train.2024.1080p.pl.srt',
      source: 'file',
      file: 'Night.Train.2024.1080p.pl.srt',
      codec: 'subrip',
      language: 'pl',
      cues: 508,
    },
  ],
  pick: { subtitles: 0, audio: 1, language: 'pl' },
  translate: undefined,
  translate_text: '',
  speak: 'elevenlabs',
  speak_text: 'ElevenLabs, with your key',
  subs_why: 'same_language',
  download: 0,
  kept: { count: 508, same: 508 },
};

/**
 * Lines are identified by `n`, which starts at 1, and not by their place in the array: picking 2
 * and 4 ticks the entries at indexes 1 and 3.
 */
export const sampleRereadLines: LektorKeptLine[] = [
  {
    n: 1,
    start: 62.4,
    end: 64.9,
    text: 'Pociąg odjeżdża za pięć minut.',
    voice: 'Narrator',
    speaker: 'elevenlabs',
  },
  {
    n: 2,
    start: 65.2,
    end: 68,
    text: 'Mamy jeszcze czas na herbatę.',
    voice: 'Narrator',
    speaker: 'elevenlabs',
  },
  {
    n: 3,
    start: 70.1,
    end: 72.6,
    text: 'Ktoś zostawił walizkę na peronie.',
    voice: 'Narrator',
    speaker: 'elevenlabs',
  },
  {
    n: 4,
    start: 73,
    end: 75.8,
    text: 'Nie oglądaj się za siebie.',
    voice: 'Narrator',
    speaker: 'elevenlabs',
  },
];

/** A sample key of the kept lines: 24 hexadecimal digits. */
export const sampleRereadKey = '5f3a9c1e7b2d4068a1c3e5f7';
