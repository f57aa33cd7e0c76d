import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { closeClipAudioSheet, openClipAudioSheet, selectClips } from '../../studio';
import { loadIntoStore } from '../../studio/store/store.fixture';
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
