/*
 * Checks how per-channel settings of sound lanes are looked up, turned into gains, reduced and
 * kept valid against the whole lane list. Settings form a sparse list keyed by file index, and a
 * setting may also name another lane that feeds its channel. Feeds tie lanes together, so
 * normaliseChannelFeeds takes the full list, while most other functions need one lane. Several
 * cases compare with toBe, because unchanged lanes and lists must come back as the same objects.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelSetting } from '../project/types';
import {
  type ChannelLane,
  channelFeeds,
  channelGains,
  channelSetting,
  compactChannelSetting,
  dropChannelSolos,
  feedCandidates,
  hasChannelEditing,
  hasChannelEdits,
  hasFeeds,
  normaliseChannelFeeds,
} from './channelSettings';

/**
 * Leaves the channels key out altogether when no settings are given, so the tests that look for
 * the key with `in` start from a lane that truly lacks it.
 */
function sound(id: string, channels?: ChannelSetting[], layout = 'stereo'): ChannelLane {
  return { id, kind: 'sound', format: { channels: layout, rate: 48000 }, ...(channels ? { channels } : {}) };
}

const picture: ChannelLane = { id: 'V1', kind: 'picture', format: null };
const subtitles: ChannelLane = { id: 'S1', kind: 'subtitles', format: null };

describe('hasChannelEditing', () => {
  // Editing needs a known count from 2 to 8: mono falls below, 10c lies above, and 'Stereo' gives
  // no count because layout names are case-sensitive.
  it.each([
    ['a stereo lane', sound('A1'), true],
    ['a 7.1 lane', sound('A1', undefined, '7.1'), true],
    ['a mono lane', sound('A1', undefined, 'mono'), false],
    ['a 10c lane', sound('A1', undefined, '10c'), false],
    ['a lane of an unknown layout', sound('A1', undefined, 'Stereo'), false],
    ['a sound lane without a format', { id: 'A1', kind: 'sound', format: null }, false],
    ['the picture lane', picture, false],
  ])('%s: %s', (_, lane, editable) => {
    expect(hasChannelEditing(lane)).toBe(editable);
  });
});

describe('channelSetting', () => {
  // The only entry sits at array position 0 but belongs to channel 1, so reading by position would
  // mute the wrong channel. A channel without an entry answers a bare setting holding just its
  // index.
  it('finds a channel by its index, not its position', () => {
    const lane = sound('A1', [{ index: 1, muted: true }]);
    expect(channelSetting(lane, 1)).toEqual({ index: 1, muted: true });
    expect(channelSetting(lane, 0)).toEqual({ index: 0 });
    expect(channelSetting(sound('A2'), 3)).toEqual({ index: 3 });
  });
});

describe('channelGains', () => {
  // Gains are decibels turned into factors by 10 ** (gain / 20), so 6 gives about 1.995 and -6
  // about 0.501. One solo silences each channel without solo, whatever its gain, and a mute beats
  // a solo on the same channel.
  it.each([
    [
      'a soloed left and a louder right',
      [
        { index: 0, solo: true },
        { index: 1, gain: 6 },
      ],
      [1, 0],
    ],
    ['no solo', [{ index: 1, gain: 6 }], [1, 10 ** (6 / 20)]],
    ['a muted solo channel', [{ index: 0, solo: true, muted: true }], [0, 0]],
    ['a cut', [{ index: 0, gain: -6 }], [10 ** (-6 / 20), 1]],
    ['a zero gain', [{ index: 0, gain: 0 }], [1, 1]],
    ['no settings', undefined, [1, 1]],
  ] as Array<[string, ChannelSetting[] | undefined, number[]]>)('%s', (_, channels, gains) => {
    const got = channelGains(sound('A1', channels), 2);
    expect(got).toHaveLength(2);
    got.forEach((gain, i) => {
      expect(gain).toBeCloseTo(gains[i], 10);
    });
  });

  it('answers one gain per channel asked for', () => {
    expect(channelGains(sound('A1', [{ index: 4, muted: true }], '5.1'), 6)).toEqual([1, 1, 1, 1, 0, 1]);
  });
});

describe('feeds', () => {
  // A1 and A2 both name A3 on purpose, a clash that normaliseChannelFeeds would resolve. A4 has a
  // setting but no feed, which separates having settings from being fed.
  const lanes = [
    picture,
    sound('A1', [{ index: 0, from: { lane: 'A3', mode: 'mix' } }]),
    sound('A2', [{ index: 1, from: { lane: 'A3', mode: 'replace' } }]),
    sound('A3'),
    sound('A4', [{ index: 1, muted: true }]),
    subtitles,
  ];

  // The map is keyed by the feeding lane, so A3 can hold one target: A2 comes later in the list
  // and replaces A1. This is the reverse of normaliseChannelFeeds, where the first lane keeps the
  // feed.
  it('maps each feeding lane to the channel it feeds, the later feed winning', () => {
    expect([...channelFeeds(lanes)]).toEqual([['A3', { target: 'A2', index: 1, mode: 'replace' }]]);
  });

  // Being fed counts, not feeding others: A3 is named by two lanes and still answers false.
  it.each([
    ['A1', true],
    ['A3', false],
    ['A4', false],
  ])('hasFeeds(%s) is %s', (id, fed) => {
    expect(hasFeeds(lanes.find((lane) => lane.id === id) as ChannelLane)).toBe(fed);
  });

  // A1 and A2 drop out because they are fed, and the asking lane is left out too. A3 stays on
  // offer to A4 although it already feeds other lanes.
  it('offers the other sound lanes that are not fed themselves, in lane order', () => {
    expect(feedCandidates({ lanes }, 'A4').map(({ id }) => id)).toEqual(['A3']);
    expect(feedCandidates({ lanes }, 'A3').map(({ id }) => id)).toEqual(['A4']);
  });
});

describe('hasChannelEdits', () => {
  // A solo does not count as an edit, and neither do values equal to the defaults, such as gain 0
  // or muted false.
  it.each([
    ['a mute', [{ index: 0, muted: true }], true],
    ['a gain', [{ index: 0, gain: -3 }], true],
    ['a feed', [{ index: 0, from: { lane: 'A2', mode: 'mix' } }], true],
    ['a solo', [{ index: 0, solo: true }], false],
    ['a zero gain and an unmute', [{ index: 0, gain: 0, muted: false }], false],
    ['no settings', undefined, false],
  ] as Array<[string, ChannelSetting[] | undefined, boolean]>)('%s: %s', (_, channels, edited) => {
    expect(hasChannelEdits(sound('A1', channels))).toBe(edited);
  });
});

describe('compactChannelSetting', () => {
  // Default values are stripped, and a setting left with nothing but its index becomes undefined.
  // A feed alone is enough to keep a setting.
  it.each([
    [{ index: 2, muted: false, solo: false, gain: 0 }, undefined],
    [{ index: 2 }, undefined],
    [
      { index: 2, muted: true, solo: false, gain: 0 },
      { index: 2, muted: true },
    ],
    [
      { index: 0, solo: true, gain: -1.5 },
      { index: 0, solo: true, gain: -1.5 },
    ],
    [
      { index: 1, from: { lane: 'A2', mode: 'mix' as const } },
      { index: 1, from: { lane: 'A2', mode: 'mix' } },
    ],
  ])('%j compacts to %j', (setting, compact) => {
    expect(compactChannelSetting(setting)).toEqual(compact);
  });
});

describe('dropChannelSolos', () => {
  // Channel 0 held only a solo, so its whole entry goes; channel 1 loses the solo and keeps its
  // gain.
  it('takes out every solo and the settings left empty', () => {
    const lane = sound('A1', [
      { index: 0, solo: true },
      { index: 1, solo: true, gain: 3 },
    ]);
    expect(dropChannelSolos(lane).channels).toEqual([{ index: 1, gain: 3 }]);
  });

  // The key itself must vanish, as an empty array would still make `in` answer true.
  it('removes the key when no setting is left', () => {
    expect('channels' in dropChannelSolos(sound('A1', [{ index: 0, solo: true }]))).toBe(false);
  });

  it('answers the same lane when it has no settings', () => {
    const lane = sound('A1');
    expect(dropChannelSolos(lane)).toBe(lane);
  });
});

describe('normaliseChannelFeeds', () => {
  it('answers the same list when no lane has settings', () => {
    const lanes = [picture, sound('A1'), sound('A2')];
    expect(normaliseChannelFeeds(lanes)).toBe(lanes);
  });

  // Having settings is no reason to copy: when each one is valid, both the list and the fed lane
  // keep their identity.
  it('keeps valid lanes as the same objects', () => {
    const fed = sound('A1', [{ index: 0, from: { lane: 'A2', mode: 'mix' } }]);
    const lanes = [picture, fed, sound('A2')];
    const result = normaliseChannelFeeds(lanes);
    expect(result).toBe(lanes);
    expect(result[1]).toBe(fed);
  });

  // Stereo has channels 0 and 1, so the entries for 2 to 5 go and the first two survive untouched.
  it('drops the settings past the channel count after a lane turns from 5.1 to stereo', () => {
    const channels = [0, 1, 2, 3, 4, 5].map((index) => ({ index, muted: true }));
    const [lane] = normaliseChannelFeeds([sound('A1', channels, 'stereo')]);
    expect(lane.channels).toEqual([
      { index: 0, muted: true },
      { index: 1, muted: true },
    ]);
  });

  // 7.1 has 8 channels, which makes 7 the last valid index and 8 the first one outside.
  it('keeps a setting at the last channel and drops the one just past it', () => {
    const [lane] = normaliseChannelFeeds([
      sound(
        'A1',
        [
          { index: 7, gain: 2 },
          { index: 8, gain: 2 },
        ],
        '7.1',
      ),
    ]);
    expect(lane.channels).toEqual([{ index: 7, gain: 2 }]);
  });

  // Index 0 does exist in a mono lane, so a range check alone would keep it; the setting goes
  // because mono cannot be edited channel by channel.
  it('removes the key from a lane that can no longer be edited channel by channel', () => {
    const [lane] = normaliseChannelFeeds([sound('A1', [{ index: 0, muted: true }], 'mono')]);
    expect('channels' in lane).toBe(false);
  });

  // Only the feed is taken from A2, whose mute on the same channel stays, while A1 comes back as
  // the same object.
  it('lets the first lane that names a feed keep it', () => {
    const lanes = [
      sound('A1', [{ index: 0, from: { lane: 'A3', mode: 'mix' } }]),
      sound('A2', [{ index: 1, muted: true, from: { lane: 'A3', mode: 'replace' } }]),
      sound('A3'),
    ];
    const result = normaliseChannelFeeds(lanes);
    expect(result[0]).toBe(lanes[0]);
    expect(result[1].channels).toEqual([{ index: 1, muted: true }]);
  });

  // A lane feeds at most one channel, even within a single target lane. The second entry held
  // nothing besides its feed, so it disappears entirely.
  it('lets the first channel of a lane keep a feed named twice in it', () => {
    const [lane] = normaliseChannelFeeds([
      sound(
        'A1',
        [
          { index: 0, from: { lane: 'A2', mode: 'mix' } },
          { index: 1, from: { lane: 'A2', mode: 'mix' } },
        ],
        'stereo',
      ),
      sound('A2'),
    ]);
    expect(lane.channels).toEqual([{ index: 0, from: { lane: 'A2', mode: 'mix' } }]);
  });

  // Feeds never chain: A3 feeds A2, so A2 may not feed A1. A1 comes first in the list yet loses
  // its feed because of a later lane, so list order does not decide this case.
  it('drops the feed a lane gives once it is fed itself', () => {
    const lanes = [
      sound('A1', [{ index: 0, from: { lane: 'A2', mode: 'mix' } }]),
      sound('A2', [{ index: 1, from: { lane: 'A3', mode: 'mix' } }]),
      sound('A3'),
    ];
    const result = normaliseChannelFeeds(lanes);
    expect('channels' in result[0]).toBe(false);
    expect(result[1]).toBe(lanes[1]);
  });

  // A feed must name another sound lane that exists in the list. The gain of 1 shows that the rest
  // of the setting outlives the dropped feed.
  it.each([
    ['a missing lane', 'A9'],
    ['itself', 'A1'],
    ['a subtitle lane', 'S1'],
    ['the picture lane', 'V1'],
  ])('drops a feed from %s', (_, from) => {
    const lanes = [
      picture,
      sound('A1', [{ index: 0, gain: 1, from: { lane: from, mode: 'mix' } }]),
      subtitles,
    ];
    expect(normaliseChannelFeeds(lanes)[1].channels).toEqual([{ index: 0, gain: 1 }]);
  });
});
