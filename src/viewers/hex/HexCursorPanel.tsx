// "The byte under the cursor": its offset and the readings of the bytes from it.
import { formatCount, translate } from '../../i18n';
import { hexReadings } from './hexReadings';

/**
 * `bytes` must begin at `cursor`: the panel prints the offset and decodes the bytes without
 * checking that they belong together.
 */
export interface HexCursorPanelProps {
  cursor: number;
  bytes: Uint8Array;
}

/**
 * Keeps no state and works out the readings anew on each render. The offset appears twice, in
 * upper-case hexadecimal and as a count: 1234 becomes 4D2h, then the decimal number as formatCount
 * groups it. Reading labels serve as keys, so they have to differ from one another.
 */
export function HexCursorPanel({ cursor, bytes }: HexCursorPanelProps) {
  const readings = hexReadings(bytes);
  return (
    <section
      class="shrink-0 overflow-auto border-t border-border p-3 text-sm lg:w-72 lg:border-l lg:border-t-0"
      aria-label={translate('The byte under the cursor')}
      data-testid="hex-cursor"
    >
      <h3 class="mb-2 font-semibold">{translate('The byte under the cursor')}</h3>
      <p class="mb-2">
        <span class="text-fg-muted">{translate('Offset')}</span>{' '}
        <span class="font-mono" data-testid="hex-offset">
          {`${cursor.toString(16).toUpperCase()}h · ${formatCount(cursor)}`}
        </span>
      </p>
      <dl class="grid grid-cols-[auto_1fr] gap-x-3 font-mono text-xs">
        {readings.map((reading) => (
          <div key={reading.label} class="contents">
            <dt class="text-fg-muted">{reading.label}</dt>
            <dd class="break-all">{reading.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}
