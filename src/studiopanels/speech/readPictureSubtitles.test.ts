// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { FileJob } from '../../api/fileJob';
import type { StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { projectRef } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import { firstMadeFile, type PictureReadIo, readPictureSubtitles } from './readPictureSubtitles';

/** The fixture film with its subtitle stream made PGS pictures, and the lane's language. */
function pictureFilm(language = 'pl-PL'): StudioProject {
  const project = filmProject();
  const [film] = project.sources;
  // Only stream 2 is changed, the one the S1 lane plays; with the fixture's own codec the lane
  // counts as text and nothing would be read.
  const tracks = film.probe.tracks.map((track) =>
    track.index === 2 ? { ...track, codec: 'hdmv_pgs_subtitle' } : track,
  );
  return {
    ...project,
    sources: [{ ...film, probe: { ...film.probe, tracks } }],
    lanes: project.lanes.map((lane) => (lane.id === 'S1' ? { ...lane, language } : lane)),
  };
}

/**
 * A queued job still counts as active, so the reading waits for its end instead of finishing at
 * once.
 */
const started: FileJob = { id: 'fm-7', state: 'queued', op: 'subocr' };

/**
 * Stands in for the jobs list. Subscribing stores the callback and the returned stop function
 * drops it, so end() delivers ended jobs by hand and listening() tells whether the code still
 * waits. After a stop, end() reaches nobody.
 */
function fakeIo(answer: () => Promise<{ job?: FileJob }> = () => Promise.resolve({ job: started })) {
  let listener: ((jobs: FileJob[]) => void) | null = null;
  const release = vi.fn();
  const io: PictureReadIo = {
    convert: vi.fn(answer),
    addJob: vi.fn(),
    watch: vi.fn(() => release),
    onEnded: vi.fn((next) => {
      listener = next;
      return () => {
        listener = null;
      };
    }),
    importFile: vi.fn(() => Promise.resolve()),
  };
  return { io, release, end: (jobs: FileJob[]) => listener?.(jobs), listening: () => listener !== null };
}

beforeEach(() => {
  // The reading remembers this reference when it starts to follow a job and compares it at the
  // end, so a project has to be open.
  projectRef.value = { path: '/share/Films/Film.velmstudio' };
});
afterEach(() => {
  projectRef.value = null;
});

describe('Create SRT track of picture subtitles', () => {
  it('starts the reading with the lane language, adds the job, says so, and imports the made file when done', async () => {
    loadIntoStore(pictureFilm());
    const { io, release, end, listening } = fakeIo();
    await readPictureSubtitles('S1', io);
    expect(io.convert).toHaveBeenCalledWith({ path: 'Film.mkv' }, { stream: 2, lang: 'pl-PL' });
    expect(io.addJob).toHaveBeenCalledWith(started);
    expect(editMessage.value?.text).toMatch(
      /^Reading the text of subtitle track .+\. A new subtitle track appears when it is done\.$/,
    );
    // The list reports every ended job, so one with another id must leave the subscription in
    // place.
    end([{ id: 'fm-other', state: 'done', op: 'copy' }]);
    expect(listening()).toBe(true);
    // Two files were made, but only the first is imported, with the language the lane had at the
    // start.
    end([
      {
        ...started,
        state: 'done',
        result: { made: ['/share/Films/Film.pol.srt', '/share/Films/Film.2.srt'] },
      },
    ]);
    expect(io.importFile).toHaveBeenCalledWith('/share/Films/Film.pol.srt', 'pl-PL');
    // Both the subscription and the frequent reading of the list must end with the job, and the
    // release must run exactly once.
    expect([listening(), release.mock.calls.length]).toEqual([false, 1]);
  });

  it('takes a job that the start answered already done without waiting for the list', async () => {
    loadIntoStore(pictureFilm());
    // A job that is already done is not active, so its end is handled directly. Waiting for the
    // list here could miss an end that has already passed.
    const done = { ...started, state: 'done' as const, result: { made: ['/share/Films/Film.pol.srt'] } };
    const { io } = fakeIo(() => Promise.resolve({ job: done }));
    await readPictureSubtitles('S1', io);
    expect(io.importFile).toHaveBeenCalledWith('/share/Films/Film.pol.srt', 'pl-PL');
    expect(io.watch).not.toHaveBeenCalled();
  });

  it('reads a lane of no stated language without one', async () => {
    loadIntoStore(pictureFilm('und'));
    const { io } = fakeIo();
    await readPictureSubtitles('S1', io);
    // "und" is turned into an empty language, and the lang option is then left out of the request.
    expect(io.convert).toHaveBeenCalledWith({ path: 'Film.mkv' }, { stream: 2 });
  });

  // A failed job yields no made file, which leads to the error branch. The last of its log lines
  // is shown, here the second of two; with no lines the general text takes over.
  it.each([
    [
      'its last log line',
      { lines: ['Reading the pictures', 'The OCR engine is missing.'] },
      'The OCR engine is missing.',
    ],
    ['"Not converted" without one', {}, 'Not converted'],
  ])('shows a failed job by %s and imports nothing', async (_, more, text) => {
    loadIntoStore(pictureFilm());
    const { io, end } = fakeIo();
    await readPictureSubtitles('S1', io);
    end([{ ...started, state: 'failed', ...more }]);
    expect(editMessage.value).toMatchObject({ kind: 'error', text });
    expect(io.importFile).not.toHaveBeenCalled();
  });

  it('imports nothing into another project opened meanwhile', async () => {
    loadIntoStore(pictureFilm());
    const { io, end } = fakeIo();
    await readPictureSubtitles('S1', io);
    // The change comes after the job was followed, so the remembered project no longer matches and
    // the made file is dropped.
    projectRef.value = { path: '/share/Films/Other.velmstudio' };
    end([{ ...started, state: 'done', result: { made: ['/share/Films/Film.pol.srt'] } }]);
    expect(io.importFile).not.toHaveBeenCalled();
  });

  // The two rows fail at different points: the rejection lands in the catch and shows the server's
  // text, while the empty answer passes the await and is stopped by the check for a job. Both
  // return before the job is added.
  it.each([
    [
      'a refused start',
      () => Promise.reject(new HttpError(400, 'Stream 2 is not a picture subtitle.')),
      'Stream 2 is not a picture subtitle.',
    ],
    ['an answer without a job', () => Promise.resolve({}), 'Not converted'],
  ])('says so for %s and follows nothing', async (_, answer, text) => {
    loadIntoStore(pictureFilm());
    const { io } = fakeIo(answer);
    await readPictureSubtitles('S1', io);
    expect(editMessage.value).toMatchObject({ kind: 'error', text });
    expect(io.addJob).not.toHaveBeenCalled();
    expect(io.watch).not.toHaveBeenCalled();
  });

  it('does nothing for a lane of text subtitles', async () => {
    // The unchanged fixture has a text stream, so no picture stream is found and the function
    // returns before asking the server.
    loadIntoStore(filmProject());
    const { io } = fakeIo();
    await readPictureSubtitles('S1', io);
    expect(io.convert).not.toHaveBeenCalled();
  });
});

describe('firstMadeFile', () => {
  // A made entry may be a plain path or an object with one. Anything that does not begin with a
  // slash is refused, and an empty list or a missing result gives the empty string too.
  it.each([
    [{ made: ['/share/a.srt'] }, '/share/a.srt'],
    [{ made: [{ path: '/share/b.srt' }] }, '/share/b.srt'],
    [{ made: ['relative.srt'] }, ''],
    [{ made: [] }, ''],
    [undefined, ''],
  ])('%j gives %j', (result, path) => {
    expect(firstMadeFile({ ...started, state: 'done', ...(result ? { result } : {}) })).toBe(path);
  });
});
