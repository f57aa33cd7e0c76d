// The levels of a file track: a row per channel (two, muted before and arrowed after, for a
// track made from another file) and the loudness facts under the table.
import { translate } from '../../i18n';
import { type LevelsRow, levelsFacts, levelsRows, readLevels } from './levelsTable';

/**
 * Tabular digits all have the same width, so with right alignment the decimals of a column stand
 * under each other.
 */
const number = 'px-2 text-right tabular-nums';

/**
 * The row's cells have a fixed order of peak, true peak and RMS, so the index is enough to pick a
 * stable key.
 */
function PlainRow({ row }: { row: LevelsRow }) {
  return (
    <tr>
      <th scope="row" class="pr-2 text-left font-normal">
        {row.name}
      </th>
      {row.after.map((cell, i) => (
        <td key={['peak', 'true-peak', 'rms'][i]} class={number}>
          {cell}
        </td>
      ))}
    </tr>
  );
}

/**
 * The earlier values come in as their own prop because they are optional on the row, and the
 * caller has already checked them. The channel name spans both table rows, so the second one
 * starts straight with its cells and must not get a heading of its own.
 */
function BeforeAfterRows({ row, before }: { row: LevelsRow; before: NonNullable<LevelsRow['before']> }) {
  const keys = ['peak', 'true-peak', 'rms'];
  return (
    <>
      <tr class="text-fg-muted" data-before="1">
        <th scope="row" rowSpan={2} class="pr-2 text-left align-top font-normal text-fg">
          {row.name}
        </th>
        {before.map((cell, i) => (
          <td key={keys[i]} class={number}>
            {cell}
          </td>
        ))}
      </tr>
      <tr data-after="1">
        {row.after.map((cell, i) => (
          <td key={keys[i]} class={number}>{`→ ${cell}`}</td>
        ))}
      </tr>
    </>
  );
}

export interface LevelsTableProps {
  /**
   * Typed as unknown because it is a server answer: nothing may read a field of it before
   * readLevels has checked it.
   */
  levels: unknown;
  before?: unknown;
  made?: 'studio';
}

export function LevelsTable({ levels, before }: LevelsTableProps) {
  // An answer that is not an object still draws the table: no channel rows, and a dash for both
  // loudness facts.
  const now = readLevels(levels) ?? { channels: [], lufs: null, lra: null };
  // Null here means one row per channel. That is the result when no earlier levels were given, and
  // also when they were given but could not be read.
  const earlier = before === undefined ? null : readLevels(before);
  // With earlier levels every row carries a before part, without them none does, so the two row
  // kinds never mix in one table. FL and FR with earlier levels make four table rows.
  const rows = levelsRows(now, earlier);
  return (
    <div class="text-sm">
      <table class="w-full" data-testid="studio-levels-table">
        <thead>
          <tr class="text-xs text-fg-muted">
            <th scope="col" class="pr-2 text-left font-normal">
              {translate('Channel')}
            </th>
            <th scope="col" class={`${number} font-normal`}>
              {translate('Peak')}
            </th>
            <th scope="col" class={`${number} font-normal`}>
              {translate('True peak')}
            </th>
            <th scope="col" class={`${number} font-normal`}>
              {translate('RMS')}
            </th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) =>
            row.before ? (
              <BeforeAfterRows key={row.name} row={row} before={row.before} />
            ) : (
              <PlainRow key={row.name} row={row} />
            ),
          )}
        </tbody>
      </table>
      <dl class="mt-2 grid grid-cols-[auto_1fr] gap-x-3">
        {levelsFacts(now, earlier).map((fact) => (
          <div key={fact.label} class="contents">
            <dt class="text-fg-muted">{fact.label}</dt>
            <dd class="tabular-nums">{fact.text}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
