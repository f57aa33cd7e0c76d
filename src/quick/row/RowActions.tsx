import type { ReadonlySignal } from '@preact/signals';
import { translate } from '../../i18n/translate';
import { isJobActive, UnpackButton } from '../../torrents';
import { rowOps, trashRow } from '../quickActions';
import { mainBusyKey, pressMainAction } from './mainAction';
import { MainButton, RowButton, rowIcons } from './RowButtons';
import { noPress, stopEvent, stopPressKeys } from './rowEvents';
import { busyKey, type RowSlot } from './rowOps';
import type { RowPartProps } from './rowPart';
import { mainKind } from './rowState';
import { buttonsWait } from './useRowView';

export interface RowActionsProps extends RowPartProps {
  /** In the open row's bar: the main button with its word, and no gaps for missing buttons. */
  opened: boolean;
}

/**
 * Play, NFO and the unpack button where a picture offers them, else the gaps that keep their
 * places. The page itself offers none of them; in a picture nothing runs and nothing is pressed.
 */
function pictureActions({ tr, view, opened }: RowActionsProps) {
  const picture = view.picture;
  if (!picture) return null;
  const held = isJobActive(tr.job);
  const gap = (slot: RowSlot) =>
    !opened && picture.slots?.[slot] ? (
      <span class="btn btn-ghost invisible" aria-hidden="true" data-gap={slot} />
    ) : null;
  const button = (slot: 'play' | 'nfo', offered: boolean, label: string) =>
    offered ? (
      <RowButton label={label} part={slot} disabled={held} onPress={noPress} icon={rowIcons[slot]()} />
    ) : (
      gap(slot)
    );
  const unpackState = picture.unpackOf?.(tr) ?? null;
  return (
    <>
      {button('play', picture.playable?.(tr) === true, translate('Play'))}
      {button('nfo', picture.nfoReady?.(tr) === true, translate('NFO'))}
      {unpackState && unpackState.mode !== 'hidden' ? (
        <span data-part="unpack" class="inline-flex" onClick={stopEvent} onKeyDown={stopPressKeys}>
          <UnpackButton state={unpackState} busy={held} spinning={false} press={noPress} />
        </span>
      ) : (
        gap('unpack')
      )}
    </>
  );
}

/** The row's buttons: play, NFO, unpack, the main action and Move to Trash. */
export function RowActions(props: RowActionsProps) {
  const { tr, view, opened } = props;
  const blocked: boolean | ReadonlySignal<boolean> = buttonsWait(tr, view);
  return (
    <>
      {pictureActions(props)}
      <MainButton
        kind={mainKind(tr)}
        ssOn={translate('Super seed is on. Press to switch it off; seeding continues.')}
        disabled={blocked}
        spinning={view.busy === mainBusyKey(tr)}
        word={opened}
        class={opened && view.phone ? 'flex-1' : undefined}
        onPress={() => pressMainAction(rowOps, tr)}
      />
      {!view.selecting && (
        <RowButton
          label={translate('Move to Trash')}
          disabled={blocked}
          spinning={view.busy === busyKey('trash', tr.hash)}
          word={false}
          onPress={() => trashRow(tr)}
          icon={rowIcons.trash()}
        />
      )}
    </>
  );
}
