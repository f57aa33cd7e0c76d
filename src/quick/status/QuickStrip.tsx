import { withBase } from '../../i18n';
import { tileRingStyle } from '../../ui/cards';
import type { QuickStripItem } from './stripItems';

export interface QuickStripProps {
  item: QuickStripItem;
  /** Hidden behind another strip: kept out of reach of the keyboard. */
  hidden?: boolean;
}

const look =
  'flex h-8 min-w-0 items-center gap-1.5 overflow-hidden rounded-lg bg-muted/60 px-2 text-sm text-fg';

/** One status strip: icon, label, badge and a one-line body; a link when it leads somewhere. */
export function QuickStrip({ item, hidden }: QuickStripProps) {
  const content = (
    <>
      <span class="shrink-0 text-fg-muted">{item.icon}</span>
      <span class="shrink-0 text-[11px] font-medium uppercase tracking-wide text-fg-muted">{item.label}</span>
      {item.badge}
      <span class="min-w-0 flex-1 truncate">{item.body}</span>
    </>
  );
  if (item.href) {
    return (
      <a
        href={withBase(item.href)}
        class={`${look} no-underline hover:bg-muted`}
        style={tileRingStyle}
        title={item.title}
        tabIndex={hidden ? -1 : undefined}
        data-strip={item.id}
      >
        {content}
      </a>
    );
  }
  return (
    <div class={look} style={tileRingStyle} title={item.title} data-strip={item.id}>
      {content}
    </div>
  );
}
