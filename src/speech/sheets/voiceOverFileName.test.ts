// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { voiceOverFileName } from './voiceOverFileName';

describe('voiceOverFileName', () => {
  // Each row holds the title, project path, track label, voice and expected name. Separators go in
  // two ways: the voice simply loses them, so its dots run together as "....etc", while in a label
  // each run becomes one dash, so a backslash plus line break gives "C1-x". One video ending is
  // removed after the project ending, which is why "Film.ts" keeps its own.
  it.each([
    [
      'a film project',
      '/share/Films/Night Train (1987).mkv.velmstudio',
      'C2',
      'cedar',
      'Night Train (1987) (C2, cedar).flac',
    ],
    ['an mp4 film project in any case', 'Film.MP4.VELMSTUDIO', 'C1', 'marin', 'Film (C1, marin).flac'],
    ['an audio project', '/share/Talk/Show.velmaudio', 'C1', 'ash', 'Show (C1, ash).flac'],
    ['a project with no video ending', 'Notes.velmstudio', 'C1', 'ash', 'Notes (C1, ash).flac'],
    ['a film itself', 'Film.m2ts', 'C1', 'ash', 'Film (C1, ash).flac'],
    ['only the last video ending', 'Film.ts.mkv.velmstudio', 'C1', 'ash', 'Film.ts (C1, ash).flac'],
    ['a voice with spaces', 'Film.mkv.velmstudio', 'C1', 'Narrator DEMO', 'Film (C1, NarratorDEMO).flac'],
    [
      'a voice with slashes',
      'Film.mkv.velmstudio',
      'C1',
      '../../etc/pl_PL-gosia',
      'Film (C1, ....etcpl_PL-gosia).flac',
    ],
    ['a voice in other scripts', 'Film.mkv.velmstudio', 'C1', 'Łucja-żółw', 'Film (C1, ucja-w).flac'],
    ['an empty voice', 'Film.mkv.velmstudio', 'C1', '', 'Film (C1, voice).flac'],
    ['a voice of nothing allowed', 'Film.mkv.velmstudio', 'C1', '/ \\ ✓', 'Film (C1, voice).flac'],
    ['a label with a slash', 'Film.mkv.velmstudio', 'C1/C2', 'ash', 'Film (C1-C2, ash).flac'],
    [
      'a label with a backslash and a line break',
      'Film.mkv.velmstudio',
      'C1\\\nx',
      'ash',
      'Film (C1-x, ash).flac',
    ],
    ['a Windows-style project path', 'D:\\Films\\Film.mkv.velmstudio', 'C1', 'ash', 'Film (C1, ash).flac'],
  ])('%s', (_, project, label, voice, name) => {
    expect(voiceOverFileName(project, label, voice)).toBe(name);
  });

  it('never makes a name that climbs out of the folder', () => {
    // The label becomes "..-.." and the voice "....", giving "Film (..-.., ....).flac". Dots may
    // stay, because without a separator they cannot lead to another folder.
    const name = voiceOverFileName('Film.mkv.velmstudio', '../..', '../..');
    expect(name).not.toMatch(/[/\\]/);
  });
});
