import { type ComponentChildren, toChildArray } from 'preact';
import { translate } from '../../i18n/translate';

/** A diagram shown under a help text. */
export interface HelpFigure {
  id: string;
  caption: string;
}

/** A custom button instead of the question mark, for example a badge. */
export interface HelpTrigger {
  label: string;
  class?: string;
  body: ComponentChildren;
}

export interface HelpTipProps {
  /** What the help explains. */
  label?: string;
  children?: ComponentChildren;
  figure?: HelpFigure;
  wide?: boolean;
  /** Identity of the content; bubbles with the same one glide into each other. */
  contentKey?: string;
  trigger?: HelpTrigger;
  class?: string;
}

/** The question mark's accessible name. */
export function helpButtonLabel(props: Pick<HelpTipProps, 'label' | 'trigger'>): string {
  if (props.trigger) return props.trigger.label;
  return props.label ? translate('What is {0}?', [props.label]) : translate('Explain this');
}

/** The content's identity when the caller gives none: its plain texts and the figure. */
export function defaultContentKey(children: ComponentChildren, figure?: HelpFigure): string {
  const texts = toChildArray(children).filter((child): child is string => typeof child === 'string');
  return `${texts.join('')}\u0000${figure?.id ?? ''}`;
}
