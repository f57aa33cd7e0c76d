import type { ComponentChildren } from 'preact';

export interface FacetImageProps {
  iconKey: string;
  statusImage?: (iconKey: string) => ComponentChildren;
}

/** A status filter's round image, or a plain dot until the images are wired in. */
export function FacetImage(props: FacetImageProps) {
  if (props.statusImage) return <>{props.statusImage(props.iconKey)}</>;
  return (
    <span
      aria-hidden="true"
      data-icon={props.iconKey}
      class={`inline-block w-4 h-4 shrink-0 rounded-full ${props.iconKey === 'icn_error' ? 'bg-danger' : 'bg-accent'} opacity-70`}
    />
  );
}
