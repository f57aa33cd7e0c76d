// Retimes the track, or its selected cues, from the frame rate it was timed for to another.
import { useState } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { filmFps } from '../../studio/store';
import { convertCueFrameRate, frameRateChoices, sameFrameRate } from '../../studio/subtitles';
import { type FrameRate, frameRateText } from '../../studio/time';
import { Toggle } from '../../ui/cards/Toggle';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { CueScopeChoice } from './CueScopeChoice';
import { startingRates } from './timingRules';
import { closeCueTimingSheet } from './timingSheetState';

/**
 * Compares by sameFrameRate, as equal rates need not be the same object. The result is -1 when no
 * choice matches, and the sheet indexes the choices with it, so the starting rates have to be
 * among them.
 */
const indexOf = (rate: FrameRate) => frameRateChoices.findIndex((choice) => sameFrameRate(choice.rate, rate));

/**
 * A select deals in strings, so the index goes out as text and comes back as a number: picking the
 * third option hands 2 to the setter. The label arrives as a key and is translated here.
 */
function RateList(props: { id: string; label: string; value: number; set: (index: number) => void }) {
  return (
    <label class="flex flex-col gap-1" for={props.id}>
      {/* keys: the labels passed to RateList, marked there */}
      {translate(props.label)}
      <select
        id={props.id}
        data-testid={props.id}
        value={String(props.value)}
        onChange={(event) => props.set(Number(event.currentTarget.value))}
      >
        {frameRateChoices.map((choice, index) => (
          <option key={choice.label} value={String(index)}>
            {frameRateText(choice.rate)}
          </option>
        ))}
      </select>
    </label>
  );
}

export function FrameRateSheet({ picked }: { picked: number }) {
  // The initialisers run once, when the sheet mounts, and peek does not subscribe, so a later
  // change of the film's rate leaves the user's choice alone.
  const [from, setFrom] = useState(() => indexOf(startingRates(filmFps.peek()).from));
  const [to, setTo] = useState(() => indexOf(startingRates(filmFps.peek()).to));
  const [frames, setFrames] = useState(false);
  const [all, setAll] = useState(true);

  const convert = () => {
    // With nothing selected the whole track is converted, even if the scope still says selected:
    // all false and picked 0 give false.
    const selectedOnly = !all && picked > 0;
    // A conversion that reports failure leaves the sheet open with both rates as chosen. Until
    // this call the choices live only in the sheet, so cancelling changes no cue.
    if (convertCueFrameRate(frameRateChoices[from].rate, frameRateChoices[to].rate, selectedOnly, frames)) {
      closeCueTimingSheet();
    }
  };

  const footer = (
    <>
      <SheetCancel />
      <button type="button" class="btn btn-accent" data-testid="studio-fps-convert" onClick={convert}>
        {translate('Convert')}
      </button>
    </>
  );
  return (
    <ActionSheet
      title={translate('Change frame rate')}
      testId="studio-fps-sheet"
      dirty={false}
      onClose={closeCueTimingSheet}
      footer={footer}
    >
      <div class="flex flex-col gap-3">
        <div class="grid grid-cols-2 gap-3">
          <RateList id="studio-fps-from" label={textKey('Original frame rate')} value={from} set={setFrom} />
          <RateList id="studio-fps-to" label={textKey('New frame rate')} value={to} set={setTo} />
        </div>
        <Toggle
          id="studio-fps-microdvd"
          label={translate('Round to whole MicroDVD frames')}
          checked={frames}
          onChange={setFrames}
        />
        <CueScopeChoice all={all} set={setAll} picked={picked} />
      </div>
    </ActionSheet>
  );
}
