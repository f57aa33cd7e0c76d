import { textKey, translate } from '../../i18n/translate';
import { LabelIconSvg } from '../categories/LabelIconSvg';
import { kindIconFiles } from '../categories/labelIcons';

export interface KindMarkProps {
  kind: 'private' | 'public';
}

const titles = {
  private: textKey('Private tracker: private peer limits and seeding rule'),
  public: textKey('Public tracker: public peer limits and seeding rule'),
} as const;

/** Whether a torrent's tracker is private or public: the peer limits and seeding rule that apply. */
export function KindMark({ kind }: KindMarkProps) {
  const priv = kind === 'private';
  return (
    <span
      role="img"
      aria-label={translate(priv ? 'private' : 'public')}
      // keys: the texts of titles, marked where written
      title={translate(titles[priv ? 'private' : 'public'])}
      class="inline-flex shrink-0"
      data-kind={kind}
    >
      <LabelIconSvg
        file={kindIconFiles[kind]}
        class={`size-3.5 ${priv ? 'text-[var(--color-warn)]' : 'text-[var(--color-fg-muted)]'}`}
      />
    </span>
  );
}
