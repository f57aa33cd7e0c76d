// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newMediaDraft, switchOperation, updateOpSettings, updateSelection } from './draft';
import { capabilities, filmInventory, track } from './inventory.fixture';
import { operationBlocked, operationProblem } from './operationRules';
import type { MediaDraft, MediaInventory, MediaOperation } from './types';

/**
 * A new draft on each call, starting as a remux. The inventory can be swapped for one that breaks
 * a single rule.
 */
function film(inventory: MediaInventory = filmInventory()): MediaDraft {
  return newMediaDraft(inventory, '/share/Films', 'mkv-1');
}

describe('choosing an operation', () => {
  const silent = filmInventory({ tracks: [track('s1:0')] });
  const oneSound = filmInventory({ tracks: [track('s1:0'), track('s1:1', { type: 'audio' })] });
  const caps = capabilities();
  // Both levels are spread, because a given field replaces the whole entry: without the inner
  // spread the other five operations would be lost. The film still has two audio tracks, so only
  // the disabled state can block the mix, and its own text must come through unchanged.
  const noMix = filmInventory({
    capabilities: {
      ...caps,
      operations: { ...caps.operations, 'audio-mix': { enabled: false, why: 'No mixer here.' } },
    },
  });
  // The container is copied with only its length taken away, so the split gets past the rule on
  // kept tracks and fails on the duration.
  const unknownLength = filmInventory({
    containers: [{ ...filmInventory().containers[0], durationMs: null }],
  });
  // Each step returns a new draft with one more track left out. The keys come from one film() and
  // the starting draft from another, which works because the fixture gives the same keys every
  // time.
  const nothingKept = film().selections.reduce(
    (d, s) => updateSelection(d, s.trackKey, { keep: false }),
    film(),
  );
  // Each row breaks one rule and lists the operations it must stop. The first row is the
  // counterpart: the plain film has two audio tracks, a kept main file and a known length, so
  // nothing is blocked.
  it.each([
    [
      'every operation of a film',
      film(),
      ['remux', 'extract', 'split', 'audio-convert', 'audio-mix', 'channels'],
      '',
    ],
    ['a disabled one', film(noMix), ['audio-mix'], 'No mixer here.'],
    [
      'sound work without sound',
      film(silent),
      ['audio-convert', 'channels'],
      'No sound track in these files.',
    ],
    ['a mix of one track', film(oneSound), ['audio-mix'], 'A mix takes two sound tracks at least.'],
    ['a split of nothing kept', nothingKept, ['split'], 'Keep one track at least.'],
    [
      'a split of unknown length',
      film(unknownLength),
      ['split'],
      'Cannot split: the length of this file is unknown.',
    ],
  ] as const)('%s: %j gives %j', (_, draft, ops, why) => {
    for (const op of ops) expect(operationBlocked(draft, op as MediaOperation)).toBe(why);
  });
});

describe('saving a conversion', () => {
  // The default key is the 5.1 track at 48000 Hz, while 's1:2' is the stereo one at 44100 Hz. The
  // other settings keep the values of a new draft unless a row names them.
  const convert = (fields: object, keys = ['s1:1']) =>
    updateOpSettings(switchOperation(film(), 'audio-convert'), 'convert', { trackKeys: keys, ...fields });
  // The bitrate rows tell two failures apart. For the stereo track 320 is on AAC's list but too
  // high for it, so a lower one is asked for; 500 is not in AC-3's set at all, so the text asks
  // for a bitrate. With FLAC the same 500 is ignored, as that target has no bitrates.
  it.each([
    ['nothing picked', convert({}, []), 'Pick a kept sound track to convert.'],
    [
      'a picked track not kept',
      updateSelection(convert({}), 's1:1', { keep: false }),
      'Pick a kept sound track to convert.',
    ],
    ['its own layout and rate', convert({}), ''],
    ['a layout that adds channels', convert({ layout: '5.1' }, ['s1:2']), 'Choose a layout.'],
    ['a rate it cannot write', convert({ rate: 96000 }), 'Choose a sample rate.'],
    ['a stereo track at its own rate', convert({}, ['s1:2']), ''],
    ['a bitrate too high', convert({ kbps: 320 }, ['s1:2']), 'Choose a lower bitrate.'],
    ['a bitrate that fits', convert({ kbps: 192 }, ['s1:2']), ''],
    ['a bitrate outside the set', convert({ codec: 'ac3', kbps: 500 }), 'Choose a bitrate.'],
    ['a bitrate of the set', convert({ codec: 'ac3', kbps: 640 }), ''],
    ['a lossless codec', convert({ codec: 'flac', kbps: 500 }), ''],
  ])('%s: %j', (_, draft, why) => {
    expect(operationProblem(draft)).toBe(why);
  });

  it('says why a stated rate cannot be kept', () => {
    const inventory = filmInventory();
    // Only this test's inventory changes, since filmInventory builds a new one per call. The rate
    // in the draft stays null, which keeps the track's own rate, so the refusal must name 22050 Hz
    // and not merely ask for a choice.
    inventory.tracks[2] = { ...inventory.tracks[2], sampleRate: 22050 };
    const draft = updateOpSettings(switchOperation(film(inventory), 'audio-convert'), 'convert', {
      trackKeys: ['s1:2'],
    });
    expect(operationProblem(draft)).toBe('AAC cannot store 22050 Hz. Choose another sample rate.');
  });
});

describe('saving a mix', () => {
  // Each input is written as track key, weight and offset, the last two as typed text. Layout and
  // rate are filled in beforehand so that a row about the inputs fails on them alone; a row can
  // set either back to null through the fields.
  const mix = (inputs: [string, string, string][], fields: object = {}) =>
    updateOpSettings(switchOperation(film(), 'audio-mix'), 'mix', {
      inputs: inputs.map(([trackKey, weight, offset]) => ({ trackKey, weight, offset })),
      layout: 'stereo',
      rate: 48000,
      ...fields,
    });
  // The rows follow the order in which the rules are checked. Five inputs of the same track stop
  // at the count, before anything else is looked at. '0,0' is read as zero with a decimal comma,
  // so both weights are 0. '1.2345' has too many decimals to be read, while '-10.001' is read as
  // -10001 ms and is just past the limit of 10000 ms that '-10' still meets.
  it.each([
    ['one input', mix([['s1:1', '1', '0']]), 'Pick two sound tracks at least.'],
    [
      'too many inputs',
      mix(Array.from({ length: 5 }, () => ['s1:1', '1', '0'])),
      'A mix can take at most 4 tracks. Pick fewer tracks.',
    ],
    [
      'a bad weight',
      mix([
        ['s1:1', '1', '0'],
        ['s1:2', '4.5', '0'],
      ]),
      '4.5 is not a valid weight. Type a number from 0 to 4, such as 1 or 0.5.',
    ],
    [
      'silence',
      mix([
        ['s1:1', '0', '0'],
        ['s1:2', '0,0', '0'],
      ]),
      'Give one track a weight above 0.',
    ],
    [
      'a bad offset',
      mix([
        ['s1:1', '1', '0'],
        ['s1:2', '1', '1.2345'],
      ]),
      '1.2345 is not a valid offset. Type seconds, such as 0, 1.5 or -0.25.',
    ],
    [
      'an offset past the limit',
      mix([
        ['s1:1', '1', '-10.001'],
        ['s1:2', '1', '0'],
      ]),
      '-10.001 is not a valid offset. Type seconds, such as 0, 1.5 or -0.25.',
    ],
    [
      'an offset at the limit',
      mix([
        ['s1:1', '1', '-10'],
        ['s1:2', '1', '0'],
      ]),
      '',
    ],
    [
      'no layout',
      mix(
        [
          ['s1:1', '1', '0'],
          ['s1:2', '1', '0'],
        ],
        { layout: null },
      ),
      'Choose a layout.',
    ],
    [
      'no rate',
      mix(
        [
          ['s1:1', '1', '0'],
          ['s1:2', '1', '0'],
        ],
        { rate: null },
      ),
      'Choose a sample rate.',
    ],
    [
      'a bitrate too high',
      mix(
        [
          ['s1:1', '1', '0'],
          ['s1:2', '1', '0'],
        ],
        { kbps: 256 },
      ),
      'Choose a lower bitrate.',
    ],
  ] as const)('%s: %j', (_, draft, why) => {
    expect(operationProblem(draft)).toBe(why);
  });

  it('says when the inputs share no layout', () => {
    // The tracks state a channel count but no layout, and 6 and 2 have no layout in common. The
    // inputs are otherwise valid, so the check gets as far as the layouts.
    const inventory = filmInventory({
      tracks: [
        track('s1:1', { type: 'audio', channelCount: 6 }),
        track('s1:2', { type: 'audio', channelCount: 2 }),
      ],
    });
    const draft = updateOpSettings(switchOperation(film(inventory), 'audio-mix'), 'mix', {
      inputs: [
        { trackKey: 's1:1', weight: '1', offset: '0' },
        { trackKey: 's1:2', weight: '1', offset: '0' },
      ],
    });
    // The layout is also unset here, so this pins the order of the two rules: asking to choose a
    // layout would be no help when there is none to choose.
    expect(operationProblem(draft)).toBe('No layout fits these tracks, because their channel counts differ.');
  });
});

describe('saving a channel export', () => {
  // The 5.1 track is picked unless a row overrides it, as the first row does with null.
  const channels = (fields: object) =>
    updateOpSettings(switchOperation(film(), 'channels'), 'channels', { trackKey: 's1:1', ...fields });
  // A track with two channels and no stated layout, so the export has to wait until the user says
  // which layout it is.
  const noLayout = filmInventory({ tracks: [track('s1:1', { type: 'audio', channelCount: 2 })] });
  // 'SL' is not a speaker of 5.1, so a choice holding only that code counts as no channel picked.
  // For the track without a layout, '5.1' is refused because it has six speakers against the
  // track's two, and 'stereo' is accepted.
  it.each([
    ['no track', channels({ trackKey: null }), 'Pick a sound track.'],
    ['no channel', channels({}), 'Pick a channel to export.'],
    ['a channel beside the layout', channels({ channels: ['SL'] }), 'Pick a channel to export.'],
    ['a channel', channels({ channels: ['LFE'] }), ''],
    [
      'a track stating no layout',
      updateOpSettings(switchOperation(film(noLayout), 'channels'), 'channels', {
        trackKey: 's1:1',
        channels: ['FL'],
      }),
      'Choose the layout it has.',
    ],
    [
      'a layout of other channel count',
      updateOpSettings(switchOperation(film(noLayout), 'channels'), 'channels', {
        trackKey: 's1:1',
        layout: '5.1',
        channels: ['FL'],
      }),
      'Choose the layout it has.',
    ],
    [
      'a chosen layout',
      updateOpSettings(switchOperation(film(noLayout), 'channels'), 'channels', {
        trackKey: 's1:1',
        layout: 'stereo',
        channels: ['FL'],
      }),
      '',
    ],
  ] as const)('%s: %j', (_, draft, why) => {
    expect(operationProblem(draft)).toBe(why);
  });
});

describe('saving a split, a remux or an extract', () => {
  // '20:00' is 1,200,000 ms, well inside the film's 3,660,000 ms, so it makes a usable cut. A
  // remux and an extract have no rule of their own here, so even an extract with nothing picked
  // gives an empty text.
  it.each([
    ['a split without times', switchOperation(film(), 'split'), 'Type the times to cut at.'],
    [
      'a split at a time',
      updateOpSettings(switchOperation(film(), 'split'), 'split', { times: '20:00' }),
      '',
    ],
    ['a remux', film(), ''],
    ['an extract', switchOperation(film(), 'extract'), ''],
  ] as const)('%s: %j', (_, draft, why) => {
    expect(operationProblem(draft)).toBe(why);
  });
});
