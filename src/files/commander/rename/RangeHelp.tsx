import { translate } from '../../../i18n';
import { HelpTip } from '../../../ui/help';
import { rangeExamples } from './renameRule';

/** The help beside the mask chips: every range form with what it takes. */
export function RangeHelp() {
  return (
    <HelpTip label={translate('Ranges of the name and the extension')} wide>
      <p>{translate('Ranges of the name [N…] and the extension [E…], counted in characters:')}</p>
      <table class="my-1 text-sm">
        <tbody>
          {rangeExamples.map(([form, text]) => (
            <tr key={form}>
              <td class="pr-3 font-mono whitespace-pre">{form}</td>
              {/* keys: the texts of rangeExamples, marked where written */}
              <td>{translate(text)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <p>{translate('[N-5] is one character. The first five are [N1-5].')}</p>
    </HelpTip>
  );
}
