/*
 * Checks that the openers in timingSheetState reach the screen: each writes a shared signal, and
 * the hosts mounted beforehand redraw from it, so both sheets must turn up in the document
 * together.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { listCaptionLane } from '../../studio/subtitles';
import { loadSubtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { ClipSpeedSheet } from './ClipSpeedSheet';
import { CueTimingSheetHost } from './CueTimingSheetHost';
import {
  closeClipSpeedSheet,
  closeCueTimingSheet,
  openClipSpeedSheet,
  openCueTimingSheet,
} from './timingSheetState';

// The signals are module state that outlasts a test, so both are put back to null for the next
// one.
afterEach(() => {
  act(() => {
    closeCueTimingSheet();
    closeClipSpeedSheet();
  });
});

describe('the timing sheets’ hosts', () => {
  it('show the sheet their openers ask for', () => {
    loadSubtitleProject();
    listCaptionLane('S2');
    mount(
      <>
        <CueTimingSheetHost />
        <ClipSpeedSheet />
      </>,
    );
    act(() => {
      openCueTimingSheet('S2', 'sync');
      openClipSpeedSheet('c3');
    });
    expect(document.querySelector('[data-testid="studio-sync-sheet"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="studio-speed-sheet"]')).not.toBeNull();
  });
});
