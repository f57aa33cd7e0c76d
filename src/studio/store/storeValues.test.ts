/*
 * Checks how the store's facts and its missing and changed lists react when facts arrive or a
 * source is located, with each test starting from a freshly loaded film project.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import { loadIntoStore } from './store.fixture';
import {
  changedSources,
  editMessage,
  keepSourceFacts,
  missingSources,
  sourceFacts,
  sourceLocated,
} from './storeValues';
import type { SourceFacts } from './types';

const facts = (id: string, name: string): SourceFacts => ({
  id,
  kind: 'film',
  name,
  ref: { path: `/share/${name}` },
  fingerprint: { size: '1', head: 'a', tail: 'b' },
  fps: null,
  durationFlicks: 1,
  tracks: [],
});

describe('source updates', () => {
  beforeEach(() =>
    loadIntoStore(filmProject(), { missing: ['s1', 's2'], changed: ['s3'], facts: [facts('s1', 'Old.mkv')] }),
  );

  it('keeps facts by id, replacing the earlier ones and leaving the others', () => {
    keepSourceFacts(facts('s1', 'New.mkv'));
    keepSourceFacts(facts('s4', 'Song.flac'));
    // Setting an existing key keeps its place in a Map, so s1 stays first with its new name and s4
    // follows.
    expect([...sourceFacts.value].map(([id, each]) => [id, each.name])).toEqual([
      ['s1', 'New.mkv'],
      ['s4', 'Song.flac'],
    ]);
  });

  it('takes a located source out of the missing and changed lists and empties the edit slot', () => {
    editMessage.value = { text: 'Source file s1 is missing.' };
    sourceLocated('s1');
    // s1 is only in the missing list and s3 only in the changed one, so the two calls cover both
    // filters while s2 must survive.
    sourceLocated('s3');
    expect([missingSources.value, changedSources.value, editMessage.value]).toEqual([['s2'], [], null]);
  });
});
