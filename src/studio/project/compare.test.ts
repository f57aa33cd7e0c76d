/*
 * Tests the three comparisons of studio documents, each resting on the one before: the canonical
 * text, the edit key made of it, and the test for an untouched film, which compares canonical
 * texts of lanes. The last two start from a fixture film, apply one small change in place and look
 * at whether the answer moves. The same field can matter to one and not the other: a lock or a
 * solo is part of the edit key but leaves a film untouched.
 */
import { describe, expect, it } from 'vitest';
import { canonicalJson, editKey, isUntouchedFilm } from './compare';
import { newFilmProject } from './newFilm';
import { audioProject, type Doc, filmProject } from './project.fixture';
import type { StudioProject } from './types';

describe('canonicalJson', () => {
  // Each row holds a case name, a value and its exact text. In the supplementary letter row the
  // emoji sorts first because its leading surrogate, 0xD83D, is below 0xFFFF, although its code
  // point is higher.
  it.each([
    ['keys in UTF-16 order', { b: 1, a: 2, B: 3 }, '{"B":3,"a":2,"b":1}'],
    [
      'keys sorted at every level',
      { z: [{ y: 1, x: 2 }], a: { d: null, c: true } },
      '{"a":{"c":true,"d":null},"z":[{"x":2,"y":1}]}',
    ],
    ['a supplementary letter before the last BMP unit', { '\uffff': 1, '😀': 2 }, '{"😀":2,"\uffff":1}'],
    ['strings with JSON escapes', ['a"b\\c\n\u0001'], '["a\\"b\\\\c\\n\\u0001"]'],
    ['numbers in their shortest form', [0.1, 1e21, -0, 1.5e-7, 100], '[0.1,1e+21,0,1.5e-7,100]'],
    ['plain values', [true, false, null, 'x', 7], '[true,false,null,"x",7]'],
    ['keys without a value left out', { a: undefined, b: 1 }, '{"b":1}'],
    ['empty containers', { a: [], b: {} }, '{"a":[],"b":{}}'],
  ])('writes %s', (_case, value, text) => {
    expect(canonicalJson(value)).toBe(text);
  });

  it('writes the same text for objects listing the same keys in another order', () => {
    const one = { lanes: [{ id: 'A1', clips: [{ at: 0, id: 'c1' }] }], rev: 2 };
    const other = { rev: 2, lanes: [{ clips: [{ id: 'c1', at: 0 }], id: 'A1' }] };
    expect(canonicalJson(one)).toBe(canonicalJson(other));
    // Reading the text back gives an equal value, so sorting the keys loses no data.
    expect(JSON.parse(canonicalJson(one))).toEqual(one);
  });
});

/**
 * Changes the document it is given in place and answers nothing.
 */
type Change = (doc: Doc) => void;

describe('editKey', () => {
  // Changes that editKeyFields leaves out of the key or that the canonical text evens out.
  const unchanged: [string, Change][] = [
    [
      'the revision',
      (doc) => {
        doc.rev = 9;
      },
    ],
    [
      'the view',
      (doc) => {
        doc.view = { zoom: 3, playhead: 40 };
      },
    ],
    [
      'the version',
      (doc) => {
        doc.version = 1;
      },
    ],
    [
      'the kind',
      (doc) => {
        doc.kind = 'film';
      },
    ],
    [
      'the presets',
      (doc) => {
        doc.presets = [];
      },
    ],
    [
      'a source name, place and probe',
      (doc) =>
        void Object.assign(doc.sources[0], {
          name: 'x',
          ref: { path: 'y' },
          probe: { durationFlicks: 1, fps: null, tracks: [] },
        }),
    ],
    [
      'a rate of 0',
      (doc) => {
        // editKeyFields drops a rate of 0, so the key equals that of a film with no rate.
        doc.rate = 0 as never;
      },
    ],
    [
      'the key order',
      (doc) => {
        doc.lanes[0] = Object.fromEntries(Object.entries(doc.lanes[0]).reverse()) as never;
      },
    ],
  ];
  const changed: [string, Change][] = [
    [
      'a lane',
      (doc) => {
        doc.lanes[1].muted = true;
      },
    ],
    [
      'a clip',
      (doc) => {
        doc.lanes[0].clips[0].at = 5;
      },
    ],
    [
      'a fingerprint',
      (doc) => {
        // Of a source, only the id and the fingerprint enter the key; its name, place and probe
        // are in the unchanged list above.
        doc.sources[0].fingerprint.head = 'cc';
      },
    ],
    [
      'a source id',
      (doc) => {
        doc.sources[0].id = 's2';
      },
    ],
    [
      'the master',
      (doc) => {
        doc.master = { fader: -1 };
      },
    ],
    [
      'an empty marker list',
      (doc) => {
        // The key takes markers by their presence, not their content, so an empty list still adds
        // a field.
        doc.markers = [];
      },
    ],
    [
      'the rate',
      (doc) => {
        doc.rate = 44100;
      },
    ],
  ];
  // Asks for a new fixture on each call. A document shared between calls would carry the change
  // into the key it is compared with.
  const keyAfter = (change: Change) => {
    const doc = filmProject();
    change(doc);
    return editKey(doc);
  };

  it.each(unchanged)('stays the same when only %s changes', (_case, change) => {
    expect(keyAfter(change)).toBe(editKey(filmProject()));
  });

  it.each(changed)('moves when %s changes', (_case, change) => {
    expect(keyAfter(change)).not.toBe(editKey(filmProject()));
  });
});

describe('isUntouchedFilm', () => {
  // Built by newFilmProject from the fixture's source, just as isUntouchedFilm rebuilds the film
  // to compare with. The cast lets the changes below write to it.
  const untouched = (): Doc => {
    const project = newFilmProject(filmProject().sources[0]) as Doc;
    project.rev = 4;
    return project;
  };

  it('holds for a film as it first opened, its view, revision and master aside', () => {
    const project = untouched();
    project.view = { zoom: 2, playhead: 99 };
    // A master moves the edit key, yet it is ignored here because only lanes are compared once the
    // sources and markers have passed.
    project.master = { fader: -3 };
    project.presets = [];
    expect(isUntouchedFilm(project)).toBe(true);
  });

  it.each<[string, Change]>([
    [
      'a locked track',
      (doc) => {
        doc.lanes[1].locked = true;
      },
    ],
    [
      'a soloed track',
      (doc) => {
        // Both sides of the comparison have their lane solo set to false, so its value cannot make
        // them differ.
        doc.lanes[1].solo = true;
      },
    ],
    [
      'a soloed channel',
      (doc) => {
        // A channel setting that holds nothing but a solo has to vanish whole; an empty setting
        // left behind would make the lanes differ.
        doc.lanes[1].channels = [{ index: 2, solo: true }];
      },
    ],
    [
      'a labelled clip',
      (doc) => {
        doc.lanes[0].clips[0].label = 'rose';
      },
    ],
    [
      'grouped clips',
      (doc) => {
        doc.lanes[0].clips[0].group = 'g1';
      },
    ],
    [
      'listed keys in another order',
      (doc) => {
        doc.lanes[0] = Object.fromEntries(Object.entries(doc.lanes[0]).reverse()) as never;
      },
    ],
  ])('holds with %s', (_case, change) => {
    const project = untouched();
    change(project);
    expect(isUntouchedFilm(project)).toBe(true);
  });

  it.each<[string, Change]>([
    [
      'a muted track',
      (doc) => {
        doc.lanes[1].muted = true;
      },
    ],
    [
      'a fader move',
      (doc) => {
        doc.lanes[1].fader = -2;
      },
    ],
    [
      'a moved clip',
      (doc) => {
        doc.lanes[2].clips[0].at = 100;
      },
    ],
    [
      'a soloed channel that is also muted',
      (doc) => {
        // Dropping the solo leaves the mute in the channel setting, and that still sets the lane
        // apart from the film's.
        doc.lanes[1].channels = [{ index: 2, solo: true, muted: true }];
      },
    ],
    [
      'a renamed track',
      (doc) => {
        doc.lanes[0].name = 'Picture';
      },
    ],
    [
      'an unlinked clip',
      (doc) => {
        doc.lanes[0].clips[0].link = null;
      },
    ],
    [
      'an empty marker list',
      (doc) => {
        // Outside audio projects, having a markers field is enough to fail, even with an empty
        // list.
        doc.markers = [];
      },
    ],
    [
      'a second source',
      (doc) => {
        doc.sources.push({ ...doc.sources[0], id: 's2' });
      },
    ],
    [
      'no source',
      (doc) => {
        // The count of sources is tested first, so sources[0] is not read from an empty list.
        doc.sources = [];
      },
    ],
    [
      'a source without picture',
      (doc) => {
        // The film is rebuilt from this same altered source. Whether newFilmProject throws or
        // gives other lanes, the answer is false.
        doc.sources[0].probe.tracks = doc.sources[0].probe.tracks.slice(1);
      },
    ],
  ])('fails with %s', (_case, change) => {
    const project = untouched();
    change(project);
    expect(isUntouchedFilm(project)).toBe(false);
  });

  it('compares an audio project by its lanes only, its markers aside', () => {
    // The lanes are still those of the untouched film; with the audio kind, the markers field no
    // longer decides.
    const project: StudioProject = { ...untouched(), kind: 'audio', markers: [] };
    expect(isUntouchedFilm(project)).toBe(true);
    expect(isUntouchedFilm(audioProject())).toBe(false);
  });

  it('fails for an edited film', () => {
    expect(isUntouchedFilm(filmProject())).toBe(false);
  });
});
