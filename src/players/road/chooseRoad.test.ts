// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProbeAudio, ProbeInfo, ProbeVideo } from '../playRequests';
import { chooseRoad, pickAudioTrack, refusalMessage } from './chooseRoad';
import { browserDecodeCaps, codecString, type DecodeEnvironment } from './decodeCaps';

/**
 * The text names both Chrome and Safari. The Safari pattern in decodeCaps.ts refuses any agent
 * with "chrome" or "android" ahead of "safari", so this one counts as not Safari.
 */
const chromeAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36';
/**
 * Neither "chrome" nor "android" stands before "Safari" here, so `caps.safari` becomes true. With
 * it `directType` turns down an mkv whatever the video element says of matroska.
 */
const safariAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15';

/** A browser whose media source decodes the given codecs and whose video element plays the given containers. */
function browser(codecs: string[], containers: string[], agent = chromeAgent) {
  // The array is handed out with the capabilities and filled by later calls, so a test reads it
  // after `chooseRoad` has run. Only media source questions land in it; `canPlayType` records
  // nothing.
  const asked: string[] = [];
  const environment: DecodeEnvironment = {
    MediaSource: {
      isTypeSupported: (type) => {
        asked.push(type);
        // The whole type string has to match, prefix and quotes included. A codec missing from the
        // list also fails in the fallback to `canPlayType`, because `containers` holds bare types
        // without a codecs part.
        return codecs.some((codec) => type === `video/mp4; codecs="${codec}"`);
      },
    },
    userAgent: agent,
    video: { canPlayType: (type) => (containers.includes(type) ? 'maybe' : '') },
  };
  return { caps: browserDecodeCaps(environment), asked };
}

/**
 * High maps to 64 and level 40 is 28 in hex, so `codecString` gives avc1.640028, the codec most
 * rows below let the browser accept.
 */
const h264High40: ProbeVideo = { codec: 'h264', profile: 'High', level: 40, pix_fmt: 'yuv420p' };
/**
 * Index 1 is the number the HLS rows expect back as `audio`, since this is the only track and also
 * the default.
 */
const aac: ProbeAudio = { index: 1, codec: 'aac', lang: 'en', default: true, channels: 2 };

/**
 * A finished file by default, so a row fails the completeness test only by setting `done`. Changes
 * are spread last and replace whole fields: a row giving `audio` drops the aac track instead of
 * adding to it.
 */
function probe(name: string, changes: Partial<ProbeInfo> = {}): ProbeInfo {
  return { name, duration: 60, done: 100, video: h264High40, audio: [aac], subtitles: [], ...changes };
}

/**
 * Matroska is listed for the Safari row too, so its HLS answer can only come from the user agent
 * and not from the element's refusal.
 */
const chromeAll = ['video/mp4', 'video/webm', 'video/x-matroska', 'video/quicktime'];

describe('codecString', () => {
  // H.264 levels are written as two hex digits (31 becomes 1f, 51 becomes 33), while HEVC and AV1
  // keep them decimal. An H.264 profile outside the table falls back to 64, and a negative level
  // is raised to 0. Bit depth comes from `pix_fmt` for AV1 and VP9, but from the profile name for
  // HEVC.
  it.each([
    ['h264 High 40', h264High40, 'avc1.640028'],
    ['h264 Main 31', { codec: 'h264', profile: 'Main', level: 31 }, 'avc1.4d001f'],
    [
      'h264 Constrained Baseline 30',
      { codec: 'h264', profile: 'Constrained Baseline', level: 30 },
      'avc1.42001e',
    ],
    ['h264 High 10 51', { codec: 'h264', profile: 'High 10', level: 51 }, 'avc1.6e0033'],
    ['h264 of another profile', { codec: 'h264', profile: 'High 4:4:4', level: 40 }, 'avc1.640028'],
    ['h264 with a negative level', { codec: 'h264', profile: 'High', level: -3 }, 'avc1.640000'],
    ['hevc Main 10 120', { codec: 'hevc', profile: 'Main 10', level: 120 }, 'hvc1.2.4.L120.B0'],
    ['hevc Main 120', { codec: 'hevc', profile: 'Main', level: 120 }, 'hvc1.1.6.L120.B0'],
    ['av1 10-bit 8', { codec: 'av1', level: 8, pix_fmt: 'yuv420p10le' }, 'av01.0.08M.10'],
    ['av1 8-bit 13', { codec: 'av1', level: 13, pix_fmt: 'yuv420p' }, 'av01.0.13M.08'],
    ['vp9 10-bit', { codec: 'vp9', pix_fmt: 'yuv420p10le' }, 'vp09.00.10.10'],
    ['vp9 8-bit', { codec: 'vp9', pix_fmt: 'yuv420p' }, 'vp09.00.10.08'],
    ['another codec', { codec: 'mpeg4' }, 'mpeg4'],
    ['no picture', null, ''],
  ])('%s gives %s', (_, video, expected) => {
    expect(codecString(video as ProbeVideo | null)).toBe(expected);
  });
});

describe('chooseRoad', () => {
  // Each row gives the file, the codecs the media source accepts, the containers the element
  // plays, the agent and the expected road. Direct play needs a picture, suitable audio and a
  // playable container together; missing one of them leads to HLS, whereas an undecodable picture
  // is refused outright. An empty audio list passes, because `every` holds for no tracks, and avi
  // and ts have no entry in the container table, so they are streamed even when their codecs suit.
  it.each([
    [
      'a complete mp4 with h264 and aac',
      probe('film.mp4'),
      ['avc1.640028'],
      chromeAll,
      chromeAgent,
      { kind: 'direct', type: 'video/mp4' },
    ],
    [
      'a complete mkv with h264 and aac',
      probe('film.mkv'),
      ['avc1.640028'],
      chromeAll,
      chromeAgent,
      { kind: 'direct', type: 'video/x-matroska' },
    ],
    [
      'the same mkv on Safari',
      probe('film.mkv'),
      ['avc1.640028'],
      chromeAll,
      safariAgent,
      { kind: 'hls', audio: 1 },
    ],
    [
      'an mkv where the element plays no matroska',
      probe('film.mkv'),
      ['avc1.640028'],
      ['video/mp4'],
      chromeAgent,
      { kind: 'hls', audio: 1 },
    ],
    [
      'a webm',
      probe('clip.webm', {
        video: { codec: 'vp9', pix_fmt: 'yuv420p' },
        audio: [{ index: 1, codec: 'opus' }],
      }),
      ['vp09.00.10.08'],
      chromeAll,
      chromeAgent,
      { kind: 'direct', type: 'video/webm' },
    ],
    [
      'a mov',
      probe('clip.mov'),
      ['avc1.640028'],
      chromeAll,
      chromeAgent,
      { kind: 'direct', type: 'video/quicktime' },
    ],
    [
      'an mp4 with an ac3 track',
      probe('film.mp4', { audio: [{ index: 2, codec: 'ac3', default: true }] }),
      ['avc1.640028'],
      chromeAll,
      chromeAgent,
      { kind: 'hls', audio: 2 },
    ],
    [
      'an mp4 with no audio',
      probe('film.mp4', { audio: [] }),
      ['avc1.640028'],
      chromeAll,
      chromeAgent,
      { kind: 'direct', type: 'video/mp4' },
    ],
    [
      'an avi whose codecs suit the browser',
      probe('film.avi'),
      ['avc1.640028'],
      chromeAll,
      chromeAgent,
      { kind: 'hls', audio: 1 },
    ],
    ['a ts', probe('film.ts'), ['avc1.640028'], chromeAll, chromeAgent, { kind: 'hls', audio: 1 }],
    [
      'a file without a picture',
      probe('song.mp4', { video: null }),
      [],
      chromeAll,
      chromeAgent,
      { kind: 'hls', audio: 1 },
    ],
    [
      'hevc in a browser without its decoder',
      probe('film.mkv', { video: { codec: 'hevc', profile: 'Main 10', level: 120 } }),
      [],
      chromeAll,
      chromeAgent,
      {
        kind: 'refused',
        why: 'This browser cannot decode HEVC video. Chrome needs a hardware decoder for it; Safari plays it.',
      },
    ],
    [
      'hevc where it decodes',
      probe('film.mp4', { video: { codec: 'hevc', profile: 'Main 10', level: 120 } }),
      ['hvc1.2.4.L120.B0'],
      chromeAll,
      chromeAgent,
      { kind: 'direct', type: 'video/mp4' },
    ],
    [
      'av1 without its decoder',
      probe('film.mkv', { video: { codec: 'av1', level: 8, pix_fmt: 'yuv420p10le' } }),
      [],
      chromeAll,
      chromeAgent,
      { kind: 'refused', why: 'This browser cannot decode AV1 video.' },
    ],
    [
      'another codec without its decoder',
      probe('film.avi', { video: { codec: 'mpeg2video' } }),
      [],
      chromeAll,
      chromeAgent,
      { kind: 'refused', why: 'This browser cannot decode mpeg2video video.' },
    ],
    [
      'Dolby Vision profile 5',
      probe('film.mp4', { video: { ...h264High40, codec: 'hevc', hdr: 'dolby-vision-5' } }),
      ['hvc1.1.6.L0.B0'],
      chromeAll,
      chromeAgent,
      {
        kind: 'refused',
        why: 'Dolby Vision profile 5 has no browser that shows it right; a player on the NAS or a TV app is the way.',
      },
    ],
  ])('%s', (_, file, codecs, containers, agent, expected) => {
    const { caps } = browser(codecs, containers, agent);
    expect(chooseRoad(file, caps)).toEqual(expected);
  });

  // One entry is expected because `mse` returns at the first yes from the media source, and the
  // later container question goes to the video element, which this list does not see.
  it('tests the codecs of h264 High 40 as avc1.640028', () => {
    const { caps, asked } = browser(['avc1.640028'], chromeAll);
    chooseRoad(probe('film.mp4'), caps);
    expect(asked).toEqual(['video/mp4; codecs="avc1.640028"']);
  });

  // 99.9 guards against rounding up: only 100 or more counts as complete. The doubled percent sign
  // in the title prints a single one.
  it.each([99, 99.9, 0])('refuses a file at %s %% before any codec test', (done) => {
    const { caps, asked } = browser(['avc1.640028'], chromeAll);
    expect(chooseRoad(probe('film.mp4', { done }), caps)).toEqual({
      kind: 'refused',
      why: 'The file is not complete yet.',
    });
    // The browser would accept this codec, so the empty list shows that completeness is tested
    // before `pictureRefusal` gets to ask.
    expect(asked).toEqual([]);
  });
});

describe('browserDecodeCaps', () => {
  // Without a media source and with an element that answers no, a yes in the tests below can only
  // come from what the test itself adds.
  const base = (changes: Partial<DecodeEnvironment>): DecodeEnvironment => ({
    userAgent: chromeAgent,
    video: { canPlayType: () => '' },
    ...changes,
  });

  // The plain source and the element both say no, so true must come from the managed one. Only one
  // source is ever consulted: the plain one is used when the managed one is absent, not when it
  // declines.
  it('prefers the managed media source where there is one', () => {
    const caps = browserDecodeCaps(
      base({
        ManagedMediaSource: { isTypeSupported: () => true },
        MediaSource: { isTypeSupported: () => false },
      }),
    );
    expect(caps.mse('video/mp4; codecs="avc1.640028"')).toBe(true);
  });

  it('takes a video element that can play the type when the media source says no', () => {
    const caps = browserDecodeCaps(
      base({ MediaSource: { isTypeSupported: () => false }, video: { canPlayType: () => 'maybe' } }),
    );
    expect(caps.mse('video/mp4; codecs="avc1.640028"')).toBe(true);
  });

  // Both functions catch for themselves. In `mse` a throwing media source ends the test at once,
  // without turning to the video element, while `canPlay` answers with the empty string, its form
  // of no.
  it('answers no when a test throws', () => {
    const caps = browserDecodeCaps(
      base({
        MediaSource: {
          isTypeSupported: () => {
            throw new Error('no');
          },
        },
        video: {
          canPlayType: () => {
            throw new Error('no');
          },
        },
      }),
    );
    expect(caps.mse('video/mp4')).toBe(false);
    expect(caps.canPlay('video/mp4')).toBe('');
  });

  // The Android agent has no "Chrome" in it and is turned down for "android" alone. The capitals
  // in the last row hold the pattern to ignoring case.
  it.each([
    [chromeAgent, false],
    [safariAgent, true],
    ['Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Safari/537.36', false],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 SAFARI/604.1',
      true,
    ],
  ])('%s is Safari: %s', (agent, safari) => {
    expect(browserDecodeCaps(base({ userAgent: agent })).safari).toBe(safari);
  });
});

describe('pickAudioTrack', () => {
  // Indexes 3 and 4 differ from the array positions 0 and 1, so an answer that gave the position
  // instead of the stream index would fail.
  const tracks: ProbeAudio[] = [
    { index: 3, codec: 'aac', lang: 'en', default: true },
    { index: 4, codec: 'aac', lang: 'de' },
  ];
  // A language wins over the default flag, "fr" matches no track and falls back to the default,
  // and null skips the language search altogether.
  it.each([
    ['de', 4],
    ['fr', 3],
    [null, 3],
  ])('with language %s answers track %s', (language, index) => {
    expect(pickAudioTrack(probe('film.mkv', { audio: tracks }), language)).toBe(index);
  });

  it('answers the first track when none is default', () => {
    expect(
      pickAudioTrack(
        probe('film.mkv', {
          audio: [
            { index: 7, codec: 'aac' },
            { index: 8, codec: 'aac' },
          ],
        }),
      ),
    ).toBe(7);
  });

  // The language cannot matter here: the empty list is answered before any search, and -1 stands
  // for no track.
  it('answers -1 for a file without audio', () => {
    expect(pickAudioTrack(probe('film.mkv', { audio: [] }), 'de')).toBe(-1);
  });
});

describe('refusalMessage', () => {
  // Refusals are recognised by their exact text, so these strings must stay the same as those in
  // chooseRoad.ts. Only the Dolby Vision reason is reworded for display. For other codecs the name
  // is cut out of the sentence, "mpeg2video" for example, and put back into a translated template;
  // an unknown reason goes to `translate` as it is.
  it.each([
    ['The file is not complete yet.', 'The file is not complete yet.'],
    [
      'Dolby Vision profile 5 has no browser that shows it right; a player on the NAS or a TV app is the way.',
      'This film uses Dolby Vision profile 5, which no browser shows correctly. Play it in a TV app or a player on the NAS.',
    ],
    [
      'This browser cannot decode HEVC video. Chrome needs a hardware decoder for it; Safari plays it.',
      'This browser cannot decode HEVC video. Chrome needs a hardware decoder for it; Safari plays it.',
    ],
    ['This browser cannot decode AV1 video.', 'This browser cannot decode AV1 video.'],
    ['This browser cannot decode mpeg2video video.', 'This browser cannot decode mpeg2video video.'],
    ['The NAS said no.', 'The NAS said no.'],
  ])('%s is shown as %s', (why, shown) => {
    expect(refusalMessage(why)).toBe(shown);
  });
});
