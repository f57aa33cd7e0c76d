/*
 * Draws the buttons of a torrent row and keeps their presses from reaching the elements around
 * them. MainButton chooses one of three looks from its kind and hands the rest to RowButton, which
 * owns the markup, the spinner and the event handling. Nothing here keeps state: the caller
 * decides when a button is disabled or spinning and what a press does.
 */
import type { ReadonlySignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { PlayIcon, StopIcon } from '../../ui/icons/mediaGlyphs';
import { TrashIcon } from '../../ui/icons/quickIcons';
import { SuperSeedIcon } from '../../ui/icons/SuperSeedIcon';
import type { MainKind } from './rowState';

const NfoIcon = glyphs['file-text'];

const rowButtonClass =
  'relative inline-flex min-h-8 min-w-8 items-center justify-center gap-1.5 rounded px-1.5 hover:bg-[var(--color-muted)] disabled:opacity-50 max-md:min-h-11 max-md:min-w-11';

interface IconButtonProps {
  label: string;
  title?: string;
  /**
   * Written to data-part. The three main buttons share the value startstop, so a lookup by it
   * finds the button whatever its kind.
   */
  part?: string;
  /** A signal changes the button in place, without drawing it again. */
  disabled?: boolean | ReadonlySignal<boolean>;
  /**
   * Only swaps the icon for a spinner; the button stays pressable unless disabled is set as well.
   */
  spinning?: boolean;
  class?: string;
  /** Show the label beside the icon. */
  word?: boolean;
  onPress: () => void;
  icon: ComponentChildren;
}

/** A row action: an icon (a spinner while its own action runs), optionally with its word. */
export function RowButton(props: IconButtonProps) {
  // With the word shown, the visible text names the button and aria-label is left out; with the
  // icon alone, the label has to name it.
  return (
    <button
      type="button"
      class={`${rowButtonClass} ${props.class ?? ''}`}
      title={props.title ?? props.label}
      aria-label={props.word ? undefined : props.label}
      data-part={props.part}
      disabled={props.disabled}
      onClick={(event) => {
        // An ancestor that listens for clicks would otherwise take this press as its own too.
        event.stopPropagation();
        props.onPress();
      }}
      onKeyDown={(event) => {
        // Only the bubbling is stopped: the browser's default action for these keys is what
        // presses the button. Other keys still reach the ancestors.
        if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
      }}
    >
      {props.spinning ? <Spinner /> : props.icon}
      {props.word && <span>{props.label}</span>}
    </button>
  );
}

export interface MainButtonProps {
  kind: MainKind;
  /** Title of the super seed off button. */
  ssOn: string;
  disabled: boolean | ReadonlySignal<boolean>;
  spinning: boolean;
  word?: boolean;
  class?: string;
  onPress: () => void;
}

/** Start, Stop, or switching super seed off: the one button for what the torrent most needs. */
export function MainButton({
  kind,
  ssOn,
  disabled,
  spinning,
  word,
  class: className,
  onPress,
}: MainButtonProps) {
  if (kind === 'start')
    return (
      <RowButton
        label={translate('Start')}
        part="startstop"
        class={`bg-[var(--color-accent)] text-[var(--color-on-accent)] hover:bg-[var(--color-accent)] ${className ?? ''}`}
        disabled={disabled}
        spinning={spinning}
        word={word}
        onPress={onPress}
        icon={<PlayIcon class="size-4" />}
      />
    );
  if (kind === 'superseed')
    return (
      <RowButton
        label={translate(word ? 'Super seed off' : 'Switch super seed off')}
        title={ssOn}
        part="startstop"
        class={`text-[var(--color-info)] ${className ?? ''}`}
        disabled={disabled}
        spinning={spinning}
        word={word}
        onPress={onPress}
        icon={<SuperSeedIcon class="size-4" />}
      />
    );
  // Every kind without a branch above ends up here, so a kind added to MainKind is drawn as Stop
  // until it gets its own.
  return (
    <RowButton
      label={translate('Stop')}
      part="startstop"
      class={className}
      disabled={disabled}
      spinning={spinning}
      word={word}
      onPress={onPress}
      icon={<StopIcon class="size-4" />}
    />
  );
}

export const rowIcons = {
  play: () => <PlayIcon class="size-4" />,
  nfo: () => <NfoIcon class="size-4" aria-hidden="true" />,
  trash: () => <TrashIcon class="size-4" />,
};
