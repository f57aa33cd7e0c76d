// The Speed/Duration sheet of a sound clip: a typed speed or one made for a frame-rate change,
// and whether the pitch stays.
import { useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { setClipSpeed } from '../../studio/edits';
import { type StudioClip, trackCode } from '../../studio/project';
import { applyEdit, findClip, statusLine } from '../../studio/store';
import { frameRateText } from '../../studio/time';
import { Toggle } from '../../ui/cards/Toggle';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import {
  clipSpeed,
  isValidSpeed,
  newLengthText,
  parseSpeed,
  speedForRates,
  speedRatePairs,
  speedText,
} from './timingRules';
import { closeClipSpeedSheet, speedSheetClip } from './timingSheetState';

/**
 * Holds the key only; the text is translated at the moment the refusal is shown.
 */
const speedRefusal = textKey('Enter a speed from 50 to 200 %.');

/** Mounted once on the studio page; shows while a sound clip's sheet is open and the clip is there. */
export function ClipSpeedSheet() {
  const id = speedSheetClip.value;
  const found = id === null ? null : findClip(id);
  if (!found) return null;
  // Keyed by the clip, so opening the sheet for another clip starts with fresh state instead of
  // the speed typed for the last one.
  return <SpeedSheet key={found.clip.id} clip={found.clip} code={trackCode(found.lane)} />;
}

function SpeedSheet({ clip, code }: { clip: StudioClip; code: string }) {
  const current = clipSpeed(clip);
  // Null until something is typed or a rate button is pressed; until then the field shows the
  // clip's own speed.
  const [typed, setTyped] = useState<string | null>(null);
  // A clip at 100 % starts with the pitch kept whatever it has stored; one at another speed, say
  // 80 %, starts with it kept only if its pitch is set to keep.
  const [keepPitch, setKeepPitch] = useState(clip.pitch === 'keep' || current === 100);
  const [error, setError] = useState<string | null>(null);
  const text = typed ?? speedText(current);
  // Worked out from the field's text on every render, so the Apply button and the new length
  // follow each keystroke and no second copy of the speed has to be kept in step.
  const speed = parseSpeed(text);
  const valid = isValidSpeed(speed);

  // Typing and the frame-rate buttons both come through here. A button therefore only fills in the
  // field, replacing what was typed, and the clip stays as it is until the speed is applied.
  const type = (value: string) => {
    setTyped(value);
    setError(null);
  };
  const apply = () => {
    // The disabled button already holds back an invalid speed, but Enter in the field calls this
    // directly and needs the check.
    if (!valid) {
      // keys: the text of speedRefusal, marked where written
      setError(translate(speedRefusal));
      return;
    }
    // The sheet closes only when the edit went through. Otherwise it stays open with the typed
    // speed, and the status line's text is shown under the field; peek reads it without
    // subscribing.
    if (applyEdit((project) => setClipSpeed(project, clip.id, speed, keepPitch))) closeClipSpeedSheet();
    else setError(statusLine.peek()?.text ?? null);
  };

  const footer = (
    <>
      <SheetCancel />
      <button
        type="button"
        class="btn btn-accent"
        data-testid="studio-speed-apply"
        disabled={!valid}
        onClick={apply}
      >
        {translate('Apply')}
      </button>
    </>
  );
  return (
    <ActionSheet
      title={translate('Speed/Duration')}
      sub={code}
      testId="studio-speed-sheet"
      dirty={false}
      onClose={closeClipSpeedSheet}
      footer={footer}
    >
      <div class="flex flex-col gap-3">
        <LabelledField
          id="studio-speed-value"
          data-testid="studio-speed-value"
          label={translate('Speed (%)')}
          inputMode="decimal"
          value={text}
          error={error ?? undefined}
          errorLine={
            <MessageLine sev="error" id="studio-speed-value-error">
              {error}
            </MessageLine>
          }
          onInput={(event) => type(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Other keys are left to the field. Enter applies the speed as the button does, with
            // its default action held back.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            apply();
          }}
        />
        <fieldset class="flex flex-col gap-1.5">
          <legend class="text-sm">{translate('From one frame rate to another')}</legend>
          <div class="flex flex-wrap gap-1.5">
            {speedRatePairs.map(([from, to], index) => (
              <button
                key={index}
                type="button"
                class="btn"
                data-testid="studio-speed-rates"
                onClick={() => type(speedText(speedForRates(from, to)))}
              >
                {`${frameRateText(from)} → ${frameRateText(to)}`}
              </button>
            ))}
          </div>
        </fieldset>
        <Toggle
          id="studio-speed-pitch"
          label={translate('Maintain audio pitch')}
          checked={keepPitch}
          onChange={setKeepPitch}
        />
        <p class="text-sm opacity-70" data-testid="studio-speed-length">
          {translate('New length: {0}', [newLengthText(clip, speed)])}
        </p>
      </div>
    </ActionSheet>
  );
}
