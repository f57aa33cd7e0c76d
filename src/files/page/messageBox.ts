// The Files message box: the choice dialog without choices, closed by "Close".
import { translate } from '../../i18n';
import { askChoice } from '../../ui/dialogs';

export function showFilesMessage(
  lines: readonly string[],
  title: string = translate('Not done'),
): Promise<unknown> {
  return askChoice({ title, lines: [...lines], choices: [], cancel: translate('Close') });
}
