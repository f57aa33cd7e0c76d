// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  channelsExportLayouts,
  convertSettings,
  mixSettings,
  parseOffset,
  parseWeight,
} from './audioSettings';
import { newMediaDraft, updateOpSettings } from './draft';
import { ac3Target, capabilities, filmInventory, fiveOne, track } from './inventory.fixture';
import type { ConvertSettings, MediaDraft, MediaTrack, MixSettings } from './types';

// Sound tracks of one file: 5.1, stereo, six channels without a layout, one stating nothing,
// a 5.1(side) track, and a track whose layout the tools do not know.
const sound: MediaTrack[] = [
  track('s1:1', {
    type: 'audio',
    codec: 'eac3',
    channels: fiveOne,
    layout: '5.1',
    channelCount: 6,
    sampleRate: 48000,
  }),
  track('s1:2', { type: 'audio', codec: 'aac', layout: 'stereo', channelCount: 2, sampleRate: 44100 }),
  track('s1:3', { type: 'audio', codec: 'dts', channelCount: 6, sampleRate: 48000 }),
  track('s1:4', { type: 'audio', codec: 'mp3' }),
  track('s1:5', { type: 'audio', codec: 'ac3', layout: '5.1(side)', channelCount: 6, sampleRate: 22050 }),
  track('s1:6', { type: 'audio', codec: 'ac3', layout: 'hexagonal', channelCount: 6, sampleRate: 48000 }),
];

/**
 * `s1:0` stands ahead of the sound tracks and is not counted among them, which is why the messages
 * below call `s1:3` Audio 3. The given fields are spread last and replace the new draft's own.
 */
function draftWith(fields: Partial<MediaDraft> = {}): MediaDraft {
  const draft = newMediaDraft(filmInventory({ tracks: [track('s1:0'), ...sound] }), '/share', 'mkv-1');
  return { ...draft, ...fields };
}

/**
 * Settings left out keep the new draft's defaults; the layout cases below rely on that, naming no
 * codec and expecting messages about AAC.
 */
function converting(keys: string[], settings: Partial<ConvertSettings> = {}): MediaDraft {
  return updateOpSettings(draftWith({ op: 'audio-convert' }), 'convert', { trackKeys: keys, ...settings });
}

/**
 * Weight and offset are texts, as typed into the fields. The settings come after the inputs, so a
 * case can override anything except the operation.
 */
function mixing(keys: string[], settings: Partial<MixSettings> = {}): MediaDraft {
  const inputs = keys.map((trackKey) => ({ trackKey, weight: '1', offset: '0' }));
  return updateOpSettings(draftWith({ op: 'audio-mix' }), 'mix', { inputs, ...settings });
}

describe('converting audio', () => {
  // A track is offered no layout with more channels than it has: stereo gets mono and stereo, 5.1
  // gets 5.1 as well. Six channels without a layout get only the layout of exactly six, and a
  // track stating neither gets none. The last column is the reason the tracks' own layout can't be
  // kept, empty when there is nothing to say.
  it.each([
    ['a 5.1 track', ['s1:1'], ['mono', 'stereo', '5.1'], ''],
    ['a stereo track', ['s1:2'], ['mono', 'stereo'], ''],
    [
      'six channels without a layout',
      ['s1:3'],
      ['5.1'],
      'Audio 3 does not state its layout. Choose the layout it has.',
    ],
    ['a track stating nothing', ['s1:4'], [], 'No AAC layout fits Audio 4.'],
    [
      'two tracks no layout fits',
      ['s1:4', 's1:2'],
      [],
      'No layout fits all these tracks. Convert them in two jobs.',
    ],
    ['a layout stored under its other name', ['s1:5'], ['mono', 'stereo', '5.1'], ''],
    [
      'an unknown layout',
      ['s1:6'],
      ['mono', 'stereo', '5.1'],
      'AAC cannot store the hexagonal layout. Choose another layout.',
    ],
    ['nothing to convert', [], [], ''],
  ])('%s offers %j (%j)', (_, keys, layouts, keepLayout) => {
    const settings = convertSettings(converting(keys));
    expect([settings.layouts, settings.keepLayout]).toEqual([layouts, keepLayout]);
  });

  it('names the tracks that state no layout', () => {
    expect(convertSettings(converting(['s1:1', 's1:3'])).assumed.map((t) => t.trackKey)).toEqual(['s1:3']);
  });

  // AAC offers two rates, so a track at 22050 Hz has to be told to choose. AC-3 offers 48000
  // alone, which becomes `onlyRate`, and the same track then gets no message because no choice is
  // left.
  it.each([
    ['aac', ['s1:1'], [44100, 48000], null, ''],
    ['aac', ['s1:5'], [44100, 48000], null, 'AAC cannot store 22050 Hz. Choose another sample rate.'],
    ['aac', ['s1:4'], [44100, 48000], null, 'Audio 4 does not state its sample rate. Choose one.'],
    ['ac3', ['s1:5'], [48000], 48000, ''],
    ['none', ['s1:1'], [], null, ''],
  ])('to %s, %j: rates %j, only %s (%j)', (codec, keys, rates, onlyRate, keepRate) => {
    const settings = convertSettings(converting(keys, { codec }));
    expect([settings.rates, settings.onlyRate, settings.keepRate]).toEqual([rates, onlyRate, keepRate]);
  });

  it('offers only bitrates of the set, following the chosen layout', () => {
    const values = (draft: MediaDraft) => convertSettings(draft).kbps.map((c) => c.kbps);
    // If the fixture lost its set, the empty fallback would make the final check fail instead of
    // passing unnoticed.
    const set = ac3Target.kbps?.set ?? [];
    // Without a chosen layout the bitrates follow the track's own 5.1, from 384 up; choosing
    // stereo for the same track moves the range to 96 to 320.
    const multi = values(converting(['s1:1'], { codec: 'ac3' }));
    const stereo = values(converting(['s1:1'], { codec: 'ac3', layout: 'stereo' }));
    expect(multi).toEqual([384, 448, 512, 640]);
    expect(stereo).toEqual([96, 128, 160, 192, 224, 256, 320]);
    for (const kbps of [...multi, ...stereo]) expect(set).toContain(kbps);
  });

  // The stereo track comes first and the 5.1 track second, yet the reason speaks of 6 channels:
  // 256 is too high for the second track, while 192 suits both.
  it('marks bitrates too high for a track, in terms of the first one', () => {
    const choices = convertSettings(converting(['s1:2', 's1:1'])).kbps;
    expect(choices.find((c) => c.kbps === 256)?.why).toBe('too high for 6 channels');
    expect(choices.find((c) => c.kbps === 192)?.why).toBe('');
  });
});

describe('mixing audio', () => {
  // A layout or rate is fixed when the inputs share it, as with the same track given twice: 5.1
  // and 48000. A rate is also fixed when the target has only one, and `rateBy` tells the two
  // apart. Where inputs differ, an offered choice such as 44100 is kept, but 96000 falls back to
  // null.
  it.each([
    [
      'one layout for all',
      ['s1:1', 's1:5'],
      {},
      { layout: null, layoutFixed: false, rate: null, rateFixed: false, rateBy: 'target' },
    ],
    [
      'a shared layout and rate',
      ['s1:1', 's1:1'],
      {},
      { layout: '5.1', layoutFixed: true, rate: 48000, rateFixed: true, rateBy: 'tracks' },
    ],
    [
      'rates that differ, chosen',
      ['s1:1', 's1:2'],
      { layout: 'stereo', rate: 44100 },
      { layout: 'stereo', layoutFixed: false, rate: 44100, rateFixed: false, rateBy: 'target' },
    ],
    [
      'a choice no longer offered',
      ['s1:1', 's1:2'],
      { layout: 'hexagonal', rate: 96000 },
      { layout: null, rate: null },
    ],
    [
      'a target of one rate',
      ['s1:1', 's1:2'],
      { codec: 'ac3' },
      { rate: 48000, rateFixed: true, rateBy: 'target' },
    ],
  ] as const)('%s', (_, keys, settings, expected) => {
    // `toMatchObject` lets a row list only the fields it is about. The keys are copied because `as
    // const` made them readonly.
    expect(mixSettings(mixing([...keys], settings))).toMatchObject(expected);
  });

  // The input of six unnamed channels narrows the list to 5.1, although the other one is stereo.
  // When all inputs state a layout, even 7.1 is offered: unlike converting, mixing may go beyond
  // the channels of its inputs.
  it('offers only the layouts of the channel count of inputs without one', () => {
    const settings = mixSettings(mixing(['s1:3', 's1:2']));
    expect([settings.layouts, settings.assumed.map((t) => t.trackKey)]).toEqual([['5.1'], ['s1:3']]);
    expect(mixSettings(mixing(['s1:1', 's1:2'])).layouts).toEqual(['mono', 'stereo', '5.1', '7.1']);
  });

  // These two tracks differ in rate, so `rateBy` being 'tracks' here comes from the missing
  // target, not from a shared rate.
  it('offers nothing without a target', () => {
    expect(mixSettings(mixing(['s1:1', 's1:2'], { codec: 'none' }))).toMatchObject({
      layouts: [],
      rates: [],
      target: null,
      rateBy: 'tracks',
    });
  });
});

describe('exporting channels', () => {
  // Six channels without a layout offer both 5.1 and 5.1(side), since the user has to say which
  // names apply. A layout that is stated but unknown gets no such choice, even with a channel
  // count of 6. No chosen track means no layouts and no complaint.
  it.each([
    [null, [], ''],
    ['s1:1', ['5.1'], ''],
    ['s1:6', [], 'Cannot export the channels of hexagonal: their names are not known.'],
    ['s1:4', [], 'Audio 4 does not state its layout or channel count.'],
    ['s1:3', ['5.1', '5.1(side)'], ''],
  ])('of %s: %j (%j)', (trackKey, layouts, why) => {
    const draft = updateOpSettings(draftWith({ op: 'channels' }), 'channels', { trackKey });
    expect(channelsExportLayouts(draft)).toEqual({ layouts, why });
  });

  it('says when no layout has the channel count', () => {
    const draft = draftWith({
      op: 'channels',
      channels: { trackKey: 's1:3', layout: null, channels: [], codec: 'flac' },
    });
    // Swaps in other capabilities by copying the draft, so the next line narrows those and not the
    // draft's own. With stereo as the only layout left, nothing matches six channels.
    const narrow = { ...draft, inventory: { ...draft.inventory, capabilities: capabilities({}) } };
    narrow.inventory.capabilities.audio.layoutChannels = { stereo: ['FL', 'FR'] };
    expect(channelsExportLayouts(narrow).why).toBe(
      'Audio 3 does not state its layout, and no layout has 6 channels.',
    );
  });
});

describe('typed weights and offsets', () => {
  // Weights run from 0 to 4 with at most two decimals, a comma or a point between, and spaces
  // around them ignored. Null means unreadable and must stay distinct from 0, which is a valid
  // weight.
  it.each([
    ['4', 4],
    ['0.5', 0.5],
    ['1,25', 1.25],
    [' 0 ', 0],
    ['4.01', null],
    ['10', null],
    ['-1', null],
    ['1.234', null],
    ['', null],
  ])('weight %j is %s', (text, value) => {
    expect(parseWeight(text)).toBe(value);
  });

  // Offsets are typed in seconds and returned in whole milliseconds: '-0.25' gives -250. Up to
  // five digits fit before the point and three after, so 99999.999 passes and 123456 does not.
  it.each([
    ['-0.25', -250],
    ['+3', 3000],
    ['1,5', 1500],
    ['0', 0],
    ['-0', 0],
    ['99999.999', 99_999_999],
    ['1.2345', null],
    ['123456', null],
    ['--1', null],
    ['', null],
  ])('offset %j is %s ms', (text, value) => {
    // `toBe` tells -0 from 0, so the '-0' row also demands that the sign is dropped.
    expect(parseOffset(text)).toBe(value);
  });
});
