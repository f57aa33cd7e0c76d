import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { OutsideLink as WebLink } from '../phones/OutsideLink';

const ChevronDown = glyphs['chevron-down'];

/** A fact of a step page: its label and value, or that the value could not be read. */
export function FactRow({ label, value }: { label: string; value?: ComponentChildren }) {
  const missing = value === undefined || value === null || value === '';
  return (
    <div class="flex flex-col gap-0.5 text-sm sm:flex-row sm:gap-3" data-fact>
      <span class="shrink-0 text-fg-muted sm:w-28">{label}</span>
      <span class="min-w-0 flex-1">
        {missing ? <span class="text-fg-muted">{translate('This could not be read.')}</span> : value}
      </span>
    </div>
  );
}

export interface FoldoutProps {
  title: string;
  testid?: string;
  children?: ComponentChildren;
}

/** A closed section of a page, opened by its title; its content exists only while open. */
export function Foldout({ title, testid, children }: FoldoutProps) {
  const [open, setOpen] = useState(false);
  return (
    <div class="rounded-lg border border-border" data-testid={testid}>
      <button
        type="button"
        class="flex w-full items-center justify-between gap-2 px-3 py-2 text-left text-sm font-medium"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span>{title}</span>
        <ChevronDown
          class={`h-4 w-4 shrink-0 transition-transform ${open ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </button>
      {open ? <div class="flex flex-col gap-2 px-3 pb-3 text-sm">{children}</div> : null}
    </div>
  );
}

/** A link to a page outside the panel, opened in a new tab without opener or referrer. */
export function OutsideLink({ href, children }: { href: string; children?: ComponentChildren }) {
  return (
    <WebLink
      href={href}
      class="inline-flex items-center gap-1 text-sm text-accent underline-offset-2 hover:underline"
    >
      {children}
    </WebLink>
  );
}
