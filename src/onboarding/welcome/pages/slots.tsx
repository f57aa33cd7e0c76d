import type { ComponentChildren } from 'preact';
import type { GlyphName } from '../../../ui/icons';
import { glyphs } from '../../../ui/icons';
import type { GuideWindow } from '../guideWindow';

/** A footer button a page puts in the window. */
export interface FooterAction {
  label: string;
  icon: GlyphName;
  onPress: () => unknown;
  disabled?: boolean;
}

/** What a step page puts into the window's places. */
export interface PageSlots {
  title: string;
  text: ComponentChildren;
  further?: ComponentChildren;
  scene: ComponentChildren;
  secondary?: FooterAction;
  primary?: FooterAction;
}

export type StepPage = (w: GuideWindow) => PageSlots;

export function ActionIcon({ name }: { name: GlyphName }) {
  const Icon = glyphs[name];
  return <Icon class="h-4 w-4" aria-hidden="true" />;
}

/** A plain button inside a page, with its icon. */
export function PageButton({ label, icon, onPress, disabled, busy }: FooterAction & { busy?: ComponentChildren }) {
  return (
    <button type="button" class="btn btn-ghost btn-sm" disabled={disabled} onClick={() => void onPress()}>
      {busy ?? <ActionIcon name={icon} />}
      {label}
    </button>
  );
}

export function Muted({ children }: { children?: ComponentChildren }) {
  return <p class="text-sm text-fg-muted">{children}</p>;
}
