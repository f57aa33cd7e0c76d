import { textKey, translate, translatePlural } from '../../../i18n';
import { type DocxFindings, scanDocx } from './scanDocx';

type CountFinding = Exclude<keyof DocxFindings, 'headers' | 'fields'>;

/** A counted finding and its two texts, for a count of one and for any other count. */
interface CountedLoss {
  finding: CountFinding;
  one: string;
  other: string;
  /** Left out when this holds of the findings. */
  unless?: (findings: DocxFindings) => boolean;
}

type Loss = CountedLoss | { flag: 'headers' | 'fields'; text: string };

/** In the order the report lists them. */
const losses: readonly Loss[] = [
  { flag: 'headers', text: textKey('headers and footers') },
  { finding: 'comments', one: textKey('{0} comment'), other: textKey('{0} comments') },
  {
    finding: 'changes',
    one: textKey('{0} tracked change (saved as accepted)'),
    other: textKey('{0} tracked changes (saved as accepted)'),
  },
  {
    finding: 'notes',
    one: textKey('{0} footnote (saved as a list at the end)'),
    other: textKey('{0} footnotes (saved as a list at the end)'),
  },
  {
    flag: 'fields',
    text: textKey('fields such as a table of contents or page numbers (saved as plain text)'),
  },
  {
    finding: 'unread',
    one: textKey('{0} word in shapes or objects that Files cannot show'),
    other: textKey('{0} words in shapes or objects that Files cannot show'),
  },
  {
    // Words the reader dropped are mostly the text boxes' own, so the boxes are not named twice.
    finding: 'boxes',
    one: textKey('{0} text box (its text saved as paragraphs)'),
    other: textKey('{0} text boxes (their text saved as paragraphs)'),
    unless: (findings) => findings.unread > 0,
  },
  { finding: 'charts', one: textKey('{0} chart or diagram'), other: textKey('{0} charts and diagrams') },
  { finding: 'objects', one: textKey('{0} embedded object'), other: textKey('{0} embedded objects') },
  { finding: 'equations', one: textKey('{0} equation'), other: textKey('{0} equations') },
];

function lossText(loss: Loss, findings: DocxFindings): string | null {
  // keys: the texts of losses, marked where written
  if ('flag' in loss) return findings[loss.flag] ? translate(loss.text) : null;
  const count = findings[loss.finding];
  if (count === 0 || loss.unless?.(findings)) return null;
  // keys: the texts of losses, marked where written
  return translatePlural(count, loss.one, loss.other);
}

/**
 * What a Word document loses when the page writes it anew: its look always, then each thing
 * the package holds that the page has no place for.
 */
export function docxLosses(bytes: Uint8Array, html: string): string[] {
  const findings = scanDocx(bytes, html);
  const found = losses.map((loss) => lossText(loss, findings)).filter((text) => text !== null);
  return [translate('fonts, colours, spacing and page layout'), ...found];
}
