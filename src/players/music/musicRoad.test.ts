// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { audioMimeType, chooseMusicRoad, type MusicCaps } from './musicRoad';

// The codec decides the type and the name's extension can only veto it, for FLAC and PCM. "a.FLAC"
// passes because the extension is lowercased first, while "a.mka" turns the same codec into null.
// pcm_s32le stays null even in a .wav, as s32le is not among the sample kinds the function lists.
describe('audioMimeType', () => {
  it.each([
    ['mp3', 'a.mp3', 'audio/mpeg'],
    ['aac', 'a.m4a', 'audio/mp4; codecs="mp4a.40.2"'],
    ['alac', 'a.m4a', 'audio/mp4; codecs="alac"'],
    ['flac', 'a.FLAC', 'audio/flac'],
    ['flac', 'a.mka', null],
    ['opus', 'a.opus', 'audio/ogg; codecs="opus"'],
    ['vorbis', 'a.ogg', 'audio/ogg; codecs="vorbis"'],
    ['pcm_s16le', 'a.wav', 'audio/wav'],
    ['pcm_f32le', 'a.wav', 'audio/wav'],
    ['pcm_s16le', 'a.w64', null],
    ['pcm_s32le', 'a.wav', null],
    ['ape', 'a.ape', null],
  ])('%s in %s is %s', (codec, name, type) => {
    expect(audioMimeType(codec, name)).toBe(type);
  });
});

/**
 * A web view reduced to two answers. canPlay matches the whole type string, so a row must list
 * exactly what audioMimeType returns. 'throws' sends streamRoad through its catch, which has to
 * end in AAC.
 */
const caps = (plays: string[], flacInMp4: boolean | 'throws'): MusicCaps => ({
  canPlay: (type) => (plays.includes(type) ? 'maybe' : ''),
  mse: () => {
    if (flacInMp4 === 'throws') throw new Error('no');
    return flacInMp4;
  },
});

describe('chooseMusicRoad', () => {
  // The fifth row could play directly, as its caps accept audio/flac, but the range rules that out
  // before canPlay is asked.
  it.each([
    ['flac', 'a.flac', caps(['audio/flac'], true), false, { kind: 'direct' }],
    ['flac', 'a.flac', caps([], true), false, { kind: 'hls', acodec: 'flac' }],
    ['ape', 'a.ape', caps([], false), false, { kind: 'hls', acodec: 'aac' }],
    ['ape', 'a.ape', caps([], 'throws'), false, { kind: 'hls', acodec: 'aac' }],
    ['flac', 'a.flac', caps(['audio/flac'], true), true, { kind: 'hls', acodec: 'flac' }],
    [null, 'a.iso', caps([], false), true, { kind: 'hls', acodec: 'aac' }],
  ] as const)('%s in %s (range %s) goes %j', (codec, name, web, range, road) => {
    expect(chooseMusicRoad(codec, name, web, range)).toEqual(road);
  });
});
