/*
 * Checks three pure rules of the desk without rendering anything: the grid layout, the address of
 * the Files link and the name in the top bar. Each rule gets plain values instead of the store, so
 * a case is one table row of inputs and the exact result. The address and name cases share a
 * helper that builds a project with nothing but sources. The expected strings are written out in
 * full, so a changed grid size or a different separator in the rules has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import type { SourceFacts } from '../../studio/api';
import type { SourceRef, StudioProject } from '../../studio/project';
import { type DeskChoice, deskGrid } from './deskGrid';
import { leaveAddress } from './leaveAddress';
import { studioName } from './studioName';

/**
 * Ids count from s1 in the order of the names, which is what lets the address cases attach facts
 * to the first source by the key "s1". The cast covers the fields left out, so a rule that starts
 * reading more of a source needs them added here.
 */
const sources = (...names: string[]): Pick<StudioProject, 'sources'> =>
  ({ sources: names.map((name, i) => ({ id: `s${i + 1}`, name, ref: { path: name } })) }) as never;

describe('the desk grid', () => {
  it.each<[string, DeskChoice, string, string, string]>([
    [
      'film editing',
      { audio: false, film: 'editing', sound: 'mastering' },
      'st-page st-desk st-ws-editing',
      'editing',
      '52px minmax(0, 1.2fr) auto minmax(180px, 1fr) 30px',
    ],
    [
      'film timeline: a body between 150 px and 30 % of the height',
      { audio: false, film: 'timeline', sound: 'editing' },
      'st-page st-desk st-ws-timeline',
      'timeline',
      '52px minmax(150px, 30%) auto minmax(0, 1fr) 30px',
    ],
    [
      'film captions',
      { audio: false, film: 'captions', sound: 'editing' },
      'st-page st-desk st-ws-captions',
      'captions',
      '52px minmax(0, 1.2fr) auto minmax(180px, 1fr) 30px',
    ],
    [
      'audio keeps the film editing arrangement whatever the film choice',
      { audio: true, film: 'timeline', sound: 'mixing' },
      'st-page st-desk st-ws-editing st-audio st-aws-mixing',
      'mixing',
      '52px minmax(0, 1.2fr) auto minmax(180px, 1fr) 30px',
    ],
  ])('%s', (_, choice, classes, workspace, rows) => {
    // Only the classes, the workspace and the rows are compared in this table. In the audio row
    // the film choice "timeline" must leave no trace: the classes say `st-ws-editing`, the rows
    // are the default ones and the workspace is the sound choice "mixing".
    const grid = deskGrid(choice);
    expect([grid.classes, grid.workspace, grid.rows]).toEqual([classes, workspace, rows]);
  });

  it('gives the subtitle list a column from the body to the timeline row only in film captions', () => {
    const captions = deskGrid({ audio: false, film: 'captions', sound: 'editing' });
    expect(captions).toMatchObject({
      columns: 'minmax(0, 1fr) auto',
      areas: '"top top" "body cues" "tools cues" "timeline cues" "status status"',
      bodyColumns: 'minmax(0, 1fr) clamp(230px, 23vw, 330px)',
      sourcesShown: false,
      cueColumn: true,
    });
    // The last choice is the telling one: an audio project with "captions" left over as its film
    // choice must still get the single column and keep its Sources.
    for (const choice of [
      { audio: false, film: 'editing', sound: 'editing' },
      { audio: false, film: 'timeline', sound: 'editing' },
      { audio: true, film: 'captions', sound: 'mastering' },
    ] as DeskChoice[]) {
      // Only the listed keys are compared, so rows and classes may differ between these three
      // choices.
      expect(deskGrid(choice)).toMatchObject({
        columns: 'minmax(0, 1fr)',
        areas: '"top" "body" "tools" "timeline" "status"',
        sourcesShown: true,
        cueColumn: false,
      });
    }
  });
});

describe('the Files link address', () => {
  // The second source is there to show that only the first one decides the address.
  const film = sources('Film.mkv', 'Commentary.mka');
  // Facts are known for s1 alone. An empty map instead makes the rule fall back to the project
  // reference.
  const facts = (path: string) => new Map<string, Pick<SourceFacts, 'ref'>>([['s1', { ref: { path } }]]);
  // It lies in the same folder as the film, so the first two cases differ only in the selected
  // entry.
  const project: SourceRef = { path: '/share/Films/Film.mkv.velmstudio' };

  it.each<
    [
      string,
      Pick<StudioProject, 'sources'> | null,
      ReadonlyMap<string, Pick<SourceFacts, 'ref'>>,
      SourceRef | null,
      string,
    ]
  >([
    [
      'the first source file',
      film,
      facts('/share/Films/Film one.mkv'),
      project,
      '/files?a=%2Fshare%2FFilms&sel=Film%20one.mkv',
    ],
    [
      'the project reference without source facts',
      film,
      new Map(),
      project,
      '/files?a=%2Fshare%2FFilms&sel=Film.mkv.velmstudio',
    ],
    [
      'an audio project folder',
      sources(),
      new Map(),
      { path: '/share/Music/Album.velmaudio/' },
      '/files?a=%2Fshare%2FMusic&sel=Album.velmaudio',
    ],
    [
      'a name that could add a query key of its own',
      film,
      facts('/share/A&b/x&sel=y.mkv'),
      project,
      '/files?a=%2Fshare%2FA%26b&sel=x%26sel%3Dy.mkv',
    ],
    ['no project reference', null, new Map(), null, '/files?a=%2Fshare'],
  ])('%s', (_, shown, known, ref, address) => {
    // The audio folder's trailing slash must be removed before the path is split, or the selected
    // name would be empty. In the case with "&" and "=" in the names, both come out as %26 and
    // %3D, so the address keeps exactly its two query keys. With no path at all the link opens the
    // share root and selects nothing.
    expect(leaveAddress(shown, known, ref)).toBe(address);
  });
});

describe('the shown name', () => {
  it.each<[string, Pick<StudioProject, 'sources'> | null, string | null, { bold: string; plain: string }]>([
    [
      'an audio project saved in Files: its folder',
      sources('Track 1.flac'),
      'Album',
      { bold: '', plain: 'Album' },
    ],
    ['a film of one source', sources('Film.mkv'), null, { bold: 'Film.mkv', plain: '' }],
    [
      'a film of several sources',
      sources('Film.mkv', 'Commentary.mka', 'Film.en.srt'),
      null,
      { bold: 'Film.mkv', plain: ' · Commentary.mka, Film.en.srt' },
    ],
    ['an audio draft: its sources', sources('Take.wav'), null, { bold: 'Take.wav', plain: '' }],
    ['nothing open', null, null, { bold: '', plain: '' }],
  ])('%s', (_, shown, audioName, name) => {
    // The first row has a source as well as a folder name, which proves that the folder name wins.
    // The separator " · " belongs to the plain part and appears only when there is a second
    // source.
    expect(studioName(shown, audioName)).toEqual(name);
  });
});
