// Stand-ins for the phone top bar, the viewer and the studio's own style sheet while those are
// not yet part of the page: each is swapped for the real one here, in one place.

/** Stands in for the phone top bar. */
export function TopBarPending() {
  return <header class="st-top st-top-phone" />;
}

/** Stands in for the viewer, which runs the preview and feeds the meters. */
export function ViewerPending() {
  return null;
}

/** Stands in for adding the studio's style sheet. */
export function studioStylesPending(): void {}
