// The words of Analyse album: why it waits, what its button says while it runs, and the note
// it leaves when it gave up or could not measure some tracks.
import { formatCount, textKey, translate } from '../../i18n';
import type { ScanState, WaitReason } from './PeaksLoader';

const reasonTexts: Readonly<Record<string, string>> = {
  memory: textKey("less than 15 % of the NAS's memory is free"),
  busy: textKey('another waveform is being drawn'),
};

function waitReasonText(reason: WaitReason): string {
  // keys: the texts of reasonTexts, marked where written
  return translate(reason === 'memory' ? reasonTexts.memory : reasonTexts.busy);
}

/** The button's label and title while a scan runs; `trackNumber` of a key, none outside the album. */
export function scanButtonText(
  state: ScanState,
  trackNumber: (key: string) => number | null,
): { label: string; title: string } {
  const stop = translate('Stop analysing the album');
  if (state.waiting) {
    return {
      label: translate('Paused: NAS busy, {0} of {1} done', [
        formatCount(state.done),
        formatCount(state.total),
      ]),
      title: `${translate('Waiting')}: ${waitReasonText(state.waiting)}. ${stop}`,
    };
  }
  const number = state.current === null ? null : trackNumber(state.current);
  const label =
    number === null
      ? translate('{0} of {1} done', [formatCount(state.done), formatCount(state.total)])
      : translate('Measuring track {0}, {1} of {2} done', [
          formatCount(number),
          formatCount(state.done),
          formatCount(state.total),
        ]);
  return { label, title: stop };
}

export function scanNote(state: ScanState | null): string | null {
  if (!state || state.running) return null;
  if (state.stopped) {
    return translate('Analyse album stopped after 2 minutes: {0}. Measured {1} of {2}; try again later.', [
      waitReasonText(state.stopped),
      formatCount(state.done),
      formatCount(state.total),
    ]);
  }
  if (state.failed.length > 0) {
    return translate('Not measured (marked in the list): {0}', [formatCount(state.failed.length)]);
  }
  return null;
}
