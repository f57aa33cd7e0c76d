// The Edit style form of a subtitle track: every field of its Track Style, drawn live over the
// picture while it changes, stored on the track (and as My style) by Apply.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { styleRanges, type TrackStyle } from '../../studio/project';
import { HelpTip } from '../../ui/help';
import { useFontFamilies } from './fontReading';
import { StyleColourField } from './StyleColourField';
import { StyleNumberField } from './StyleNumberField';
import { StylePositionGrid } from './StylePositionGrid';
import { fontChoices, fontMissing, listedFonts, withBox } from './trackStyleRules';
import { usePhoneSheetRoom } from './usePhoneSheetRoom';
import { useStyleDraft } from './useStyleDraft';

/**
 * The form keeps no open flag of its own: the parent shows it by rendering it and takes it away
 * when onClose is called. A lane is given by its id, and start is the style the draft begins from,
 * not one that is followed afterwards by the fields, which read the draft.
 */
export interface TrackStyleEditorProps {
  lane: string;
  start: TrackStyle;
  /** The families of the film's fonts and of the font files added to the project. */
  families: readonly string[];
  /**
   * Cancel calls this directly, and useStyleDraft is handed it too, so it has to end the form and
   * nothing more.
   */
  onClose: () => void;
}

/**
 * Offers the NAS fonts together with the given families, and adds a note under the list when
 * fontMissing finds the chosen font in neither. The choice is reported as the bare family name and
 * comes back through the font prop.
 */
function FontField({
  font,
  families,
  onFont,
}: {
  font: string;
  families: readonly string[];
  onFont: (font: string) => void;
}) {
  // This can still be without a value, in which case the list is built from the given families
  // alone. The fontMissing call below gets the raw value instead of the empty fallback, so it can
  // tell a list not yet there from one with nothing in it.
  const nas = useFontFamilies();
  // The current font is passed in as well so that the select has an option matching its value even
  // when no list knows that font. Without one, the browser could not show the stored name as
  // selected.
  const listed = listedFonts(fontChoices(nas ?? [], families), font);
  return (
    <>
      <label class="st-style-field">
        <span>
          {translate('Font')}
          <HelpTip label={translate('Edit style')}>
            {translate(
              'Sizes are pixels of a 1920 × 1080 picture and follow its height. Apply also keeps this style as My style for your other tracks.',
            )}
          </HelpTip>
        </span>
        <select
          class="input"
          data-testid="studio-style-font"
          value={font}
          onChange={(event) => onFont(event.currentTarget.value)}
        >
          {listed.map((family) => (
            // The family is only ever option text and the preview's style.fontFamily.
            <option key={family} value={family} style={{ fontFamily: family }}>
              {family}
            </option>
          ))}
        </select>
      </label>
      {fontMissing(nas, families, font) && (
        <p class="st-style-note" data-testid="studio-style-font-missing">
          {translate(
            'The NAS has no {0} font: the picture shows DejaVu Sans, and the saved file names {0}.',
            [font],
          )}
        </p>
      )}
    </>
  );
}

/**
 * The one key picks the range in styleRanges, the draft field that is read, the field that is
 * written and the test id, so the four cannot drift apart. With 'size', typing 72 calls change({
 * size: 72 }) and the input is found as studio-style-size. It is called as a plain function and
 * returns the field directly; step is what an arrow key adds or takes away.
 */
function sizeField(
  key: 'size' | 'strokeWidth' | 'shadowDepth' | 'marginH' | 'marginV',
  label: string,
  step: number,
  draft: TrackStyle,
  change: (fields: Partial<TrackStyle>) => void,
) {
  const { min, max } = styleRanges[key];
  return (
    <StyleNumberField
      label={label}
      value={draft[key]}
      low={min}
      high={max}
      step={step}
      testId={`studio-style-${key}`}
      onValue={(value) => change({ [key]: value })}
    />
  );
}

/**
 * A checkbox without state of its own: it reports the new setting, and the tick follows once the
 * parent hands back a changed checked.
 */
function Check({
  label,
  checked,
  testId,
  onChecked,
}: {
  label: string;
  checked: boolean;
  testId: string;
  onChecked: (on: boolean) => void;
}) {
  return (
    <label class="st-style-check">
      <input
        type="checkbox"
        data-testid={testId}
        checked={checked}
        onChange={(event) => onChecked(event.currentTarget.checked)}
      />
      <span>{label}</span>
    </label>
  );
}

/**
 * Fields read their values from draft and report edits through change as partial styles, so one
 * control touches only the fields it names. Nothing is stored on the track by typing; that waits
 * for apply.
 */
export function TrackStyleEditor({ lane, start, families, onClose }: TrackStyleEditorProps) {
  const { draft, change, apply } = useStyleDraft(lane, start, onClose);
  // It gets onClose along with the lane because Apply does not close the form by itself: a draft
  // that does not pass the check leaves it open.
  const formRef = useRef<HTMLFieldSetElement>(null);
  // The ref is still null while this first render runs and is filled when the fieldset is mounted,
  // so the element can only be used from an effect.
  usePhoneSheetRoom(formRef);
  // A null box means the text has a stroke, a colour means it has a background. The stroke field
  // is then hidden, but its colour stays in the draft, so unticking Background brings it back.
  // strokeWidth stays in view under either setting and is only relabelled, as it becomes the
  // padding of the box.
  const boxed = draft.box !== null;
  return (
    <fieldset
      ref={formRef}
      class="st-style-editor"
      data-testid="studio-style-editor"
      aria-label={translate('Edit style')}
    >
      <legend>{translate('Edit style')}</legend>
      <FontField font={draft.font} families={families} onFont={(font) => change({ font })} />
      {sizeField('size', translate('Font Size'), 1, draft, change)}
      <div class="st-style-checks">
        <Check
          label={translate('Bold')}
          checked={draft.bold}
          testId="studio-style-bold"
          onChecked={(bold) => change({ bold })}
        />
        <Check
          label={translate('Italic')}
          checked={draft.italic}
          testId="studio-style-italic"
          onChecked={(italic) => change({ italic })}
        />
      </div>
      <StyleColourField
        label={translate('Fill')}
        value={draft.fill}
        testId="studio-style-fill"
        onValue={(fill) => change({ fill })}
      />
      {!boxed && (
        <StyleColourField
          label={translate('Stroke')}
          value={draft.stroke}
          testId="studio-style-stroke"
          onValue={(stroke) => change({ stroke })}
        />
      )}
      {sizeField(
        'strokeWidth',
        boxed ? translate('Background padding') : translate('Stroke width'),
        0.5,
        draft,
        change,
      )}
      <StyleColourField
        label={translate('Shadow')}
        value={draft.shadow}
        testId="studio-style-shadow"
        onValue={(shadow) => change({ shadow })}
      />
      {sizeField('shadowDepth', translate('Shadow distance'), 0.5, draft, change)}
      <div class="st-style-checks">
        <Check
          label={translate('Background')}
          checked={boxed}
          testId="studio-style-box"
          onChecked={(on) => change(withBox(draft, on))}
        />
        <HelpTip label={translate('Background')}>
          {translate("A background box replaces the stroke: ASS draws the box in the stroke's place.")}
        </HelpTip>
      </div>
      {draft.box !== null && (
        <StyleColourField
          label={translate('Background colour')}
          value={draft.box}
          testId="studio-style-box-colour"
          onValue={(box) => change({ box })}
        />
      )}
      <StylePositionGrid align={draft.align} onAlign={(align) => change({ align })} />
      {sizeField('marginH', translate('Side margin'), 1, draft, change)}
      {sizeField('marginV', translate('Vertical margin'), 1, draft, change)}
      <div class="st-style-actions">
        <button type="button" class="btn" data-testid="studio-style-cancel" onClick={onClose}>
          {translate('Cancel')}
        </button>
        <button type="button" class="btn btn-accent" data-testid="studio-style-apply" onClick={apply}>
          {translate('Apply')}
        </button>
      </div>
    </fieldset>
  );
}
