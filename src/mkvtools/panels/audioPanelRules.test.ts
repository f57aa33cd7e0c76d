// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newMediaDraft, switchOperation, updateOpSettings } from '../model';
import { ac3Target, filmInventory } from '../model/inventory.fixture';
import { assumedHint, audioTrackText, convertBitrate, mixBitrate } from './audioPanelRules';

/**
 * One inventory serves all the tests, so none of them may alter it; `convert` and the mix test
 * build their own drafts from it.
 */
const inventory = filmInventory();
/**
 * The operation is switched before its settings are changed, so each case starts from a conversion
 * draft.
 */
const convert = (change: Parameters<typeof updateOpSettings<'convert'>>[2]) =>
  updateOpSettings(
    switchOperation(newMediaDraft(inventory, '/share/Films', 'mkv-1'), 'audio-convert'),
    'convert',
    change,
  );

describe('audioTrackText', () => {
  it.each([
    ['s1:1', 'Audio 1 · English, E-AC-3 5.1, 48000 Hz'],
    ['s1:2', 'Audio 2 · Commentary, English, AAC stereo, 44100 Hz'],
  ])('%s', (key, text) => {
    const track = inventory.tracks.find((t) => t.trackKey === key);
    // Stops with the key as the message if the fixture loses the track, and narrows the type for
    // the call below.
    if (!track) throw new Error(key);
    expect(audioTrackText(inventory, track)).toBe(text);
  });
});

describe('assumedHint', () => {
  const audio2 = inventory.tracks[2];
  it.each([
    [
      'a layout and an assumed track',
      [audio2],
      'stereo',
      'The file does not state a layout for Audio 2, so stereo is used.',
    ],
    ['no layout chosen', [audio2], null, ''],
    ['nothing assumed', [], 'stereo', ''],
  ])('%s', (_why, assumed, layout, hint) => {
    expect(assumedHint(inventory, assumed, layout)).toBe(hint);
  });
});

describe('convertBitrate', () => {
  // The base follows the first chosen track: six channels give 448, two give 192. With 640 picked,
  // the six-channel track gets 640 and the stereo one 256. A chosen layout goes before the track's
  // own channels, and with no track the count falls back to two, hence 192 and an empty hint.
  it.each([
    ['the 5.1 track alone, by default', { trackKeys: ['s1:1'] }, 448, 'Audio 1: 448 kbit/s'],
    [
      'both tracks, scaled from the first one’s pick',
      { trackKeys: ['s1:1', 's1:2'], kbps: 640 },
      448,
      'Audio 1: 640 kbit/s, Audio 2: 256 kbit/s',
    ],
    ['made stereo', { trackKeys: ['s1:1'], layout: 'stereo' }, 192, 'Audio 1: 192 kbit/s'],
    ['no track', { trackKeys: [] }, 192, ''],
  ])('%s', (_why, change, base, hint) => {
    const draft = convert({ codec: 'ac3', ...change });
    expect(convertBitrate(draft, ac3Target, [])).toMatchObject({ base, hint });
  });

  it('has no bitrate for a lossless target', () => {
    // The target's null `kbps` decides this, before any track is looked at.
    expect(convertBitrate(convert({ codec: 'flac' }), { ...ac3Target, kbps: null }, [])).toBeNull();
  });
});

describe('mixBitrate', () => {
  it('counts two channels while the mix has no layout, and names the layout once it has one', () => {
    const draft = updateOpSettings(
      switchOperation(newMediaDraft(inventory, '/share/Films', 'mkv-1'), 'audio-mix'),
      'mix',
      {
        codec: 'ac3',
      },
    );
    // `mixBitrate` reads only the layout, the rate and the target; the rest completes the type.
    const settings = (layout: string | null, rate: number | null) => ({
      layout,
      rate,
      layoutFixed: false,
      rateFixed: false,
      layouts: [],
      rates: [],
      assumed: [],
      target: ac3Target,
      rateBy: 'target' as const,
    });
    // The hint needs both a layout and a rate, while the base needs neither.
    expect(mixBitrate(draft, settings(null, null))).toMatchObject({ base: 192, hint: '' });
    expect(mixBitrate(draft, settings('5.1', 48000))).toMatchObject({ base: 448, hint: '5.1: 448 kbit/s' });
  });
});
