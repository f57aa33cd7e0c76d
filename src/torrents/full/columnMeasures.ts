// What the column widths start from: each column's title and its widest sample value,
// measured in the fonts the table draws with, so that no column takes room its texts never
// need: that room is the name's.
import { formatDuration } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { rateText, shortDateText, sizeText } from '../grid/cellText';
import { type ColumnWidths, columnWidths } from '../grid/columnLayout';
import { columnTitle } from '../grid/columnTitles';
import type { ColumnId } from '../model/columns';
import { torrentStates } from '../model/stateWords';

export type TextWidth = (text: string) => number;

export interface ColumnFonts {
  /** Cell texts. */
  cell: TextWidth;
  /** Column titles and category chips. */
  title: TextWidth;
}

export interface MeasureInput {
  fonts: ColumnFonts;
  /** The shown names of the categories the server knows. */
  categoryNames: readonly string[];
  stateWord: (state: string) => string;
  /** The widths the user set; a coarse pointer uses none. */
  user: Partial<Record<string, number>>;
  coarse: boolean;
}

// Any host name of 19 characters.
const sampleHost = 'tracker.example.org';
// 28 December 2026, 23:59: a date with two-digit day and month in every order.
const sampleDate = new Date(2026, 11, 28, 23, 59).getTime() / 1000;
// 9 days 23 hours 59 minutes.
const longestEta = 863_940;

/** Figures are measured with every digit as 0, the widest digit of tabular figures. */
const zeroed = (text: string) => text.replace(/\d/g, '0');

function widest(texts: readonly string[], width: TextWidth): number {
  let most = 0;
  for (const text of texts) most = Math.max(most, width(text));
  return most;
}

/** The widest of a formatter's texts around the points where its unit changes. */
function unitSamples(format: (value: number) => string, base: number): string[] {
  return [999.9 * base, 1023.4 * base, 999.9 * base * 1024, 1023.4 * base * 1024].map((value) =>
    zeroed(format(value)),
  );
}

function contentWidth(id: ColumnId, input: MeasureInput): number {
  const { cell, title } = input.fonts;
  switch (id) {
    case 'progress':
      return cell(zeroed('100.0 %'));
    case 'down':
    case 'up':
      return widest(unitSamples(rateText, 1024), cell) + 16;
    case 'eta':
      return cell(zeroed(formatDuration(longestEta)));
    case 'size':
      return widest(unitSamples(sizeText, 1024), cell);
    case 'uploaded':
      return widest(unitSamples(sizeText, 1024 * 1024), cell);
    case 'ratio':
      return cell(zeroed('99.99'));
    case 'label':
      return widest(input.categoryNames, title) + 30;
    case 'seeds':
    case 'peers':
      return cell(zeroed('9.9K/9.9K'));
    case 'tracker':
      return cell(sampleHost) + 22;
    case 'added':
    case 'finished':
      return cell(zeroed(shortDateText(sampleDate)));
    default:
      return 0;
  }
}

/** The widest text the state column shows as a word. */
function stateWordWidth(input: MeasureInput): number {
  const words = [
    ...torrentStates.map(input.stateWord),
    translate('checking {0} %', ['100']),
    translate('error'),
  ];
  return widest(words, input.fonts.cell);
}

/** The table's column widths from measured texts; a coarse pointer takes no user widths and a wider box column. */
export function measuredWidths(input: MeasureInput): ColumnWidths {
  const widths = columnWidths(
    (id) => (id === 'sel' ? 0 : input.fonts.title(columnTitle(id))),
    (id) => contentWidth(id, input),
    stateWordWidth(input),
    input.coarse ? {} : input.user,
  );
  if (input.coarse) widths.cols.sel = 44;
  return widths;
}
