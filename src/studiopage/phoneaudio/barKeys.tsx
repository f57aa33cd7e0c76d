// The pieces the phone audio bars share: a key that runs a studio command and carries its
// chord, the keys more than one bar shows, and a bar's head with Close, a title, Undo and Redo.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { canRedo, canUndo } from '../../studio/store';
import { openExport, setPhoneMixerOpen } from '../../studio/view';
import { runCommand } from '../../studiopanels';
import { chordOf } from '../keys/keyMap';
import { PhoneKey } from './PhoneKey';
import { keyIcon, phoneIcons } from './phoneIcons';

/**
 * `command` serves twice: it is what a press runs and what the chord is looked up by, so the key
 * and its shortcut cannot drift apart.
 */
export interface CommandKeyProps {
  command: string;
  label: string;
  word?: string;
  on?: boolean;
  testId?: string;
  icon: ComponentChildren;
}

export function CommandKey({ command, label, word, on, testId, icon }: CommandKeyProps) {
  return (
    <PhoneKey
      label={label}
      word={word}
      on={on}
      testId={testId}
      chord={chordOf(command)}
      icon={icon}
      onClick={() => runCommand(command)}
    />
  );
}

/**
 * Returns a fragment, so both keys become direct children of the row around them and that row lays
 * them out.
 */
export function MarkKeys() {
  return (
    <>
      <CommandKey
        command="mark-in"
        label={translate('Mark In')}
        word={translate('In')}
        testId="studio-phone-in"
        icon={<phoneIcons.markIn class={keyIcon} />}
      />
      <CommandKey
        command="mark-out"
        label={translate('Mark Out')}
        word={translate('Out')}
        testId="studio-phone-out"
        icon={<phoneIcons.markOut class={keyIcon} />}
      />
    </>
  );
}

/**
 * Opens the dialog through `openExport` rather than `runCommand`; the command name 'export' only
 * looks up the chord.
 */
export function ExportKey() {
  return (
    <PhoneKey
      label={translate('Export')}
      testId="studio-export-open"
      chord={chordOf('export')}
      icon={<phoneIcons.export class={keyIcon} />}
      onClick={openExport}
    />
  );
}

/**
 * Only ever opens: a second press sets true again, and closing is left to the mixer's own side. No
 * chord is passed.
 */
export function MixerKey({ testId }: { testId?: string }) {
  return (
    <PhoneKey
      label={translate('Mixer')}
      testId={testId}
      icon={<phoneIcons.mixer class={keyIcon} />}
      onClick={() => setPhoneMixerOpen(true)}
    />
  );
}

/**
 * Shared by Close and the history buttons, so the three keep one size in the head.
 */
const headButton = 'st-pa-icon-button';

export interface BarHeadProps {
  closeLabel: string;
  closeTestId: string;
  onClose: () => void;
  title: ComponentChildren;
  /**
   * Without a chord the tooltip is the label alone and `data-chord` is left off the button.
   */
  closeChord?: string;
}

/**
 * Reads `canUndo` and `canRedo` through `.value` while rendering, so the head follows the history;
 * reading them with `peek` would leave the buttons in a stale state.
 */
export function BarHead({ closeLabel, closeTestId, onClose, title, closeChord }: BarHeadProps) {
  return (
    <div class="st-pa-head">
      <button
        type="button"
        class={headButton}
        aria-label={closeLabel}
        title={closeChord ? `${closeLabel} (${closeChord})` : closeLabel}
        data-chord={closeChord || undefined}
        data-testid={closeTestId}
        onClick={onClose}
      >
        <phoneIcons.close class={keyIcon} />
      </button>
      <div class="st-pa-title">{title}</div>
      <HistoryButton
        command="undo"
        label={translate('Undo')}
        allowed={canUndo.value}
        icon={<phoneIcons.undo class={keyIcon} />}
      />
      <HistoryButton
        command="redo"
        label={translate('Redo')}
        allowed={canRedo.value}
        icon={<phoneIcons.redo class={keyIcon} />}
      />
    </div>
  );
}

/**
 * Takes `allowed` from the head instead of reading the store, so one component serves both
 * directions. A disabled button gets no click, so the command does not run when there is nothing
 * to step to.
 */
function HistoryButton({
  command,
  label,
  allowed,
  icon,
}: {
  command: string;
  label: string;
  allowed: boolean;
  icon: ComponentChildren;
}) {
  // Looked up once for both the tooltip and the attribute. A missing or empty chord becomes
  // undefined there, which drops `data-chord` instead of rendering it empty.
  const chord = chordOf(command);
  return (
    <button
      type="button"
      class={headButton}
      aria-label={label}
      title={chord ? `${label} (${chord})` : label}
      data-chord={chord || undefined}
      disabled={!allowed}
      onClick={() => runCommand(command)}
    >
      {icon}
    </button>
  );
}

/**
 * Spread as it is onto `PhoneKey` by `StepRow`, so each name here must be one of that component's
 * props.
 */
export interface StepKey {
  label: string;
  word: string;
  testId: string;
  icon: ComponentChildren;
  onClick: () => void;
}

/** A value between the keys that step it down and up. */
export function StepRow({
  less,
  more,
  children,
}: {
  /**
   * Rendered before the children, with `more` after them, so the row reads from the lower value to
   * the higher.
   */
  less: StepKey;
  more: StepKey;
  children: ComponentChildren;
}) {
  return (
    <div class="st-pa-row">
      <PhoneKey {...less} />
      {children}
      <PhoneKey {...more} />
    </div>
  );
}
