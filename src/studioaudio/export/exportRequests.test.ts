// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../api/client';
import { builtInExportPresets, type ExportPreset } from '../../studio/project';
import { projectRef } from '../../studio/store';
import {
  exportJobState,
  exportRequest,
  newExportRequestId,
  regionExportRequest,
  requestExport,
  requestExportPlan,
} from './exportRequests';
import type { ExportSettings } from './exportSettings';

const presets: readonly ExportPreset[] = [
  ...builtInExportPresets,
  { id: 'own-1', name: 'Mine', format: 'w64', rate: 96000, channels: 'mono', target: 'none', bits: 32 },
];
const noPoints = { in: null, out: null };

// `exportRequest` reads the open project from the shared `projectRef`, so it goes back to null
// here; otherwise a project set by one test would turn up as `ref` in the next.
afterEach(() => {
  projectRef.value = null;
});

describe('exportRequest', () => {
  it('sends the project, the revision and the preset, in that order, and nothing that was not chosen', () => {
    // The size is here to show that `ref` carries the path alone.
    projectRef.value = { path: '/share/Audio/show.velmstudio', size: 12 };
    const body = exportRequest({ preset: 'bwav' }, 7, presets, noPoints, undefined);
    expect(body).toEqual({ ref: { path: '/share/Audio/show.velmstudio' }, rev: 7, preset: 'bwav' });
    // `toEqual` ignores both key order and keys holding undefined, so the key list is compared
    // separately.
    expect(Object.keys(body)).toEqual(['ref', 'rev', 'preset']);
  });

  // The rows show the precedence: a target chosen in the window beats the master's, and the
  // master's beats the preset's own. Null chosen in the window becomes 'none', while leaving the
  // choice out falls through to the master. Whatever equals the preset's own target is left out of
  // the body, which is why choosing podcast sends nothing.
  it.each([
    ['the master at r128', {}, 'r128', 'r128'],
    ['the master without target', {}, undefined, undefined],
    ['podcast chosen in the window', { target: 'podcast' }, undefined, undefined],
    ['no change chosen in the window', { target: null }, undefined, 'none'],
    [
      'a custom target chosen',
      { target: { integrated: -20, truePeak: -2 } },
      'r128',
      { integrated: -20, truePeak: -2 },
    ],
  ] as const)('with the podcast preset and %s, sends the target %j', (_, choice, master, target) => {
    const body = exportRequest({ preset: 'pod-m4a', ...choice }, 1, presets, noPoints, master);
    expect(body.target).toEqual(target);
    // `toEqual(undefined)` also passes for a key that holds undefined; the `in` check proves the
    // key itself is absent.
    expect('target' in body).toBe(target !== undefined);
  });

  // Target and format are sent as differences from the preset, so without a preset there is
  // nothing to compare with and both stay out, even though this call chooses both and has a master
  // target.
  it('sends no target nor format for a preset that does not exist', () => {
    const file = { format: 'mp3', rate: 48000, channels: 'mono', bitrate: 320 } as const;
    const body = exportRequest({ preset: 'gone', target: 'music', file }, 1, presets, noPoints, 'r128');
    expect(body).not.toHaveProperty('target');
    expect(body).not.toHaveProperty('format');
  });

  // A missing bitrate counts as the preset's own, so the second row sends nothing. In the third,
  // 256 differs from the preset, and the `bits` value is dropped because aac does not use it.
  it.each([
    ["the preset's own format", { format: 'aac', rate: 44100, channels: 'stereo', bitrate: 160 }, undefined],
    [
      "the preset's format without its bitrate",
      { format: 'aac', rate: 44100, channels: 'stereo' },
      undefined,
    ],
    [
      'another bitrate',
      { format: 'aac', rate: 44100, channels: 'stereo', bitrate: 256, bits: 16 },
      { format: 'aac', rate: 44100, channels: 'stereo', bitrate: 256 },
    ],
  ] as const)('with %s sends the format %j', (_, file, format) => {
    const body = exportRequest({ preset: 'pod-m4a', file }, 1, presets, noPoints, undefined);
    expect(body.format).toEqual(format);
  });

  // A range needs the choice switched on and both points set. An Out of null gives no range rather
  // than one open to the end, and a missing `inOut` counts as off.
  it.each([
    [{ inOut: true }, { in: 10, out: 50 }, { from: 10, to: 50 }],
    [{ inOut: true }, { in: 10, out: null }, undefined],
    [{ inOut: false }, { in: 10, out: 50 }, undefined],
    [{}, { in: 10, out: 50 }, undefined],
  ])('with %j and points %j sends the range %j', (choice, points, range) => {
    expect(exportRequest({ preset: 'cd', ...choice }, 1, presets, points, undefined).range).toEqual(range);
  });

  // An empty name differs from no name: the first is sent as '', the second leaves the key out.
  // Tags go the other way, since a blank one is dropped, and when none remain the whole `tags` key
  // goes.
  it('sends the folder, a typed name (even an empty one) and the trimmed tags that remain', () => {
    const settings: ExportSettings = {
      preset: 'cd',
      dest: '/share/Music',
      name: '',
      tags: { title: '  Take one ', artist: '   ', album: '' },
    };
    const body = exportRequest(settings, 1, presets, noPoints, undefined);
    expect(body.dest).toEqual({ path: '/share/Music' });
    expect(body.name).toBe('');
    expect(body.tags).toEqual({ title: 'Take one' });
    expect(
      exportRequest({ preset: 'cd', tags: { title: ' ' } }, 1, presets, noPoints, undefined),
    ).not.toHaveProperty('tags');
  });
});

describe('regionExportRequest', () => {
  const region = { from: 100, to: 400, name: '02 The talk' };

  it('names the file after the region, titles it by the region and sends its range', () => {
    // `inOut` and the typed name are set here to show that a region overrides both, while the
    // artist is carried over.
    const settings: ExportSettings = {
      preset: 'music-flac',
      inOut: true,
      name: 'typed.flac',
      tags: { artist: 'Ann' },
    };
    const body = regionExportRequest(settings, region, 'flac', 3, presets, undefined);
    expect(body.name).toBe('02 The talk.flac');
    expect(body.tags).toEqual({ title: 'The talk', artist: 'Ann' });
    expect(body.range).toEqual({ from: 100, to: 400 });
  });

  // The typed title is trimmed and wins over 'The talk', which the region would have given.
  it('keeps a typed title', () => {
    const body = regionExportRequest(
      { preset: 'cd', tags: { title: ' Show ' } },
      region,
      'wav',
      3,
      presets,
      null,
    );
    expect(body.tags).toEqual({ title: 'Show' });
  });

  // Taking the number off '03' leaves an empty title, which the trimming drops; with no other tag
  // the key disappears too.
  it('leaves the title out for a region named by its number alone', () => {
    const body = regionExportRequest({ preset: 'cd' }, { ...region, name: '03' }, 'wav', 3, presets, null);
    expect(body.name).toBe('03.wav');
    expect(body).not.toHaveProperty('tags');
  });
});

describe('the export requests', () => {
  // Both methods resolve to the same answer. The cast is needed because the fake has just the two
  // methods these requests call.
  const client = (answer: unknown) => {
    const post = vi.fn(async () => answer);
    const get = vi.fn(async () => answer);
    return { client: { post, get } as unknown as ApiClient, post, get };
  };

  it('plans with the abort signal and exports with the digest and request id', async () => {
    const fake = client({ job: { id: 'j1' } });
    const body = { ref: null, rev: 2, preset: 'cd' };
    const signal = new AbortController().signal;
    await requestExportPlan(body, signal, fake.client);
    expect(fake.post).toHaveBeenLastCalledWith('fm/studio/export/plan', body, { signal });
    await expect(requestExport(body, 'd1', 'export-x-12345678', fake.client)).resolves.toEqual({
      job: { id: 'j1' },
    });
    // The id travels twice: in the body beside the digest, and in the client's options.
    expect(fake.post).toHaveBeenLastCalledWith(
      'fm/studio/export',
      { ...body, digest: 'd1', requestId: 'export-x-12345678' },
      { requestId: 'export-x-12345678' },
    );
  });

  // Unencoded, the slash in the id would split it into two path segments.
  it('asks for the job state with the id encoded', async () => {
    const fake = client({ state: 'queued' });
    await exportJobState('a b/c', fake.client);
    expect(fake.get).toHaveBeenCalledWith('fm/studio/export/a%20b%2Fc');
  });

  it('makes request ids of the time in base 36 and 8 random characters', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const id = newExportRequestId();
    // The real clock returns before the checks, so a failing one cannot leave it frozen. The last
    // two ids may fall in the same millisecond and then differ by their random part alone.
    vi.restoreAllMocks();
    expect(id).toMatch(/^export-[0-9a-z]+-[0-9a-z]{8}$/);
    expect(id.split('-')[1]).toBe((1_700_000_000_000).toString(36));
    expect(newExportRequestId()).not.toBe(newExportRequestId());
  });
});
