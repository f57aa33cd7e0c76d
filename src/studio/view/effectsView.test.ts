// @vitest-environment node
import { signal } from '@preact/signals';
import { afterEach, describe, expect, it } from 'vitest';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { filmProject } from '../project/project.fixture';
import { selectClips } from '../store/selection';
import { loadIntoStore } from '../store/store.fixture';
import { clipSelection } from '../store/storeValues';
import { effectsTarget, showEffectsOf } from './effectsView';
import { showSidePanelTab, sidePanelTab } from './sidePanel';

/**
 * Fills the profile with the given studio preferences, from which audioWorkspace takes its value.
 * The save stub answers with those same preferences and stores nothing.
 */
function prefs(studio: Record<string, unknown>): void {
  profileAccess.fill({
    view: signal<ProfileWithPrefs | null>({ prefs: { studio } }),
    save: async () => ({ prefs: { studio } }),
  });
}

// The chain asked for and the selection live in module signals that outlast a test, so both go
// back to their start here; showEffectsOf also empties the selection.
afterEach(() => {
  prefs({});
  showEffectsOf('master');
});

describe('the chain the Effects panel shows', () => {
  it('follows the chain asked for and empties the clip selection that would hide it', () => {
    prefs({});
    loadIntoStore(filmProject());
    expect(effectsTarget.value).toBe('master');
    selectClips(['c3']);
    // c3 lies on A1, and a selected clip's track outranks the choice, so A2 could not show unless
    // the selection were emptied too.
    showEffectsOf('A2');
    expect(clipSelection.value.clips).toEqual([]);
    expect(effectsTarget.value).toBe('A2');
  });

  it('turns the side panel to its Effects tab', () => {
    prefs({});
    loadIntoStore(filmProject());
    showSidePanelTab('info');
    showEffectsOf('A1');
    expect(sidePanelTab.value).toBe('effects');
  });

  it('shows the track of the first selected clip over the chain asked for', () => {
    prefs({});
    loadIntoStore(filmProject());
    showEffectsOf('A2');
    // The selection has to come after showEffectsOf, which clears it. c4 lies on A1, so A1 wins
    // over the A2 asked for.
    selectClips(['c4']);
    expect(effectsTarget.value).toBe('A1');
  });

  it('always shows the master while mastering', () => {
    prefs({ audioWorkspace: 'mastering' });
    loadIntoStore(filmProject());
    showEffectsOf('A2');
    selectClips(['c4']);
    expect(effectsTarget.value).toBe('master');
  });
});
