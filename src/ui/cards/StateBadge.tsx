import type { ComponentChildren } from 'preact';
import { HelpTip } from '../help';
import type { IconComponent } from '../icons/makeIcon';
import { classList } from './classes';
import './kit.css';

export type BadgeTone = 'ok' | 'plain' | 'outline' | 'warn' | 'bad';

export const toneClass: Readonly<Record<BadgeTone, string>> = {
  ok: 'chip-ok',
  plain: 'chip',
  outline: 'chip-outline',
  warn: 'chip-warn',
  bad: 'chip-bad',
};

export interface StateBadgeProps {
  tone: BadgeTone;
  icon?: IconComponent;
  /** Turn the icon (work in progress). */
  spin?: boolean;
  /** A state word for `data-state`. */
  state?: string;
  /** The label of the help popover's trigger. */
  label?: string;
  /** The help popover's content; without it the badge is a plain chip. */
  tip?: ComponentChildren;
  tipKey?: string;
  testId?: string;
  class?: string;
  children?: ComponentChildren;
}

const hasTip = (tip: ComponentChildren) => tip !== undefined && tip !== null && tip !== false && tip !== '';

/** A status chip in one of five tones; with a tip it opens a help popover when pressed. */
export function StateBadge(props: StateBadgeProps) {
  const { tone, icon: Icon, spin, tip } = props;
  const body = (
    <span
      class={classList(toneClass[tone], 'velm-badge', props.class)}
      data-testid={props.testId}
      data-tone={tone}
      data-state={props.state}
    >
      {Icon && <Icon class={classList('h-3.5 w-3.5 shrink-0', spin && 'animate-spin')} aria-hidden="true" />}
      {props.children}
    </span>
  );
  if (!hasTip(tip)) return body;
  return (
    <HelpTip trigger={{ label: props.label ?? '', body }} contentKey={props.tipKey ?? props.label}>
      {tip}
    </HelpTip>
  );
}

/** A badge tip: the title on a bold line, the body under it; none without a body. */
export function badgeTip(
  title: ComponentChildren,
  body: ComponentChildren | undefined,
): ComponentChildren | undefined {
  if (body === undefined || body === null) return undefined;
  return (
    <>
      <strong class="block font-semibold">{title}</strong>
      <span class="block">{body}</span>
    </>
  );
}
