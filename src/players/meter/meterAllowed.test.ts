/*
 * Checks the two decisions that keep the audio graph away from where it does not belong: the
 * device and the source. Both functions take plain values, so the tables need neither a browser
 * nor a media element.
 */
import { describe, expect, it } from 'vitest';
import { meterAllowedOn, playsPlaylist } from './meterAllowed';

const desktop = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';
/**
 * The iPad and Mac cases share this text, so only the touch points tell them apart: 5 is refused,
 * while 0 and 1 pass because the limit is more than one.
 */
const mac = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15';

describe('meterAllowedOn', () => {
  it.each([
    ['a desktop with Web Audio', desktop, 0, true, true],
    ['a desktop without Web Audio', desktop, 0, false, false],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, true, false],
    ['an iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', 5, true, false],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, true, false],
    ['an iPad that names itself', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 5, true, false],
    ['an iPad that calls itself a Macintosh', mac, 5, true, false],
    ['a Mac with a trackpad', mac, 0, true, true],
    ['a Mac reporting one touch point', mac, 1, true, true],
  ])('%s', (_case, userAgent, maxTouchPoints, hasAudioContext, allowed) => {
    expect(meterAllowedOn({ userAgent, maxTouchPoints, hasAudioContext })).toBe(allowed);
  });
});

describe('playsPlaylist', () => {
  // The extension has to be followed by "?", "#" or the end, which rules out `a.m3u8.flac`.
  it.each([
    ['/api/play/hls/s1/index.m3u8', true],
    ['/api/play/hls/s1/index.m3u8?t=3', true],
    ['/api/play/hls/s1/INDEX.M3U8#x', true],
    ['/api/play/file?hash=A&index=2', false],
    ['/api/play/file?name=a.m3u8.flac', false],
    ['', false],
  ])('%s is a playlist: %s', (source, playlist) => {
    expect(playsPlaylist(source)).toBe(playlist);
  });
});
