// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SourceRef } from '../project/types';
import { folderOfProject, folderOfSources, nameOfAudioProject } from './folders';

/**
 * btoa throws on characters above U+00FF, so the paths given here stay within that range; ASCII
 * text becomes one byte per character.
 */
const path64 = (text: string): SourceRef => ({ path64: btoa(text) });

describe('the folders of the project', () => {
  // Each row holds a title, the reference and the draft id, then the expected project folder,
  // source folder and audio name. The draft row uses the same path as an audio project, but 'd1'
  // alone makes folderOfSources return the parent and nameOfAudioProject return null.
  it.each<[string, SourceRef | null, string | null, string, string, string | null]>([
    ['no project yet', null, null, '/share', '/share', null],
    [
      'a film project file',
      { path: '/share/Films/Film.mkv.velmstudio' },
      null,
      '/share/Films',
      '/share/Films',
      null,
    ],
    [
      'an audio project folder',
      { path: '/share/Music/Song.velmaudio/' },
      null,
      '/share/Music',
      '/share/Music/Song.velmaudio',
      'Song',
    ],
    [
      'an audio folder in another case',
      { path: '/share/Music/Mix.VelmAudio' },
      null,
      '/share/Music',
      '/share/Music/Mix.VelmAudio',
      'Mix',
    ],
    [
      'a draft of an audio project',
      { path: '/share/Music/Song.velmaudio' },
      'd1',
      '/share/Music',
      '/share/Music',
      null,
    ],
    [
      'a raw-byte reference',
      path64('/share/Rec/Take.velmaudio'),
      null,
      '/share/Rec',
      '/share/Rec/Take.velmaudio',
      'Take',
    ],
  ])('%s', (_, ref, draft, project, sources, name) => {
    expect(folderOfProject(ref)).toBe(project);
    // The row ending in a slash passes only because slashes are stripped before the suffix test,
    // which is anchored to the end of the path.
    expect(folderOfSources(ref, draft)).toBe(sources);
    expect(nameOfAudioProject(ref, draft)).toBe(name);
  });
});
