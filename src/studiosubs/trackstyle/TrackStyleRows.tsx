// A subtitle track's Track Style rows in its facts list: the style choice with its Edit style
// form, the fonts embedded in the film and the font files added to the project.
import { useEffect, useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { currentProject, sourceFacts } from '../../studio/store';
import { captionTrackStyle, cinemaPresetFonts, cinemaPresetLabel, isCinemaPreset } from '../../studio/style';
import {
  cinemaPresetChoices,
  imageSubtitleNote,
  laneCaptions,
  loadMyStyle,
  myStyle,
  setCaptionPreset,
  setTrackStyle,
} from '../../studio/subtitles';
import { InfoRow } from '../../ui/InfoRow';
import { installCaptionStyles } from './captionStyles';
import { FontRow } from './FontRow';
import { type FilmFontsState, filmFonts, readFilmFonts } from './fontReading';
import { TrackStyleEditor } from './TrackStyleEditor';
import { addedFonts, filmSourceId, givenFamilies } from './trackFonts';
import { trackStyleChoice } from './trackStyleRules';

/**
 * The order decides which line wins: a custom style comes before a preset, and a preset before the
 * ASS format. A track with none of them gets an empty text, for which StyleChoice draws no
 * paragraph.
 */
function helpLine(captions: StudioCaptions): string {
  if (captions.custom) return translate('Save as MKV writes this track as ASS in this style, with its font.');
  // The check also narrows the preset to a known one, so it can be used as a key for the font
  // name; any other value falls through to the format.
  if (isCinemaPreset(captions.preset))
    return translate(
      'Save as MKV writes this track as ASS and attaches the {0} fonts. Sizes follow the frame height: on a film with black bars inside the frame, the subtitles come out larger than on one without.',
      [cinemaPresetFonts[captions.preset]],
    );
  if (captions.format === 'ass')
    return translate(
      'Another Track Style replaces the ASS styles of this track: the text keeps its italics, bold and position.',
    );
  return '';
}

/**
 * Turns a value of the select into an edit: 'mine' stores a custom style, a preset id such as
 * 'cinema-lato' sets that preset, and the empty value clears the choice.
 */
function pickStyle(lane: string, captions: StudioCaptions, value: string): void {
  // Picking what the track already has must not add a step of Undo. On an ASS track the empty
  // value means its own styles, so it stops here too. 'custom' only names a style the track
  // already carries, so there is nothing to set.
  if (value === trackStyleChoice(captions, myStyle.peek()) || value === 'custom') return;
  if (value === 'mine') {
    // With no My style loaded the choice does nothing. It is read with peek because this runs in
    // an event handler, where there is no drawing to subscribe.
    const mine = myStyle.peek();
    if (mine) setTrackStyle(lane, mine);
    return;
  }
  setCaptionPreset(lane, value === '' ? null : value);
}

function StyleChoice({
  lane,
  captions,
  families,
}: {
  lane: string;
  captions: StudioCaptions;
  families: string[];
}) {
  // The form belongs to the track it was opened on: showing another track closes it.
  const [editingLane, setEditingLane] = useState<string | null>(null);
  // Compared while drawing, so no effect is needed to close the form. If the rows come back to the
  // track with this state untouched, the form opens again.
  const editing = editingLane === lane;
  // Reading the signal here redraws the choice when My style arrives or changes, which can turn
  // 'custom' into 'mine' and adds the My style option.
  const mine = myStyle.value;
  const choice = trackStyleChoice(captions, mine);
  const help = helpLine(captions);
  return (
    <div class="flex min-w-0 flex-col gap-1 text-left">
      <select
        class="input"
        aria-label={translate('Track Style')}
        data-testid="studio-track-style"
        value={choice}
        onChange={(event) => pickStyle(lane, captions, event.currentTarget.value)}
      >
        <option value="">
          {captions.format === 'ass' ? translate('Own styles (ASS)') : translate('None')}
        </option>
        {cinemaPresetChoices(captions.preset).map((id) => (
          <option key={id} value={id}>
            {cinemaPresetLabel(id)}
          </option>
        ))}
        {(mine || choice === 'mine') && <option value="mine">{translate('My style')}</option>}
        {choice === 'custom' && <option value="custom">{translate('Custom style')}</option>}
      </select>
      {editing ? (
        <TrackStyleEditor
          key={lane}
          lane={lane}
          start={captionTrackStyle(captions)}
          families={families}
          onClose={() => setEditingLane(null)}
        />
      ) : (
        <>
          <button
            type="button"
            class="btn self-start"
            data-testid="studio-style-edit"
            onClick={() => setEditingLane(lane)}
          >
            {translate('Edit style')}
          </button>
          {help && <p class="st-style-help">{help}</p>}
        </>
      )}
    </div>
  );
}

/**
 * A film with no entry yet counts as still being read, so the row does not show None before the
 * answer is known. The checks also narrow the state: why exists only after a failure, and fonts
 * only once the reading has succeeded.
 */
function FilmFontList({ state }: { state: FilmFontsState | undefined }) {
  if (!state || state.state === 'reading') return <>{translate('Reading…')}</>;
  if (state.state === 'failed')
    return <>{translate('The fonts in the film could not be read: {0}', [state.why])}</>;
  if (state.fonts.length === 0) return <>{translate('None')}</>;
  return (
    <>
      {state.fonts.map((font, n) => (
        <FontRow
          key={n}
          family={font.family}
          style={font.style}
          name={typeof font.name === 'string' ? font.name : undefined}
        />
      ))}
    </>
  );
}

/** The rows of the track handed in, drawn from the project as it stands rather than as it was handed. */
export function TrackStyleRows({ lane: handed }: { lane: StudioLane }) {
  // Subscribes the rows to the project, so each edit redraws them. The lane handed in supplies
  // only its id; everything shown comes from the lane found here.
  const project = currentProject.value;
  const lane = project?.lanes.find((each) => each.id === handed.id);
  const film = project ? filmSourceId(project) : undefined;
  // Runs once per mount, whichever track is shown: neither call depends on the lane.
  useEffect(() => {
    installCaptionStyles();
    void loadMyStyle();
  }, []);
  // Keyed on the film's source id, so moving between tracks of the same film or editing one does
  // not start another reading.
  useEffect(() => {
    if (film) void readFilmFonts(film);
  }, [film]);
  // A track that has been removed from the project draws nothing. This return has to stay below
  // the effects, since hooks must run in the same order at each drawing.
  if (!project || !lane) return null;
  const captions = laneCaptions(lane);
  const filmState = film ? filmFonts.value.get(film) : undefined;
  const added = addedFonts(project, sourceFacts.value);
  // Until the film's fonts are ready, or if reading them fails, the form is offered the added
  // fonts alone; the list grows when the signal changes.
  const families = givenFamilies(filmState?.state === 'ready' ? filmState.fonts : [], added);
  return (
    <>
      {captions && !imageSubtitleNote(lane) && (
        <InfoRow
          label={textKey('Track Style')}
          wrap
          value={<StyleChoice lane={lane.id} captions={captions} families={families} />}
        />
      )}
      <InfoRow label={textKey('Fonts in the film')} wrap value={<FilmFontList state={filmState} />} />
      {added.length > 0 && (
        <InfoRow
          label={textKey('Added fonts')}
          wrap
          value={added.map((font) => (
            <FontRow key={font.id} family={font.family ?? font.name} style={font.style} name={font.name} />
          ))}
        />
      )}
    </>
  );
}
