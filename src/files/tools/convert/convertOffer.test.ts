/*
 * Checks how a server check becomes the format list of the dialog: which presets remain, which one
 * is chosen first, and what is said when none remain. The checks are small literals built from the
 * shared fixtures, with a `why` added where a preset or file is refused. Expected labels are the
 * English texts, so the cases rely on `translate` giving those back.
 */
import { describe, expect, it } from 'vitest';
import type { ConvertCheck } from '../fileToolRequests';
import { film, h265, jpeg, png } from './convert.fixture';
import { firstChoice, formatOptions, nothingOffered, offeredPresets, presetLabel } from './convertOffer';

describe('what the convert dialog offers', () => {
  it('offers each preset once, first met, leaving out presets with a reason and files of another kind', () => {
    const check: ConvertCheck = {
      files: [
        { path: '/a.jpg', kind: 'image', presets: [{ ...jpeg, why: 'no' }, png] },
        { path: '/b.jpg', kind: 'image', presets: [jpeg, png] },
        film('/c.mkv'),
      ],
    };
    // PNG leads because the first file refuses JPEG, which is first met as allowed in the second.
    // The film is of another kind and adds nothing.
    expect(offeredPresets(check, 'image').map((p) => p.id)).toEqual(['img-png', 'img-jpeg']);
  });

  // The order of the recent ids wins over the order offered: PNG is chosen although JPEG is
  // offered first.
  it('a recent id this selection does not offer is ignored', () => {
    expect(firstChoice([jpeg, png], ['img-webp', 'img-png'])).toBe('img-png');
    expect(firstChoice([jpeg, png], ['img-webp'])).toBe('img-jpeg');
    expect(firstChoice([], ['img-png'])).toBeNull();
  });

  it.each<[string, ConvertCheck, string]>([
    [
      'the only file’s own reason',
      { files: [{ path: '/x', kind: '', presets: [], why: 'Cannot read /x as a media file.' }] },
      'Cannot read /x as a media file.',
    ],
    [
      'two different reasons',
      {
        files: [
          { path: '/x', kind: '', presets: [], why: 'one' },
          { path: '/y', kind: '', presets: [], why: 'two' },
        ],
      },
      'These files cannot be converted to any format.',
    ],
    [
      'one file without any reason',
      { files: [{ path: '/x', kind: 'image', presets: [] }] },
      'This file cannot be converted to any format.',
    ],
  ])('nothing offered: %s', (_, check, expected) => {
    // The first two checks have files of kind "", yet their reasons count, because a file's own
    // reason is collected before its kind is compared.
    expect(nothingOffered(check, 'image')).toBe(expected);
  });

  // A preset without an engine, like the JPEG one, is labelled as if the processor did the work.
  it('a hardware encoder says so; the processor does not', () => {
    expect(presetLabel(h265)).toBe('MP4, H.265 (.mp4) (hardware GPU)');
    expect(presetLabel({ ...h265, engine: { kind: 'cpu' } })).toBe('MP4, H.265 (.mp4)');
    expect(presetLabel(jpeg)).toBe('JPEG (.jpg)');
  });

  // A recent preset moves out of "All formats", so no value is listed twice.
  it('recent presets lead in their own group', () => {
    expect(formatOptions([jpeg, png], ['img-png']).map((o) => [o.value, o.group])).toEqual([
      ['img-png', 'Recently used'],
      ['img-jpeg', 'All formats'],
    ]);
    expect(formatOptions([jpeg, png], []).every((o) => o.group === undefined)).toBe(true);
  });
});
