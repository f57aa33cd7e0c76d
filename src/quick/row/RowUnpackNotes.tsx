import { UnpackGuard, UnpackNote, unpackOffText } from '../../torrents';
import { busyKey } from './rowEnv';
import type { RowPartProps } from './rowPart';

/** Why an unpack was refused (with the way to unpack anyway), and the last unpack's note. */
export function RowUnpackNotes({ tr, env, call }: RowPartProps) {
  const hash = tr.hash;
  const guard = env.unpackGuards.get(hash);
  const note = env.unpackNotes.get(hash);
  return (
    <>
      {guard && !tr.unpack_forced && (
        <UnpackGuard
          why={unpackOffText(guard)}
          busy={env.busy !== null}
          spinning={env.busy === busyKey('unpack', hash)}
          force={() => call().unpackAnyway(tr)}
          close={() => call().showGuard(hash, null)}
        />
      )}
      {note && <UnpackNote note={note} close={() => call().sayUnpack(hash, null)} />}
    </>
  );
}
