/*
 * Mounts the phone's audio bar on a loaded project and drives it as a user would, with picks, key
 * presses and typed text. Picks, selection and the In/Out range live in shared signals: a test
 * sets them, the bar chooses what to show from them, and its keys write edits back to the project.
 * The assertions therefore read both the page and the store. Every test starts from a freshly
 * loaded project, and the signals are cleared afterwards so that no pick reaches the next test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { currentProject, fileRequest, selectClips } from '../../studio/store';
import { emptyStore } from '../../studio/store/store.fixture';
import { clearInOut, pickedMarker, pickedPoint, pickMarker, pickPoint, setInOut } from '../../studio/view';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { PhoneAudioBar } from './PhoneAudioBar';
import { clipPoints, lanePoints, loadPhoneProject, sec, shown, typeInto } from './phoneAudio.fixture';

/**
 * This is a function so that each assertion reads the project as it stands after the edit.
 */
const lane = () => currentProject.value?.lanes[0];
const has = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;

beforeEach(() => loadPhoneProject());

afterEach(() => {
  // `act` lets a bar that is still mounted finish the re-renders these changes cause before the
  // store is emptied.
  act(() => {
    pickPoint(null);
    pickMarker(null);
    clearInOut();
  });
  emptyStore();
});

describe('the phone audio bar', () => {
  it('shows the point bar over a range and the range bar again once the point is closed', () => {
    mount(<PhoneAudioBar />);
    act(() => setInOut(sec(1), sec(3.5)));
    expect(byTestId('studio-phone-range').getAttribute('aria-label')).toBe('In and Out');
    expect(byTestId('studio-phone-range').textContent).toContain('From 0:01.000 to 0:03.500');
    // The range stays set while the point is picked. It is only hidden, which is why closing the
    // point bar brings it back. The index counts from 0, so 1 reads as "Point 2 of 2".
    act(() => pickPoint({ lane: 'A1', owner: null, index: 1 }));
    expect(has('studio-phone-range')).toBe(false);
    expect(byTestId('studio-phone-point').getAttribute('aria-label')).toBe('Point 2 of 2');
    expect(byTestId('studio-phone-point').textContent).toContain('Point 2 of 2 · A1');
    click(byTestId('studio-phone-point-close'));
    expect(pickedPoint.value).toBeNull();
    expect(has('studio-phone-range')).toBe(true);
  });

  it('shows the marker bar, the clip keys and the idle keys when they apply', () => {
    mount(<PhoneAudioBar />);
    expect(has('studio-phone-in')).toBe(true);
    expect(has('studio-export-open')).toBe(true);
    expect(byLabel('Add audio')).not.toBeNull();
    act(() => selectClips(['c1']));
    expect(byLabel('Split (Add Edit)')).not.toBeNull();
    expect(byLabel('Duplicate')).not.toBeNull();
    expect(has('studio-phone-in')).toBe(false);
    // The clip is still selected here, so this also shows that a picked marker goes before the
    // clip keys.
    act(() => pickMarker('m2'));
    expect(byTestId('studio-phone-mark').getAttribute('aria-label')).toBe('Marker 2 of 2');
    // A picked marker the project no longer has shows no marker bar.
    act(() => pickMarker('m9'));
    expect(has('studio-phone-mark')).toBe(false);
  });

  it('offers Add audio, which asks for sound files', () => {
    mount(<PhoneAudioBar />);
    click(byLabel('Add audio'));
    expect(fileRequest.value?.mode).toBe('sound');
    act(() => {
      fileRequest.value = null;
    });
  });
});

describe('the point bar', () => {
  it("keeps a clip's first point at the clip's start when moved earlier", () => {
    act(() => pickPoint({ lane: 'A1', owner: 'c1', index: 0 }));
    mount(<PhoneAudioBar />);
    // The field shows project time, while the point stores its offset into the clip. The clip
    // starts at 10 s, so an offset of 0 reads 10.000 and one of 0.1 s reads 10.100.
    expect(shown('studio-phone-point-time')).toBe('00:00:10.000');
    click(byTestId('studio-phone-point-earlier'));
    expect(lane()?.clips[0].volume?.[0].at).toBe(0);
    click(byTestId('studio-phone-point-later'));
    expect(lane()?.clips[0].volume?.[0].at).toBe(sec(0.1));
    expect(shown('studio-phone-point-time')).toBe('00:00:10.100');
  });

  it('keeps a typed time one flick before the next point and reads a comma', () => {
    act(() => pickPoint({ lane: 'A1', owner: null, index: 0 }));
    mount(<PhoneAudioBar />);
    typeInto('studio-phone-point-time', '9');
    // 9 s lies past the next point, so the time stops one flick short of it. The two points keep
    // their order and never share a time.
    expect(lane()?.volume?.[0].at).toBe(lanePoints[1].at - 1);
    typeInto('studio-phone-point-time', '0,5');
    expect(lane()?.volume?.[0].at).toBe(sec(0.5));
    // Text that cannot be read as a time changes nothing, and the field goes back to the stored
    // 0.5 s.
    const refused = typeInto('studio-phone-point-time', 'later');
    expect(refused.value).toBe('00:00:00.500');
  });

  // Levels are held between -60 and +12 dB. The unit may be left out or written in either case, a
  // comma works as the decimal point, and the typographic minus is read as well as the hyphen.
  it.each([
    ['+20', 12, '+12.0'],
    ['-70dB', -60, '\u221260.0'],
    ['\u22123', -3, '\u22123.0'],
    ['1,5 db', 1.5, '+1.5'],
  ])('clamps the typed level %j to %d dB', (typed, db, text) => {
    act(() => pickPoint({ lane: 'A1', owner: 'c1', index: 1 }));
    mount(<PhoneAudioBar />);
    typeInto('studio-phone-point-db', typed);
    expect(lane()?.clips[0].volume?.[1].value).toBe(db);
    expect(shown('studio-phone-point-db')).toBe(text);
  });

  it('steps the level by 1 dB and shows 0.0 at zero', () => {
    act(() => pickPoint({ lane: 'A1', owner: null, index: 0 }));
    mount(<PhoneAudioBar />);
    // One step up and two down make a net change of -1 dB, from -6 to -7.
    click(byTestId('studio-phone-point-up'));
    click(byTestId('studio-phone-point-down'));
    click(byTestId('studio-phone-point-down'));
    expect(lane()?.volume?.[0].value).toBe(-7);
    // Zero is shown without a sign, unlike the positive levels above, which carry a plus.
    act(() => pickPoint({ lane: 'A1', owner: null, index: 1 }));
    expect(shown('studio-phone-point-db')).toBe('0.0');
  });

  it('opens the studio menu for the point at the Curve key, and Delete lets the pick go', () => {
    act(() => pickPoint({ lane: 'A1', owner: 'c1', index: 1 }));
    mount(<PhoneAudioBar />);
    click(byTestId('studio-phone-point-curve'));
    // The menu's target repeats the pick's lane, owner and index, so its entries act on the same
    // point. An owner of 'c1' means the clip's own volume curve, and null means the lane's.
    expect(studioMenuState.value).toEqual({
      x: 0,
      y: 0,
      target: { kind: 'point', lane: 'A1', owner: 'c1', index: 1 },
    });
    act(closeStudioMenu);
    click(byTestId('studio-phone-point-delete'));
    expect(lane()?.clips[0].volume).toEqual([clipPoints[0]]);
    // The pick must go with the point, because index 1 no longer exists in a curve with one point
    // left.
    expect(pickedPoint.value).toBeNull();
  });
});

describe('the marker bar', () => {
  it('moves the marker by 10 ms and to a typed time, refusing an unreadable one', () => {
    act(() => pickMarker('m1'));
    mount(<PhoneAudioBar />);
    click(byTestId('studio-phone-mark-later'));
    // The marker starts at 2 s, and this step is 10 ms, a tenth of the step a volume point moves
    // by.
    expect(currentProject.value?.markers?.[0].at).toBe(sec(2.01));
    typeInto('studio-phone-mark-time', '1,5');
    expect(currentProject.value?.markers?.[0].at).toBe(sec(1.5));
    expect(typeInto('studio-phone-mark-time', 'soon').value).toBe('00:00:01.500');
  });

  it('renames as one edit, shows the old name again when refused, and Delete lets the pick go', () => {
    act(() => pickMarker('m2'));
    mount(<PhoneAudioBar />);
    typeInto('studio-phone-mark-name', 'Chorus');
    expect(currentProject.value?.markers?.[1].name).toBe('Chorus');
    // A name made only of spaces is refused, so the field returns to the last accepted name and
    // the project keeps it.
    expect(typeInto('studio-phone-mark-name', '   ').value).toBe('Chorus');
    click(byTestId('studio-phone-mark-delete'));
    expect(currentProject.value?.markers?.map((m) => m.id)).toEqual(['m1']);
    expect(pickedMarker.value).toBeNull();
  });
});
