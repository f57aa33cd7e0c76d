/*
 * Draws the image for an icon key with the caller's `statusImage` when one is passed, and with the
 * small StatusImage otherwise.
 */
import type { ComponentChildren } from 'preact';
import { StatusImage } from '../marks/StatusImage';

export interface FacetImageProps {
  iconKey: string;
  statusImage?: (iconKey: string) => ComponentChildren;
}

/** A status filter's round image. */
export function FacetImage(props: FacetImageProps) {
  if (props.statusImage) return <>{props.statusImage(props.iconKey)}</>;
  return <StatusImage icon={props.iconKey} small />;
}
