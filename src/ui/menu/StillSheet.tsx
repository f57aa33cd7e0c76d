import type { ComponentChildren } from 'preact';

/** A popup's bottom sheet drawn open in place, with no scrim or swipe: for pictures in the help guides. */
export function StillSheet(props: { label?: string; part?: string; children: ComponentChildren }) {
  return (
    <div
      data-part={props.part}
      class="velm-pop-sheet mt-1 flex flex-col rounded-t-2xl border border-border bg-card text-fg"
    >
      <div class="velm-grab-area flex flex-col px-4 pt-2 pb-1">
        <div class="velm-grab mx-auto mb-2 h-1 w-10 rounded-full bg-border" aria-hidden="true" />
        {props.label && <h2 class="pb-1 text-base font-semibold">{props.label}</h2>}
      </div>
      {props.children}
    </div>
  );
}
