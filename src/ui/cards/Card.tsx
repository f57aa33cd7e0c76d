import type { ComponentChildren, Ref } from 'preact';
import { HelpTip } from '../help';
import type { IconComponent } from '../icons/makeIcon';
import { classList } from './classes';
import { glassStyle } from './glass';
import './kit.css';

export interface CardProps {
  title?: string;
  icon?: IconComponent;
  /** An element after the title; the title is then not cut and the heading may wrap. */
  badge?: ComponentChildren;
  /** Help about the card, behind a question mark after the title. */
  help?: ComponentChildren;
  /** An element for the header's right side. */
  right?: ComponentChildren;
  /** Let the header wrap at every width (else only below the small breakpoint). */
  wrap?: boolean;
  glass?: boolean;
  class?: string;
  boxRef?: Ref<HTMLElement>;
  children?: ComponentChildren;
}

const present = (node: ComponentChildren) => node !== undefined && node !== null && node !== false;

/** The page card: a section with an optional header of title, badge, help and a right side. */
export function Card(props: CardProps) {
  const { title, icon: Icon, badge, help, right, wrap } = props;
  const hasBadge = present(badge);
  const header = Boolean(title) || present(right);
  return (
    <section
      ref={props.boxRef}
      class={classList('card', props.class)}
      style={props.glass ? glassStyle : undefined}
    >
      {header && (
        <header
          class={classList(
            'mb-3 flex items-center justify-between gap-x-3 gap-y-2',
            wrap ? 'flex-wrap' : 'max-sm:flex-wrap',
          )}
        >
          {(title || Icon || hasBadge || present(help)) && (
            <h2
              class={classList(
                'flex min-w-0 items-center gap-2 font-heading text-base font-semibold',
                hasBadge && 'flex-wrap',
              )}
            >
              {Icon && <Icon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />}
              {title &&
                (hasBadge ? (
                  <span>{title}</span>
                ) : (
                  <span class="min-w-0 truncate" title={title}>
                    {title}
                  </span>
                ))}
              {badge}
              {present(help) && <HelpTip label={title}>{help}</HelpTip>}
            </h2>
          )}
          {present(right) && (
            <div class="ml-auto flex max-w-full shrink-0 flex-wrap items-center gap-2">{right}</div>
          )}
        </header>
      )}
      {props.children}
    </section>
  );
}
