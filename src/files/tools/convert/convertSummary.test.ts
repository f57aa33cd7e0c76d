/*
 * Checks the text lines, taken files and skipped line that `convertSummary` builds, using files
 * and presets from the shared fixture. Each case goes through one helper that prepares the
 * settings with the real settings functions, so the expected sizes, rates and quality words also
 * depend on the level rules in `convertSettings`. The expected strings are exact, so a change of
 * wording, separator or number format in the word helpers fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { ConvertFile } from '../fileToolRequests';
import { film, h265, jpeg, mp3, picture, png, song } from './convert.fixture';
import { afterPresetChange, applyLevel, startSettings } from './convertSettings';
import { convertSummary } from './convertSummary';

/**
 * `afterPresetChange` ends by applying "same", so the wanted level has to be applied after it; in
 * the other order "much" would be lost.
 */
function summary(files: ConvertFile[], kind: string, preset = h265, level: 'same' | 'much' = 'same') {
  const settings = applyLevel(afterPresetChange(startSettings(files), preset, files), level, preset, files);
  return convertSummary(files, kind, preset, settings);
}

describe('convert summary', () => {
  it('two alike films give one video line with the count, and its audio line once', () => {
    const result = summary([film('/a.mkv'), film('/b.mkv')], 'video');
    expect(result.lines).toEqual([
      'Video: H.264 1920×1080 23.976 fps → H.265 1920×1080 23.976 fps, quality: high · 2 files',
      'Audio: DTS 5.1 → AAC 5.1, 384 kbit/s',
    ]);
    expect(result.taken).toHaveLength(2);
    expect(result.skipped).toBe('');
  });

  // The 1080 height drops to 720, so the width is 1920 × 720 / 1080 = 1280. The source counts as
  // NTSC, so 30 becomes 30000 / 1001, shown as 29.97. Audio aims at two thirds of 384, which is
  // 256, and takes the nearest offered rate.
  it('"Much smaller file" shows the smaller size, NTSC rate and lower audio rate', () => {
    const result = summary(
      [film('/a.mkv', { width: 1920, height: 1080, fps: 59.94 })],
      'video',
      h265,
      'much',
    );
    expect(result.lines).toEqual([
      'Video: H.264 1920×1080 59.94 fps → H.265 1280×720 29.97 fps, quality: fair',
      'Audio: DTS 5.1 → AAC 5.1, 288 kbit/s',
    ]);
  });

  it('a FLAC and an MP3 the preset cannot take: one audio line and the skipped line naming MP3', () => {
    const result = summary(
      [
        song('/a.flac', 'FLAC'),
        song('/b.mp3', 'MP3', 'MP3 is lossy, so converting it would only lose more quality.'),
      ],
      'audio',
      mp3,
    );
    expect(result.lines).toEqual(['Audio: FLAC 24/96 → MP3 320 kbit/s, 16-bit stereo 48 kHz']);
    // The song's own reason is left out, since its format name already stands in the brackets.
    expect(result.skipped).toBe('Skipped: 1 file (MP3).');
    expect(result.taken.map((file) => file.path)).toEqual(['/a.flac']);
  });

  // The two files share one name and one reason, so each appears once while the count stays 2.
  it('files that are not media are skipped with their one shared reason', () => {
    const why = 'Cannot read this as a media file.';
    const files: ConvertFile[] = [
      picture('/p.jpg'),
      { path: '/x.txt', kind: '', presets: [], why },
      { path: '/y.txt', kind: '', presets: [], why },
    ];
    expect(summary(files, 'image', jpeg).skipped).toBe(`Skipped: 2 files (not a film or a song). ${why}`);
  });

  it('a lossless picture format has no quality in its line', () => {
    expect(summary([picture('/p.jpg')], 'image', png).lines).toEqual([
      'Picture: JPEG 4032×3024 → PNG 4032×3024',
    ]);
    expect(summary([picture('/p.jpg')], 'image', jpeg).lines).toEqual([
      'Picture: JPEG 4032×3024 → JPEG 4032×3024, quality: high',
    ]);
  });

  // Without a tune or a song target no line can be built, but the file must still count as taken.
  it('a preset with nothing to set gives no line but still takes the file', () => {
    const fixed = {
      id: 'mkv-to-mp4',
      label: 'MKV to MP4',
      ext: 'mp4',
      kind: 'video',
      fixed: 'Nothing to set.',
    };
    const files = [{ ...film('/a.mkv'), presets: [fixed] }];
    const result = summary(files, 'video', fixed);
    expect(result.lines).toEqual([]);
    expect(result.taken).toHaveLength(1);
  });
});
