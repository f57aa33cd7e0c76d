import { UnpackGuard, UnpackNote, unpackOffText } from '../../torrents';
import { noPress } from './rowEvents';
import type { RowPartProps } from './rowPart';

/** Why an unpack was refused (with the way to unpack anyway), and the last unpack's note: in pictures only, as the page offers no unpacking. */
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
          force={noPress}
          close={noPress}
        />
      )}
      {note && <UnpackNote note={note} close={noPress} />}
    </>
  );
}
