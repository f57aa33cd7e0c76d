import { UnpackGuard, UnpackNote, unpackOffText } from '../../torrents';
import type { RowPartProps } from './rowPart';

// Drawn in pictures only, where nothing runs and nothing is pressed: the page offers no unpacking.
const nothing = () => undefined;

/** Why an unpack was refused (with the way to unpack anyway), and the last unpack's note. */
export function RowUnpackNotes({ tr, view }: RowPartProps) {
  const hash = tr.hash;
  const guard = view.picture?.unpackGuards?.get(hash);
  const note = view.picture?.unpackNotes?.get(hash);
  return (
    <>
      {guard && !tr.unpack_forced && (
        <UnpackGuard
          why={unpackOffText(guard)}
          busy={false}
          spinning={false}
          force={nothing}
          close={nothing}
        />
      )}
      {note && <UnpackNote note={note} close={nothing} />}
    </>
  );
}
