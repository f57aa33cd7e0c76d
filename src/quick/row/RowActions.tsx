import { translate } from '../../i18n/translate';
import { isJobActive, UnpackButton } from '../../torrents';
import { mainBusyKey, pressMainAction } from './mainAction';
import { MainButton, RowButton, rowIcons } from './RowButtons';
import { busyKey } from './rowEnv';
import { stopEvent, stopPressKeys } from './rowEvents';
import type { RowPartProps } from './rowPart';
import { mainKind } from './rowState';

export interface RowActionsProps extends RowPartProps {
  /** In the open row's bar: the main button with its word, and no gaps for missing buttons. */
  opened: boolean;
}

/** The row's buttons: play, NFO, unpack, the main action and Move to Trash. */
export function RowActions({ tr, env, call, opened }: RowActionsProps) {
  const hash = tr.hash;
  const blocked = env.busy !== null || isJobActive(tr.job);
  const unpackState = env.unpackOf(tr);
  const gap = (slot: 'play' | 'nfo' | 'unpack') => (!opened && env.slots[slot] ? env.gap(slot) : null);

  const play = env.isPlayable(tr) ? (
    <RowButton
      label={translate('Play')}
      part="play"
      disabled={blocked}
      onPress={() => call().setPlayer({ hash, name: tr.name })}
      icon={rowIcons.play()}
    />
  ) : (
    gap('play')
  );
  const nfo = env.nfoReady(tr) ? (
    <RowButton
      label={translate('NFO')}
      part="nfo"
      class={env.nfoWaited.has(hash) ? 'velm-nfo-appear' : undefined}
      disabled={blocked}
      onPress={() => call().setNfoOf({ hash, name: tr.name })}
      icon={rowIcons.nfo()}
    />
  ) : (
    gap('nfo')
  );
  const unpack =
    unpackState && unpackState.mode !== 'hidden' ? (
      <span data-part="unpack" class="inline-flex" onClick={stopEvent} onKeyDown={stopPressKeys}>
        <UnpackButton
          state={unpackState}
          busy={blocked}
          spinning={env.busy === busyKey('unpack', hash) || !!env.starting.get(hash)}
          press={() => (unpackState.mode === 'stop' ? call().stopUnpack(tr) : call().unpack(tr))}
        />
      </span>
    ) : (
      gap('unpack')
    );

  return (
    <>
      {play}
      {nfo}
      {unpack}
      <MainButton
        kind={mainKind(tr)}
        ssOn={env.ssOn}
        disabled={blocked}
        spinning={env.busy === mainBusyKey(tr)}
        word={opened}
        class={opened && env.phone ? 'flex-1' : undefined}
        onPress={() => pressMainAction(call(), tr)}
      />
      {env.selected === null && (
        <RowButton
          label={translate('Move to Trash')}
          disabled={blocked}
          spinning={env.busy === busyKey('trash', hash)}
          word={false}
          onPress={() => call().trash(tr)}
          icon={rowIcons.trash()}
        />
      )}
    </>
  );
}
