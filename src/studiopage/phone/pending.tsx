// Stand-ins for the pieces of the phone layout that other parts of the page bring: the viewer,
// the transport, the toolbar, the link back to Files, the film's unsaved chip and the Discard
// changes question. Each is swapped for the real one here, in this one place.
import type { ComponentChildren } from 'preact';
import { filesLink } from '../../ui/paths/filesLink';

export function ViewerPending() {
  return <div class="st-viewer aspect-video w-full bg-black" data-pending="viewer" />;
}

export function TransportPending(_props: { phone?: boolean }) {
  return <div class="st-transport" data-pending="transport" />;
}

export function ToolbarPending(_props: { phone?: boolean }) {
  return <div class="st-toolbar" data-pending="toolbar" />;
}

export function AudioPhonePending() {
  return <div class="st-page st-phone" data-testid="studio-phone" data-pending="audio-phone" />;
}

export function LeaveLinkPending(props: { class?: string; href: string; children?: ComponentChildren }) {
  return (
    <a class={props.class} href={props.href} data-testid="studio-leave">
      {props.children}
    </a>
  );
}

/** The film's "Not saved as MKV" chip. */
export function FilmChipPending() {
  return null;
}

/** The address the Files link goes to. */
export function leaveAddressPending(): string {
  return filesLink('/share');
}

/** Asks whether to put the untouched film back. */
export function discardPending(): void {}
