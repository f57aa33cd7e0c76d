import './marks.css';

export interface DownloadingGlyphProps {
  /** Named as an image when given; hidden from assistive technology otherwise. */
  label?: string;
  class?: string;
}

/** Two dots that flow into each other: a torrent taking in data. */
export function DownloadingGlyph({ label, class: className }: DownloadingGlyphProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      class={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      fill="currentColor"
    >
      <defs>
        <filter id="velm-sp-goo">
          <feGaussianBlur in="SourceGraphic" stdDeviation="1.5" result="blur" />
          <feColorMatrix
            in="blur"
            mode="matrix"
            values="1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 18 -7"
            result="goo"
          />
          <feBlend in="SourceGraphic" in2="goo" />
        </filter>
      </defs>
      <g filter="url(#velm-sp-goo)">
        <circle class="velm-sp-goo-a" cx="4" cy="12" r="3" />
        <circle class="velm-sp-goo-b" cx="15" cy="12" r="8" />
      </g>
    </svg>
  );
}
