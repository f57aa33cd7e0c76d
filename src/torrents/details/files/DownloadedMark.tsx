import { translate } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';

export interface DownloadedMarkProps {
  /** The full path, or empty for the root line ("Downloaded"). */
  path: string;
  class?: string;
}

const Check = glyphs.check;

/** Stands where a finished file's checkbox would be. */
export function DownloadedMark({ path, class: className }: DownloadedMarkProps) {
  return (
    <span
      role="img"
      aria-label={path ? translate('{0} is downloaded', [path]) : translate('Downloaded')}
      title={translate('Downloaded')}
      class={`velm-tf-done inline-flex w-[18px] h-[18px] shrink-0 items-center justify-center rounded bg-ok text-on-accent ${className ?? ''}`}
    >
      <Check class="w-3 h-3" aria-hidden="true" />
    </span>
  );
}
