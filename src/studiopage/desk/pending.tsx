// Stand-ins for the desk's children that are built beside it: each is replaced here, in one
// place, by the real one. The Files link is a plain link to the same address until then.
import type { ComponentChildren } from 'preact';

export function ToolbarPending(_: { phone: boolean }) {
  return <div data-pending="StudioToolbar" />;
}

export function TransportPending(_: { phone: boolean }) {
  return <div data-pending="StudioTransport" />;
}

export function ViewerPending() {
  return <div data-pending="StudioViewer" />;
}

export function LeaveLinkPending({
  class: className,
  href,
  children,
}: {
  class?: string;
  href: string;
  children?: ComponentChildren;
}) {
  return (
    <a class={className} href={href} data-testid="studio-leave">
      {children}
    </a>
  );
}
