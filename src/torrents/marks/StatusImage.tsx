import { type GlyphName, glyphs } from '../../ui/icons';

// The round image of each status filter, by the filters' icon keys; both torrent lists
// draw their status choices with it.
const statusImages: Record<string, { glyph: GlyphName; tone: string }> = {
  icn_leftbar_all: { glyph: 'rows-3', tone: 'bg-muted text-fg' },
  icn_leftbar_downloading: { glyph: 'download', tone: 'bg-accent text-on-accent' },
  icn_leftbar_uploading: { glyph: 'circle-check', tone: 'bg-ok text-on-accent' },
  icn_leftbar_pause: { glyph: 'circle-pause', tone: 'bg-muted text-fg-muted' },
  'icn_leftbar_up-down': { glyph: 'arrow-down-up', tone: 'bg-accent text-on-accent' },
  icn_leftbar_not_active: { glyph: 'circle-off', tone: 'bg-muted text-fg-muted' },
  icn_error: { glyph: 'circle-x', tone: 'bg-danger text-on-accent' },
};

export interface StatusImageProps {
  /** An icon key of the status filters; an unknown key draws the image of "all". */
  icon: string;
  small?: boolean;
}

export function StatusImage({ icon, small }: StatusImageProps) {
  const image = Object.hasOwn(statusImages, icon) ? statusImages[icon] : statusImages.icn_leftbar_all;
  const Glyph = glyphs[image.glyph];
  const size = small ? 'w-4 h-4' : 'w-5 h-5';
  return (
    <span
      aria-hidden="true"
      data-icon={icon}
      class={`inline-flex shrink-0 items-center justify-center rounded-full ${size} ${image.tone}`}
    >
      <Glyph class={small ? 'w-2.5 h-2.5' : 'w-3 h-3'} />
    </span>
  );
}
