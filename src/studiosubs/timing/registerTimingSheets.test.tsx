/*
 * Checks that one call to registerTimingSheets is enough for the studio page to show the sheets by
 * slot name and open them by action name. Registration comes before mounting so that the slots
 * have something to render.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { listCaptionLane } from '../../studio/subtitles';
import { loadSubtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { StudioSlot, studioAction } from '../../studiopage';
import { registerTimingSheets } from './registerTimingSheets';
import { closeClipSpeedSheet, closeCueTimingSheet } from './timingSheetState';

afterEach(() => {
  act(() => {
    closeCueTimingSheet();
    closeClipSpeedSheet();
  });
});

describe('the timing sheets on the studio page', () => {
  it('fill the page’s hosts and the actions that open them', () => {
    loadSubtitleProject();
    listCaptionLane('S2');
    registerTimingSheets();
    mount(
      <>
        <StudioSlot name="CueTimingSheetHost" />
        <StudioSlot name="ClipSpeedSheet" />
      </>,
    );
    // An action that was not filled would be skipped silently by the optional call; the missing
    // sheet below then fails the test.
    act(() => {
      studioAction('openCueTimingSheet')?.('S2', 'sync');
      studioAction('openClipSpeedSheet')?.('c3');
    });
    expect(document.querySelector('[data-testid="studio-sync-sheet"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="studio-speed-sheet"]')).not.toBeNull();
  });
});
