import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { selectClips } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { closeClipAudioSheet, openClipAudioSheet } from '../../studio/view';
import { filmTimeline } from '../timeline/timelineProject.fixture';
import { StudioHosts } from './StudioHosts';

afterEach(() => act(() => closeClipAudioSheet()));

describe('the studio hosts', () => {
  it('show the clip Fade sheet the phone bar asks for', () => {
    loadIntoStore(filmTimeline());
    selectClips(['b'], true);
    mount(<StudioHosts />);
    act(() => openClipAudioSheet('fade'));
    expect(document.querySelector('[data-testid="studio-clip-fade-in"]')).not.toBeNull();
  });
});
