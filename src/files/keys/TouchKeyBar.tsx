import type { ComponentChildren } from 'preact';
import { currentLanguage, translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { actionIcon, touchKeys } from './keyTables';

export interface TouchKeyBarProps {
  /** The active pane has picks. */
  picked: boolean;
  /** The active folder is write-protected or the shares root. */
  readOnly: boolean;
  /** Fixed to the window's foot (narrow screens). */
  docked: boolean;
  /** Phones: the shell's floating buttons keep above the bar. */
  phone: boolean;
  onKey: (key: string) => void;
  /** "Menu": the context menu at the window's bottom left. */
  onMenu: () => void;
}

const barClass = (props: { docked: boolean; phone: boolean }) =>
  `velm-fm-touchkeys grid grid-flow-col auto-cols-fr gap-1 bg-card p-1 ${
    props.docked ? 'fixed inset-x-0 bottom-0 z-30 pb-[max(0.25rem,var(--safe-b,0px))]' : ''
  } ${props.phone ? 'velm-dock-slot' : ''}`;

function KeyBarFrame(props: {
  docked: boolean;
  phone: boolean;
  testId: string;
  children: ComponentChildren;
}) {
  return (
    <nav
      aria-label={translate('Function keys')}
      lang={currentLanguage()}
      class={barClass(props)}
      data-testid={props.testId}
    >
      {props.children}
    </nav>
  );
}

const buttonClass =
  'flex min-h-11 flex-col items-center justify-center gap-0.5 rounded-md text-[11px] leading-tight hyphens-auto disabled:opacity-40';

/** The six touch keys that stand in for the function-key bar on phones and tablets. */
export function TouchKeyBar(props: TouchKeyBarProps) {
  return (
    <KeyBarFrame docked={props.docked} phone={props.phone} testId="fm-touch-keys">
      {touchKeys.map((row) => {
        const disabled = (row.needsPick && !props.picked) || (row.action === 'mkdir' && props.readOnly);
        return (
          <button
            key={row.key}
            type="button"
            class={buttonClass}
            disabled={disabled}
            onClick={() => (row.action === 'menu' ? props.onMenu() : props.onKey(row.key))}
          >
            <Glyph name={actionIcon(row.action)} />
            {/* keys: the labels of touchKeys, marked where written */}
            {translate(row.label)}
          </button>
        );
      })}
    </KeyBarFrame>
  );
}

export interface SelectionKeyBarProps {
  picked: boolean;
  /** The selection pane's listing is write-protected. */
  readOnly: boolean;
  /** Exactly one acted item that can be shared. */
  shareable: boolean;
  docked: boolean;
  phone: boolean;
  onCopy: () => void;
  onMove: () => void;
  onDelete: () => void;
  onShare: () => void;
  onMore: () => void;
}

/** In selection mode on touch: the five buttons that act on the selection pane. */
export function SelectionKeyBar(props: SelectionKeyBarProps) {
  const noWrite = !props.picked || props.readOnly;
  return (
    <KeyBarFrame docked={props.docked} phone={props.phone} testId="fm-selection-keys">
      <button type="button" class={buttonClass} disabled={!props.picked} onClick={props.onCopy}>
        <Glyph name="copy" />
        {translate('Copy to')}
      </button>
      <button type="button" class={buttonClass} disabled={noWrite} onClick={props.onMove}>
        <Glyph name="folder-input" />
        {translate('Move to')}
      </button>
      <button
        type="button"
        class={`${buttonClass} text-danger`}
        data-danger="true"
        disabled={noWrite}
        onClick={props.onDelete}
      >
        <Glyph name="trash-2" />
        {translate('Delete')}
      </button>
      {/* Looks switched off when sharing is not allowed, yet stays pressable to say why. */}
      <button
        type="button"
        class={`${buttonClass} ${props.shareable ? '' : 'opacity-40'}`}
        aria-disabled={!props.shareable || undefined}
        onClick={props.onShare}
      >
        <Glyph name="share-2" />
        {translate('Share')}
      </button>
      <button type="button" class={buttonClass} disabled={!props.picked} onClick={props.onMore}>
        <Glyph name="ellipsis" />
        {translate('More')}
      </button>
    </KeyBarFrame>
  );
}
