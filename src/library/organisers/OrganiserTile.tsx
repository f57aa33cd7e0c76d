/*
 * Lays out the common frame of the organiser tiles and leaves the content to its callers. It keeps
 * no state: the parent holds the id of the open tile, and the button reports the wish to change
 * it.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { HelpTip } from '../../ui/help/HelpTip';
import { glyphs } from '../../ui/icons';

/**
 * These ids also form the `organiser-` test ids and the `org-detail-` element ids, so renaming one
 * reaches beyond this type.
 */
export type OrganiserId = 'filebot' | 'agent' | 'games';

export interface OrganiserTileProps {
  id: OrganiserId;
  name: string;
  badge?: ComponentChildren;
  help: ComponentChildren;
  open: OrganiserId | null;
  setOpen: (id: OrganiserId | null) => void;
  state?: ComponentChildren;
  control?: ComponentChildren;
  /**
   * Pairs of label and value. The label also builds the row's keys, so it should be unique within
   * a tile.
   */
  facts?: readonly [string, ComponentChildren][];
  action?: ComponentChildren;
}

const Chevron = glyphs['chevron-down'];

/** One organiser: its state, its switch, its facts and a toggle for its details. */
export function OrganiserTile(props: OrganiserTileProps) {
  // The button sends null when this tile is open and its own id otherwise, so opening one closes
  // another. Its `aria-controls` has to match the id `OrganisersCard` gives the details section.
  // The tile spans five grid rows, one per direct child; empty slots keep their wrapper so that
  // the rows of neighbouring tiles stay aligned.
  const open = props.open === props.id;
  return (
    <section
      class={`grid grid-rows-subgrid gap-2 rounded-lg border p-3 [grid-row:span_5] ${open ? 'border-accent' : 'border-border'}`}
      data-testid={`organiser-${props.id}`}
    >
      <h3 class="flex items-center gap-2 font-semibold">
        {props.name}
        {props.badge}
        <HelpTip label={props.name}>{props.help}</HelpTip>
      </h3>
      <div class="flex flex-wrap gap-1">{props.state}</div>
      <div class="border-t border-border pt-2">{props.control}</div>
      <dl class="grid grid-cols-[auto_1fr] content-start gap-x-3 gap-y-1 text-sm">
        {(props.facts ?? []).map(([label, value]) => (
          <>
            <dt key={`${label}-t`} class="text-fg-muted">
              {label}
            </dt>
            <dd key={`${label}-d`}>{value}</dd>
          </>
        ))}
      </dl>
      <div class="flex flex-wrap items-center gap-2">
        {props.action}
        <button
          type="button"
          class="btn btn-ghost ml-auto inline-flex items-center gap-1"
          aria-expanded={open}
          aria-controls={`org-detail-${props.id}`}
          onClick={() => props.setOpen(open ? null : props.id)}
        >
          {open ? translate('Less') : translate('Details')}
          <Chevron class={`h-4 w-4 transition-transform ${open ? 'rotate-180' : ''}`} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}
