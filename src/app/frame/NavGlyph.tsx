import { LogoMark } from '../../ui/brand';
import { glyphs } from '../../ui/icons';
import { TelegramIcon, WhatsAppIcon } from '../../ui/icons/brandMarks';

/** The icon of a menu entry: a glyph of the icon set, or one of the panel's own marks. */
export function NavGlyph({
  icon,
  filled,
  class: cls = 'h-4 w-4',
}: {
  icon: string;
  filled?: boolean;
  class?: string;
}) {
  if (icon === 'logo-mark') return <LogoMark class={cls} />;
  if (icon === 'telegram') return <TelegramIcon class={cls} />;
  if (icon === 'whatsapp') return <WhatsAppIcon class={cls} />;
  const Glyph = glyphs[icon as keyof typeof glyphs];
  if (!Glyph) return null;
  return <Glyph class={cls} filled={filled} />;
}
