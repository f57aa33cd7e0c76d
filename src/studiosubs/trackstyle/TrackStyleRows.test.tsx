/*
 * Drives the Track Style rows as a user would, against a fake API and fake timers. Each test loads
 * a project with open, mounts the rows with shown, acts on the real inputs and then reads the
 * result from the store, the live draft signal or the document. The order matters: open puts the
 * API answers in place, and the rows ask for them as soon as they are mounted. Time moves only
 * when a test passes it, which is how the delay of the live preview can be measured.
 */
import { signal } from '@preact/signals';
import { useMemo } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { typeInto } from '../../dialogs.fixture';
import { byLabel, byTestId, byText, click, mount, passFakeTime } from '../../mount.fixture';
import type { StudioCaptions, StudioProject, TrackStyle } from '../../studio/project';
import { currentProject, historyStates, loadState, undoEdit } from '../../studio/store';
import { editMessage } from '../../studio/store/storeValues';
import { defaultTrackStyle } from '../../studio/style';
import { styleDraft } from '../../studio/subtitles';
import {
  type FakeStudioApi,
  laneIn,
  loadSubtitleProject,
  subtitleProject,
} from '../../studio/subtitles/subtitleStore.fixture';
import { resetFontReading } from './fontReading';
import { TrackStyleRows } from './TrackStyleRows';

const lato: Partial<TrackStyle> = {
  font: 'Lato Semibold',
  size: 61.9,
  fill: '#FFF0CF',
  strokeWidth: 4.5,
  marginV: 40.5,
};
/**
 * One less than the number of history states, so it gives -1 when there is no history. The tests
 * compare a reading from before an action with one from after it, so only the difference counts.
 */
const steps = () => (historyStates()?.states.length ?? 0) - 1;
/**
 * Looks the lane up afresh at each call, since a lane fetched before an edit would still show the
 * old captions.
 */
const captionsOf = (id: string) => laneIn(currentProject.value, id).captions as StudioCaptions;

// The rows are handed the lane as the Subtitles sheet lists it: an edit must show even though
// the handed lane is the one from before it.
function Rows({ id }: { id: string }) {
  // The memo depends on the id alone, and peek does not subscribe, so an edit leaves this lane as
  // it was. The rows must find the current one themselves.
  const handed = useMemo(() => laneIn(currentProject.peek(), id), [id]);
  return (
    <dl>
      <TrackStyleRows lane={handed} />
    </dl>
  );
}

/**
 * Filled by open, so a test can change an answer only after calling it.
 */
let api: FakeStudioApi;

/**
 * Loads the project and sets the API's default answers, and must run before the rows are mounted.
 * The change is made on the project before it is loaded, so it is part of the starting state and
 * not an edit that Undo could take back. A null mine stands for a user who has not kept a style
 * yet.
 */
function open(change: (project: StudioProject) => void = () => {}, mine: TrackStyle | null = null): void {
  const project = subtitleProject();
  change(project);
  loadState.value = 'loading';
  api = loadSubtitleProject(project);
  loadState.value = 'ready';
  api.myStyle.mockResolvedValue({ style: mine, track_styles: [] });
  api.fonts.mockResolvedValue({ fonts: [{ family: 'Noto Sans', style: 'Bold', name: 'noto.ttf' }] });
  api.packageFonts.mockResolvedValue({ fonts: [{ family: 'DejaVu Sans' }, { family: 'Lato Semibold' }] });
  // Saving answers with the very style it was sent, so My style afterwards equals the one applied.
  api.saveMyStyle.mockImplementation(async (style: TrackStyle) => ({ style }));
}

/** Sets the captions of S2, the track that holds its own. */
function withCaptions(fields: Partial<StudioCaptions>) {
  // Gives open a function to run on the project. The captions are replaced by a merged copy, so
  // fields that are not named keep the values of the fixture.
  return (project: StudioProject) => {
    const lane = project.lanes.find((each) => each.id === 'S2');
    if (lane?.captions) lane.captions = { ...lane.captions, ...fields };
  };
}

/**
 * The short wait lets the mocked answers asked for on mounting arrive and be drawn before a test
 * looks at the rows.
 */
async function shown(id = 'S2'): Promise<void> {
  mount(<Rows id={id} />);
  await passFakeTime(10);
}

/**
 * Setting the value from a script fires no event, so the change event is sent by hand. The value
 * must belong to an existing option, or the select ends up with nothing selected.
 */
function select(testId: string, value: string): void {
  const field = byTestId(testId) as HTMLSelectElement;
  act(() => {
    field.value = value;
    field.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/** A colour picker that hands over whatever text it is given, as a hostile page could. */
function pickColour(testId: string, text: string): void {
  const field = byTestId(testId) as HTMLInputElement;
  // A real colour input turns any text that is not a colour into a valid one, so the text would
  // never reach the handler. A property on the element itself hides the built-in one: reading
  // gives the raw text, and the empty setter lets the handler write its old colour back without an
  // error.
  Object.defineProperty(field, 'value', { configurable: true, get: () => text, set: () => {} });
  act(() => {
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // With the property gone, reading value again gives what the input itself holds, which is what
  // the tests check next.
  Reflect.deleteProperty(field, 'value');
}

async function leave(testId: string): Promise<void> {
  await act(() => {
    // Leaving a field is heard as focusout, which bubbles where blur does not.
    byTestId(testId).dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  });
}

/**
 * The labels in the order drawn, which the tests rely on when they compare the whole list or look
 * at the first entry.
 */
function options(testId: string): string[] {
  return [...(byTestId(testId) as HTMLSelectElement).options].map((option) => option.textContent ?? '');
}

// The fake clock has to be in place before anything is mounted, or the preview's delay would run
// on the real one. Font readings are kept outside the component, so they are reset to make each
// test ask the API again.
beforeEach(() => {
  vi.useFakeTimers();
  resetFontReading();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the Track Style choice', () => {
  it('applies a cinema preset at once as one step of Undo, with the preset’s help line', async () => {
    open();
    await shown();
    expect(options('studio-track-style')).toEqual([
      'None',
      'Cinema (Alegreya Sans)',
      'Cinema (Lato)',
      'Cinema (Montserrat)',
      'Cinema (Proza Libre)',
    ]);
    // Counted after mounting, so that only the choice made below can account for the difference.
    const before = steps();
    select('studio-track-style', 'cinema-lato');
    expect(captionsOf('S2').preset).toBe('cinema-lato');
    expect(steps()).toBe(before + 1);
    expect((byTestId('studio-track-style') as HTMLSelectElement).value).toBe('cinema-lato');
    expect(document.body.textContent).toContain('attaches the Lato fonts');
    // A single undo clears the preset, which shows that the whole choice was stored as one edit.
    act(() => undoEdit());
    expect(captionsOf('S2').preset).toBeUndefined();
  });

  it('offers Own styles on an ASS track; picking it again changes nothing, a preset turns the track to SubRip', async () => {
    open(
      withCaptions({
        format: 'ass',
        head: '[Script Info]\nPlayResY: 480\n',
        cues: [{ id: 'q1', start: 0, end: 705_600_000, text: '{\\i1}one' }],
      }),
    );
    await shown();
    expect(options('studio-track-style')[0]).toBe('Own styles (ASS)');
    expect(document.body.textContent).toContain('Another Track Style replaces the ASS styles of this track');
    const before = steps();
    // The empty value is already the choice of an ASS track, so pickStyle returns early. Had it
    // gone on, the track would have been edited and a step added.
    select('studio-track-style', '');
    expect(steps()).toBe(before);
    select('studio-track-style', 'cinema-montserrat');
    expect(captionsOf('S2')).toMatchObject({ format: 'subrip', preset: 'cinema-montserrat' });
    // The ASS override is rewritten as a SubRip tag, and the tag is closed at the end of the cue
    // although the source never switches italics off.
    expect(captionsOf('S2').cues[0].text).toBe('<i>one</i>');
  });

  it('names My style when the track carries it, and Custom style for another', async () => {
    // The same style is put on the track and returned as My style; that match is what makes the
    // choice read 'mine' rather than 'custom'.
    const mine = { ...defaultTrackStyle, font: 'Lato Semibold', size: 48 };
    open(withCaptions({ custom: mine }), mine);
    await shown();
    expect((byTestId('studio-track-style') as HTMLSelectElement).value).toBe('mine');
    // Picking None removes the custom style from the track but not My style, so it can be picked
    // again right after.
    select('studio-track-style', '');
    expect(captionsOf('S2').custom).toBeUndefined();
    select('studio-track-style', 'mine');
    expect(captionsOf('S2').custom).toEqual(mine);
    expect(options('studio-track-style')).not.toContain('Custom style');
    expect(document.body.textContent).toContain(
      'Save as MKV writes this track as ASS in this style, with its font.',
    );
  });

  it('is left out for a picture track, whose text cannot be styled', async () => {
    open();
    // S3 is the picture track of the fixture. Only the style choice goes away; the film's fonts
    // are still listed.
    await shown('S3');
    expect(document.querySelector('[data-testid="studio-track-style"]')).toBeNull();
    expect(byText('Fonts in the film')).not.toBeNull();
  });
});

describe('the fonts rows', () => {
  it('lists the film’s fonts with their file quietly, and the added font files', async () => {
    open((project) => {
      // A copy of the first source with its own id: the kind is what makes it count as an added
      // font.
      project.sources.push({ ...project.sources[0], id: 'f1', name: 'Gentium.ttf', kind: 'font' });
    });
    await shown();
    expect(byTestId('studio-font-row').textContent).toBe('Noto Sans Bold noto.ttf');
    expect(byText('Added fonts')).not.toBeNull();
    expect(api.fonts).toHaveBeenCalledTimes(1);
    // The project keeps the film relative to its folder; the NAS is asked by the whole path.
    expect(api.fonts).toHaveBeenCalledWith({ path: '/share/Films/Film.mkv' });
  });

  // Each row holds a title, the answer of the API and the text expected after the label.
  it.each([
    [
      'a failed read with its reason',
      () => Promise.reject(new Error('No such file.')),
      'The fonts in the film could not be read: No such file.',
    ],
    ['an empty list', () => Promise.resolve({ fonts: [] }), 'None'],
  ])('shows %s', async (_case, answer, text) => {
    open();
    api.fonts.mockImplementation(answer);
    await shown();
    // Label and value are separate elements with no space between them, so their texts run
    // together: the empty list reads 'Fonts in the filmNone'.
    expect(document.body.textContent).toContain(`Fonts in the film${text}`);
  });
});

/**
 * Opens the form on S2. The second wait is for what the form itself asks for once it is drawn.
 */
async function editing(change?: (project: StudioProject) => void): Promise<void> {
  open(change);
  await shown();
  click(byTestId('studio-style-edit'));
  await passFakeTime(10);
}

describe('the Edit style form', () => {
  it('starts from the preset’s values on a preset track', async () => {
    // The track has only a preset and no custom style, so these values come from
    // captionTrackStyle. Sizes such as 61.9 must come through unrounded, and the colour is in
    // lower case only on screen.
    await editing(withCaptions({ preset: 'cinema-lato' }));
    expect((byTestId('studio-style-font') as HTMLSelectElement).value).toBe(lato.font);
    expect((byTestId('studio-style-size') as HTMLInputElement).value).toBe('61.9');
    expect((byTestId('studio-style-fill') as HTMLInputElement).value).toBe('#fff0cf');
    expect((byTestId('studio-style-strokeWidth') as HTMLInputElement).value).toBe('4.5');
    expect((byTestId('studio-style-marginV') as HTMLInputElement).value).toBe('40.5');
  });

  it('refuses a colour that is not #RRGGBB and keeps the old one; takes a good one in upper case', async () => {
    await editing();
    // The text is no #RRGGBB colour, so no change reaches the draft and the white fill stays. The
    // second pick is valid and is stored as #A0B1C2, while the untouched fill keeps its upper
    // case.
    pickColour('studio-style-fill', 'red;}');
    expect((byTestId('studio-style-fill') as HTMLInputElement).value).toBe('#ffffff');
    pickColour('studio-style-stroke', '#a0B1c2');
    click(byTestId('studio-style-apply'));
    expect(captionsOf('S2').custom).toMatchObject({ fill: '#FFFFFF', stroke: '#A0B1C2' });
  });

  it('sets a font name holding CSS only as a font family and as text, never in a style sheet', async () => {
    const hostile = 'X"; } body { background: url(//evil) } .y { font-family: "';
    await editing(withCaptions({ custom: { ...defaultTrackStyle, font: hostile } }));
    await passFakeTime(10);
    // No font list holds this name, yet the select has to offer it because the track uses it; it
    // comes first.
    const option = [...(byTestId('studio-style-font') as HTMLSelectElement).options][0];
    expect(option.textContent).toBe(hostile);
    // Set as the one property, the name stays a family: no other declaration comes out of it.
    expect([
      option.style.fontFamily,
      option.style.length,
      option.style.getPropertyValue('background'),
    ]).toEqual([hostile, 1, '']);
    expect(byTestId('studio-style-font-missing').textContent).toContain(`The NAS has no ${hostile} font`);
    const sheets = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '');
    expect(sheets.some((text) => text.includes('evil'))).toBe(false);
    // Looks at whatever else carries the name in a style attribute: the font family has to be its
    // one and only declaration.
    const styled = [...document.querySelectorAll<HTMLElement>('[style*="evil"]')];
    expect(
      styled.every((element) => element.style.fontFamily === hostile && element.style.length === 1),
    ).toBe(true);
  });

  it('draws the draft live a quarter second after the last change, and stops when cancelled', async () => {
    await editing();
    await typeInto(byTestId('studio-style-size') as HTMLInputElement, '72');
    // The delay is 250 milliseconds: after 200 there is no draft yet, and 60 more bring the total
    // to 260, past the limit.
    await passFakeTime(200);
    expect(styleDraft.value).toBeNull();
    await passFakeTime(60);
    expect(styleDraft.value).toEqual({ lane: 'S2', custom: { ...defaultTrackStyle, size: 72 } });
    // Typing and previewing are no edits, so the count taken here must still hold after Cancel.
    const before = steps();
    click(byTestId('studio-style-cancel'));
    expect(styleDraft.value).toBeNull();
    expect(steps()).toBe(before);
    expect(byTestId('studio-style-edit')).not.toBeNull();
  });

  it('applies the style, keeps it as My style and says so; a failed save says the style stays applied', async () => {
    await editing();
    await typeInto(byTestId('studio-style-size') as HTMLInputElement, '72');
    click(byTestId('studio-style-apply'));
    await passFakeTime(10);
    expect(captionsOf('S2').custom?.size).toBe(72);
    expect(api.saveMyStyle).toHaveBeenCalledWith({ ...defaultTrackStyle, size: 72 });
    expect(editMessage.value?.text).toBe('Track Style applied and kept as My style.');
    expect((byTestId('studio-track-style') as HTMLSelectElement).value).toBe('mine');
    // Only the next save fails. The style is stored on the track independently of that save, so
    // size 70 must stand and only the message differs.
    api.saveMyStyle.mockRejectedValueOnce(new Error('offline'));
    click(byTestId('studio-style-edit'));
    await typeInto(byTestId('studio-style-size') as HTMLInputElement, '70');
    click(byTestId('studio-style-apply'));
    await passFakeTime(10);
    expect(captionsOf('S2').custom?.size).toBe(70);
    expect(editMessage.value?.text).toBe(
      'Track Style applied. It could not be kept as My style for other tracks.',
    );
  });

  it('stays open, storing nothing, when the draft does not check', async () => {
    await editing();
    const before = steps();
    // A font list entry that could never be a style line's font field.
    act(() => {
      // The select can only take a value that one of its options has, so the option is added by
      // hand before it is chosen.
      const field = byTestId('studio-style-font') as HTMLSelectElement;
      const option = document.createElement('option');
      option.value = 'Two, fonts';
      field.append(option);
      field.value = 'Two, fonts';
      field.dispatchEvent(new Event('change', { bubbles: true }));
    });
    click(byTestId('studio-style-apply'));
    await passFakeTime(10);
    expect(byTestId('studio-style-editor')).not.toBeNull();
    expect(steps()).toBe(before);
    expect(api.saveMyStyle).not.toHaveBeenCalled();
  });

  it('passes only numbers inside the range while typing and settles the rest when left', async () => {
    await editing();
    const size = byTestId('studio-style-size') as HTMLInputElement;
    // 350 lies above the upper limit of 300, so it is not passed on while typing. Even 300
    // milliseconds later, longer than the preview waits, there is no draft. Leaving the field
    // settles it at 300.
    await typeInto(size, '350');
    await passFakeTime(300);
    expect(styleDraft.value).toBeNull();
    await leave('studio-style-size');
    expect(size.value).toBe('300');
    // A decimal comma is read as a point. 12.5 is inside the range and is passed on while typing,
    // so Apply stores it without the field being left first.
    await typeInto(byTestId('studio-style-marginV') as HTMLInputElement, '12,5');
    click(byTestId('studio-style-apply'));
    expect(captionsOf('S2').custom).toMatchObject({ size: 300, marginV: 12.5 });
  });

  it('swaps the stroke for a background box and back, the stroke colour kept', async () => {
    await editing();
    // A colour other than the default is picked, so that finding it again after the box is
    // switched off proves it was kept.
    pickColour('studio-style-stroke', '#112233');
    click(byTestId('studio-style-box'));
    expect(document.querySelector('[data-testid="studio-style-stroke"]')).toBeNull();
    expect(byText('Background padding')).not.toBeNull();
    expect((byTestId('studio-style-box-colour') as HTMLInputElement).value).toBe('#000000');
    click(byTestId('studio-style-box'));
    expect((byTestId('studio-style-stroke') as HTMLInputElement).value).toBe('#112233');
    expect(byText('Stroke width')).not.toBeNull();
    expect(byLabel('Bottom centre')).toHaveProperty('checked', true);
  });

  it('closes, its preview ended, when the rows show another track', async () => {
    open((project) => {
      const own = project.lanes.find((each) => each.id === 'S2');
      // S7 is a copy of S2 under another id, so nothing but the change of track can be what closes
      // the form.
      if (own) project.lanes.push({ ...own, id: 'S7', name: 'S7' });
    });
    // Changing the signal redraws the same mounted rows with another id. Mounting them anew would
    // drop the form's state and prove nothing.
    const shownLane = signal('S2');
    const Shown = () => <Rows id={shownLane.value} />;
    mount(<Shown />);
    await passFakeTime(10);
    click(byTestId('studio-style-edit'));
    await typeInto(byTestId('studio-style-size') as HTMLInputElement, '72');
    await passFakeTime(300);
    expect(styleDraft.value?.lane).toBe('S2');
    act(() => {
      shownLane.value = 'S7';
    });
    expect(document.querySelector('[data-testid="studio-style-editor"]')).toBeNull();
    expect(styleDraft.value).toBeNull();
  });

  it('in the phone Subtitles sheet, leaves the top of the screen to the picture until the form closes', async () => {
    // The window is shared with other tests, so its real size is noted here and put back in the
    // finally block even when an expectation fails.
    const width = window.innerWidth;
    const height = window.innerHeight;
    window.innerWidth = 390;
    window.innerHeight = 844;
    try {
      open();
      mount(
        <div data-testid="studio-cue-sheet">
          <div aria-hidden="true" style={{ background: 'black' }} />
          <div data-testid="frame">
            <Rows id="S2" />
          </div>
        </div>,
      );
      await passFakeTime(10);
      click(byTestId('studio-style-edit'));
      const frame = byTestId('frame');
      const visible = window.visualViewport?.height ?? 844;
      // The picture gets its 16:9 height plus 64 pixels, but no more than half the visible height.
      // With 844 visible that is 390 × 0.5625 + 64 = 283.375, below the half of 422, so the frame
      // is left 560.625 pixels.
      expect(frame.style.height).toBe(`${visible - Math.min(390 * 0.5625 + 64, visible / 2)}px`);
      expect((byTestId('studio-cue-sheet').firstElementChild as HTMLElement).style.background).toBe(
        'transparent',
      );
      // Closing must give back the inline styles as they were: no height on the frame, and the
      // black background rather than an empty one.
      click(byTestId('studio-style-cancel'));
      expect(frame.style.height).toBe('');
      expect((byTestId('studio-cue-sheet').firstElementChild as HTMLElement).style.background).toBe('black');
    } finally {
      window.innerWidth = width;
      window.innerHeight = height;
    }
  });
});
