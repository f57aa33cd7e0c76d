// The byte-for-byte view of a comparison: how far it got, where the files first differ, and
// the bytes around that place in both files, each differing byte marked.
import { useEffect, useState } from 'preact/hooks';
import { base64ToBytes } from '../../api/filePaths';
import type { FileRef } from '../../api/fileRequests';
import type { BinaryDiff } from '../../api/toolRequests';
import { formatBytes, formatCount, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { readHex } from '../requests';

export interface BinaryCompareViewProps {
  /**
   * Until a difference is found, answer.at is null; unless answer.same is set, that means the
   * comparison is still running.
   */
  answer: BinaryDiff;
  /** Bytes compared from the start of the file. */
  compared: number;
  a: FileRef;
  b: FileRef;
  /**
   * Gets the offset of the difference on show; the search goes on from the byte after it.
   */
  onNext: (at: number) => void;
}

const hex2 = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');

/**
 * Rounds down to a row of 16 bytes and steps back three more rows, so the difference normally
 * falls in the fourth row. Offset 341 loses 5 and then 48, giving 288; offset 20 would give -32
 * and is held at 0.
 */
function viewStart(at: number): number {
  return Math.max(0, at - (at % 16) - 48);
}

/**
 * Both columns must start at the same offset in their files, because bytes are matched by their
 * index in the two arrays.
 */
function BytesColumn(props: { label: string; start: number; mine: Uint8Array; other: Uint8Array }) {
  const rows: number[] = [];
  // Stops at eight rows, the 128 bytes asked for, or earlier when fewer bytes came back; an empty
  // array gives no rows.
  for (let r = 0; r * 16 < props.mine.length && r < 8; r++) rows.push(r);
  return (
    <div class="min-w-0">
      <h3 class="mb-1 text-sm font-semibold">{props.label}</h3>
      <div class="font-mono text-xs">
        {rows.map((r) => (
          <div key={r} class="whitespace-pre">
            <span class="text-fg-muted">
              {(props.start + r * 16).toString(16).toUpperCase().padStart(8, '0')}
            </span>
            {Array.from(props.mine.subarray(r * 16, r * 16 + 16), (byte, i) => {
              const at = r * 16 + i;
              // A byte beyond the end of the other array also counts as different, so the tail of
              // a longer file is marked.
              const differs = at >= props.other.length || props.other[at] !== byte;
              return (
                <span
                  key={i}
                  class={`ml-1 ${differs ? 'bg-danger/25 font-bold' : ''}`}
                  data-differs={differs || undefined}
                >
                  {hex2(byte)}
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

export function BinaryCompareView({ answer, compared, a, b, onNext }: BinaryCompareViewProps) {
  const [bytes, setBytes] = useState<{ start: number; a: Uint8Array; b: Uint8Array } | null>(null);
  const at = answer.at;

  // Reads the surroundings again whenever the difference moves, and drops the old bytes before the
  // new read starts.
  useEffect(() => {
    setBytes(null);
    if (at === null) return;
    const start = viewStart(at);
    let live = true;
    Promise.all([readHex(a, start, 128), readHex(b, start, 128)]).then(
      ([left, right]) =>
        live && setBytes({ start, a: base64ToBytes(left.bytes), b: base64ToBytes(right.bytes) }),
      // Without the bytes the view still says where the files differ.
      () => undefined,
    );
    // Runs before the next effect and on unmount, so a slow reply for an earlier offset can't
    // replace newer bytes.
    return () => {
      live = false;
    };
  }, [at]);

  const sizeText = (size: number) => `${formatBytes(size)} (${formatCount(size)} B)`;
  // Both files hold a byte at any offset below this. With sizes of 1,000 and 1,200 and a
  // difference at 1,000, only the length differs, so no next difference is offered.
  const shorter = Math.min(answer.size_a, answer.size_b);
  return (
    <div class="flex min-h-0 flex-1 flex-col gap-3 overflow-auto p-3 text-sm" data-testid="compare-binary">
      {answer.big && (
        <p>{translate('These files are too big to compare as text, so they are compared byte for byte.')}</p>
      )}
      <p data-testid="compare-result">
        {answer.same ? (
          translate('The files are the same.')
        ) : at === null ? (
          <span class="flex items-center gap-2">
            <Spinner /> {translate('Compared so far: {0}', [formatBytes(compared)])}
          </span>
        ) : (
          translate('Files differ at byte 0x{0} ({1}).', [at.toString(16).toUpperCase(), formatCount(at)])
        )}
      </p>
      <p class="text-fg-muted">
        {translate('Left: {0}', [sizeText(answer.size_a)])} ·{' '}
        {translate('Right: {0}', [sizeText(answer.size_b)])}
      </p>
      {at !== null && at < shorter && (
        <div>
          <button type="button" class="btn px-2 py-0.5" onClick={() => onNext(at)}>
            {translate('Next difference')}
          </button>
        </div>
      )}
      {at !== null && bytes && (
        <div class="grid gap-4 lg:grid-cols-2">
          <BytesColumn label={translate('Left')} start={bytes.start} mine={bytes.a} other={bytes.b} />
          <BytesColumn label={translate('Right')} start={bytes.start} mine={bytes.b} other={bytes.a} />
        </div>
      )}
    </div>
  );
}
