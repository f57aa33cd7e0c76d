// The Files message box: the choice dialog without choices, closed by "Close".
import { translate } from '../../i18n';
import { openChoice } from '../../ui/dialogs';
import { errorLines } from '../../ui/errorLines';
import type { Severity } from '../../ui/severity';

/** A text shows as one line (a warning unless told); an error shows its lines and severity. */
export async function filesMessage(what: string | Error | unknown, title?: string, severity?: Severity) {
  const shown =
    typeof what === 'string' ? { lines: [what], severity: severity ?? 'warning' } : errorLines(what);
  await openChoice({
    title: title ?? translate('Not done'),
    lines: shown.lines,
    severity: severity ?? shown.severity,
    choices: [],
    cancel: translate('Close'),
  });
}

export function selectFirst(title?: string): Promise<void> {
  return filesMessage(translate('Select a file or folder first.'), title, 'warning');
}
