import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { filmProject, soundLane } from '../../studio/project/project.fixture';
import {
  channelNameOf,
  channelSourceOptions,
  channelSourceValue,
  channelStateText,
  layoutShortName,
  readChannelSource,
  readGainText,
} from './channelTexts';

const m = '\u2212';

describe('the gain typed in the channel sheet', () => {
  it.each([
    ['-3,5', -3.5],
    [`${m}3.5`, -3.5],
    ['', 0],
    ['  ', 0],
    ['+12', 12],
    ['4.', 4],
    ['.5', 0.5],
  ])('%j is %s dB', (text, gain) => {
    expect(readGainText(text)).toBe(gain);
  });

  it.each(['abc', '3 dB', '1e3', '--3', '3,5,1'])('%j is no number, so the edit refuses it', (text) => {
    expect(readGainText(text)).toBeNaN();
  });
});

describe('the line under a channel’s name', () => {
  const project = filmProject();
  it.each([
    ['own sound at 0 dB', { index: 0 }, ''],
    ['a gain up', { index: 0, gain: 2.5 }, '+2.5 dB'],
    ['a gain down, with a true minus sign', { index: 0, gain: -3.5 }, `${m}3.5 dB`],
    ['a replacing track', { index: 2, from: { lane: 'A2', mode: 'replace' as const } }, 'Replaced by A2'],
    [
      'a gain and a mixed track',
      { index: 2, gain: -6, from: { lane: 'A2', mode: 'mix' as const } },
      `${m}6.0 dB · Mixed with A2`,
    ],
  ])('%s', (_, setting, text) => {
    expect(channelStateText(project, setting)).toBe(text);
  });
});

describe('channel and layout names', () => {
  it.each([
    ['stereo', '2.0'],
    ['5.1', '5.1'],
    ['5.1(side)', '5.1'],
    ['7.1(wide-side)', '7.1'],
    ['quad(side)', 'quad'],
    ['6 channels (FL+FR+FC+LFE+BL+BR)', '6 channels'],
  ])('the layout %s is shown as %s', (layout, short) => {
    expect(layoutShortName(layout)).toBe(short);
  });

  it('names a channel from its lane’s layout, and by number past it', () => {
    const lane = filmProject().lanes[1];
    expect([0, 2, 3, 5].map((index) => channelNameOf(lane, index))).toEqual(['FL', 'C', 'LFE', 'SR']);
    expect(channelNameOf(soundLane('A9', { format: { channels: 'stereo', rate: 48_000 } }), 4)).toBe('5');
  });
});

describe('the Audio choice', () => {
  function withLanes(): StudioProject {
    const project = filmProject();
    const a1 = project.lanes[1];
    return {
      ...project,
      lanes: [
        ...project.lanes,
        soundLane('A3', { name: 'Music' }),
        // A track that already takes another into a channel cannot go into one itself.
        soundLane('A4', { channels: [{ index: 0, from: { lane: 'A3', mode: 'mix' } }] }),
        { ...a1, id: 'A5' },
      ],
    };
  }

  it('offers the own sound, then every other sound track that takes no other, replacing or mixed in', () => {
    expect(channelSourceOptions(withLanes(), 'A1')).toEqual([
      { value: '', label: 'Own audio' },
      { value: 'replace:A2', label: 'Replace with A2 Voice' },
      { value: 'mix:A2', label: 'Mix with A2 Voice' },
      { value: 'replace:A3', label: 'Replace with A3 Music' },
      { value: 'mix:A3', label: 'Mix with A3 Music' },
      { value: 'replace:A5', label: 'Replace with A5 Film' },
      { value: 'mix:A5', label: 'Mix with A5 Film' },
    ]);
  });

  it.each([
    [undefined, '', null],
    [{ lane: 'A2', mode: 'mix' as const }, 'mix:A2', { lane: 'A2', mode: 'mix' }],
    [{ lane: 'A3', mode: 'replace' as const }, 'replace:A3', { lane: 'A3', mode: 'replace' }],
  ])('the feed %j is the value %j and back', (from, value, back) => {
    expect(channelSourceValue(from)).toBe(value);
    expect(readChannelSource(value)).toEqual(back);
  });

  it.each(['own', 'blend:A2', 'mix:'])('%j stands for no feed', (value) => {
    expect(readChannelSource(value)).toBeNull();
  });
});
