// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentProject, draftId, fileRequest, folderRequest } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { propsLane } from '../../studiopanels/levels/propsLane';
import { saveFilmRequest } from '../../studiopanels/savefilm/saveFilmOpen';
import { cueSheetOpen } from '../../studiosubs/list/cueListState';
import {
  type PhoneMenuFacts,
  phoneMenuFacts,
  phoneMenuItems,
  phoneMenuLayout,
  pickPhoneMenuItem,
} from './phoneMenu';

/**
 * The defaults describe a saved film with a step to undo and changes to discard, so no entry is
 * greyed out unless a row overrides a fact.
 */
const facts = (over: Partial<PhoneMenuFacts> = {}): PhoneMenuFacts => ({
  audio: false,
  draft: false,
  markers: 0,
  canStep: true,
  filmChanges: true,
  ...over,
});

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * The groups are flattened because these checks ask only whether an entry is offered, not where it
 * stands.
 */
const allIds = (f: PhoneMenuFacts) =>
  phoneMenuItems(f)
    .flat()
    .map((item) => item.id);

// The picks below write to signals shared by the whole module, so a request left standing would
// let a later test pass without its own pick.
afterEach(() => {
  draftId.value = null;
  folderRequest.value = null;
  fileRequest.value = null;
  propsLane.value = null;
  cueSheetOpen.value = false;
  saveFilmRequest.value = null;
});

describe('the phone’s main menu', () => {
  // The quick row names four ids, but each project here shows three of them: Save as MKV is hidden
  // for audio, and Save in Files is hidden without a draft.
  it.each([
    ['a draft audio project', facts({ audio: true, draft: true }), ['Save in Files', 'Import', 'Add audio']],
    ['a saved film', facts(), ['Save as MKV', 'Import', 'Add audio']],
  ])('on %s the quick row holds %j', (_, f, labels) => {
    expect(phoneMenuLayout(f).quick.map((item) => item.label)).toEqual(labels);
  });

  // The entry needs both a film and at least two marks, so the audio project is refused although
  // it has enough markers.
  it.each([
    ['a film with one chapter mark', facts({ markers: 1 }), false],
    ['a film with two chapter marks', facts({ markers: 2 }), true],
    ['an audio project with two markers', facts({ audio: true, markers: 2 }), false],
  ])('%s offers Save chapters: %s', (_, f, offered) => {
    expect(allIds(f).includes('save-chapters')).toBe(offered);
  });

  it.each([
    ['History', 'history', facts({ canStep: false }), true],
    ['History', 'history', facts({ canStep: true }), false],
    ['Discard changes', 'discard', facts({ filmChanges: false }), true],
    ['Discard changes', 'discard', facts({ filmChanges: true }), false],
  ])('%s is greyed out: %s', (_, id, f, disabled) => {
    const item = phoneMenuItems(f)
      .flat()
      .find((each) => each.id === id);
    // `disabled` is set only when it is true and is otherwise left off the item, so undefined has
    // to count as false here.
    expect(item?.disabled === true).toBe(disabled);
  });

  it('keeps Discard changes apart as the danger entry and lists the rest in order', () => {
    const layout = phoneMenuLayout(facts({ markers: 2 }));
    expect(ids(layout.danger)).toEqual(['discard']);
    // The entries of the quick row are not repeated here. Save chapters shares their group but is
    // not a quick id, so it comes first in this list.
    expect(ids(layout.open)).toEqual([
      'save-chapters',
      'info',
      'sources',
      'lanes',
      'captions',
      'history',
      'fullscreen',
    ]);
  });

  it('reads its facts from the store, chapter marks of the film included', () => {
    const film = filmTimeline();
    film.markers = [
      { id: 'm1', at: s(1), name: 'One' },
      { id: 'm2', at: s(3), name: 'Two' },
    ];
    loadIntoStore(film);
    // The two marks set on the film are counted, and a project just loaded has nothing to undo or
    // redo.
    expect(phoneMenuFacts()).toMatchObject({ audio: false, draft: false, markers: 2, canStep: false });
    loadIntoStore(audioTimeline());
    draftId.value = 'd1';
    expect(phoneMenuFacts()).toMatchObject({ audio: true, draft: true, markers: 1 });
    // Without a project the result is null rather than a set of empty facts, which tells the
    // caller that there is no menu to show.
    currentProject.value = null;
    expect(phoneMenuFacts()).toBeNull();
  });

  // Each row passes a function, not a value, because the signal must be read after the pick and
  // not while the table is being built.
  it.each<[string, () => unknown, unknown]>([
    ['lanes', () => propsLane.value, 'all'],
    ['captions', () => cueSheetOpen.value, true],
    ['save', () => saveFilmRequest.value, {}],
    ['sound', () => fileRequest.value?.mode, 'sound'],
    ['import', () => fileRequest.value?.mode, 'import'],
  ])('a pick of %s opens what it names', (id, read, expected) => {
    loadIntoStore(filmTimeline());
    pickPhoneMenuItem(id);
    expect(read()).toEqual(expected);
  });

  // A pick finds its row by id and does not ask the row's `shown` rule, so this test needs no
  // draft to reach the entry.
  it('Save in Files asks for a folder', () => {
    loadIntoStore(audioTimeline());
    pickPhoneMenuItem('save-in-files');
    expect(folderRequest.value).not.toBeNull();
  });
});
