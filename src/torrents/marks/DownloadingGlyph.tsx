import { useHeldOffScreen, useMovingKey } from '../../ui/offScreen';
import './marks.css';

export interface DownloadingGlyphProps {
  /** Named as an image when given; hidden from assistive technology otherwise. */
  label?: string;
  class?: string;
}

/**
 * Two dots that flow into each other: a torrent taking in data. The dots are boxes of their
 * own whose motion is a transform, so the browser moves them without painting the list
 * again on every frame (a drawn and filtered shape repainted every row on screen).
 */
export function DownloadingGlyph({ label, class: className }: DownloadingGlyphProps) {
  const held = useHeldOffScreen<HTMLSpanElement>();
  const moving = useMovingKey();
  const dots = [
    <span key={`a-${moving}`} class="velm-sp-goo-a" />,
    <span key={`b-${moving}`} class="velm-sp-goo-b" />,
  ];
  return label ? (
    <span ref={held} class={`velm-sp ${className ?? ''}`} role="img" aria-label={label}>
      {dots}
    </span>
  ) : (
    <span ref={held} class={`velm-sp ${className ?? ''}`} aria-hidden="true">
      {dots}
    </span>
  );
}
