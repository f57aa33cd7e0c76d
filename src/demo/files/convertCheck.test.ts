// @vitest-environment happy-dom
// The demo's conversion check: what each file can become, by its extension.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { fm } from './files.fixture';

/**
 * Date.UTC counts months from 0, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const QUIET = '/share/Download/complete/Quiet.Fields.2023.FLAC';

beforeEach(async () => {
  // The clock is fixed before the demo loads, so whatever the load dates from the current time
  // comes out the same on each run.
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
// Fake timers are global to the file's environment and would otherwise outlast the test.
afterEach(() => vi.useRealTimers());

describe('POST fm/convert/check', () => {
  it.each([
    ['a 2160p film', '/share/x/Film.2160p.mkv', [1440, 1080, 720, 576, 480], 'hevc'],
    ['a 1080p film', '/share/x/Film.1080p.mkv', [720, 576, 480], 'h264'],
  ])('%s offers heights below its own', async (_, path, heights, codec) => {
    const { files } = await fm('POST', 'fm/convert/check', { paths: [{ path }] });
    // A height is offered only when it is strictly below the film's own: 2160 drops itself and
    // starts at 1440, while 1080 starts at 720. Enlarging is thus not offered.
    expect(files[0].choices.heights).toEqual(heights);
    expect(files[0].video.codec).toBe(codec);
    // Both films get the same five presets. The order is part of the check, as the answer passes
    // the list on unsorted.
    expect(files[0].presets.map((p: { id: string }) => p.id)).toEqual([
      'mp4-h264',
      'mp4-h265',
      'webm-vp9',
      'mkv-to-mp4',
      'audio-only',
    ]);
  });

  it('reads a film as its record does, the same codecs Files’ info shows, at the bitrate its size holds', async () => {
    const episode =
      '/share/Public/Series/Signal Fires (2021)/Season 03/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv';
    const { files } = await fm('POST', 'fm/convert/check', { paths: [{ path: episode }] });
    const { statAnswer } = await import('./listing');
    // The info answer is loosely typed, so the cast names just the two codec lists that are
    // compared.
    const media = statAnswer(episode).media as { video: { codec: string }[]; audio: { codec: string }[] };
    expect([files[0].video.codec, files[0].sound.codec]).toEqual([
      media.video[0].codec,
      media.audio[0].codec,
    ]);
    // The comparison above would also pass if both sides were wrong together, so the expected
    // values are spelled out as well.
    expect([files[0].video.codec, files[0].sound.codec, files[0].sound.layout]).toEqual([
      'hevc',
      'eac3',
      '5.1',
    ]);
    // A 0.62 GiB file of 42 minutes holds about 2.1 Mbit/s, its 5.1 sound taking 640 kbit/s of it.
    expect(files[0].video.kbps).toBeGreaterThan(1300);
    // In numbers: 0.62 GiB over 2520 s is about 2113 kbit/s, and taking off 640 leaves about 1473
    // for the picture, which lies under this bound.
    expect(files[0].video.kbps).toBeLessThan(1500);
  });

  it('keeps MP3 usable for FLAC and marks both presets of an MP3, answering files in request order', async () => {
    const answer = await fm('POST', 'fm/convert/check', {
      paths: [
        { path: `${QUIET}/01 - Track 1.flac` },
        { path: `${QUIET}/11 - Bonus (radio edit).mp3` },
        { path: '/x.txt' },
      ],
    });
    const [flac, mp3, text] = answer.files;
    // The null stands for a preset without a reason against it, so MP3 is usable here and FLAC is
    // not.
    expect(flac.presets.map((p: { why?: string }) => p.why ?? null)).toEqual([null, 'It is FLAC already.']);
    // The source is described at 96000 Hz, yet the MP3 target is 48000, the highest rate the MP3
    // format has.
    expect(flac.presets[0].to.rate).toBe(48000);
    expect(mp3.presets.every((p: { why?: string }) => p.why)).toBe(true);
    // A preset that cannot be used carries no target at all, so nothing can be started from it by
    // mistake.
    expect(mp3.presets[0].to).toBeUndefined();
    // An unreadable file still takes its place in the answer, with an empty kind and a reason, so
    // files and requests stay matched by position.
    expect(text).toEqual({
      path: '/x.txt',
      kind: '',
      presets: [],
      why: 'Cannot read /x.txt as a media file.',
    });
    expect(answer.recent).toEqual({ image: ['img-png'], video: ['mp4-h265'], audio: ['mp3-320'] });
  });

  it('reads a HEIC picture as portrait with an unknown profile', async () => {
    const { files } = await fm('POST', 'fm/convert/check', { paths: [{ path: '/a/IMG_1.heic' }] });
    expect(files[0].image).toMatchObject({ word: 'HEIC', width: 3024, height: 4032, icc: 'unknown' });
  });

  it('words the lines that the server’s Polish table holds as the table does', async () => {
    // The demo is loaded a second time because the load before each test asked for no language.
    await loadDemo('?lang=pl');
    // The routing chain loads the words before it hands a request to the file manager.
    await (await import('../words')).apiWords();
    const { files } = await fm('POST', 'fm/convert/check', { paths: [{ path: '/a/Take.wav' }] });
    const [mp3, flac] = files[0].presets;
    // The hint and the fixed line belong to a preset, not to the file, so this shows that presets
    // are put into words one by one.
    expect(mp3.hint).toBe('CBR, 16-bitowe stereo; tagi i okładka zachowane.');
    expect(flac.fixed).toBe(
      'FLAC zachowuje bity i częstotliwość próbkowania źródła: nie ma nic do ustawienia.',
    );
  });
});
