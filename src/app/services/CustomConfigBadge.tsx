import { type CustomConfigSource, customConfigSourceName } from '../../config';
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import { StateBadge } from '../../ui/cards/StateBadge';
import { glyphs } from '../../ui/icons';

export interface CustomConfigBadgeProps {
  sources: CustomConfigSource[];
}

/** The badge telling that rtorrent also loads lines of the user's own, with a tip naming them. */
export function CustomConfigBadge({ sources }: CustomConfigBadgeProps) {
  const names = sources.map(customConfigSourceName).join(', ');
  const label = translate('Custom config: {0}', [names]);
  return (
    <StateBadge
      tone="ok"
      icon={glyphs['file-code']}
      testId="custom-config-mark"
      label={label}
      tipKey={label}
      tip={
        <>
          <p>
            {translate(
              "rtorrent loads lines of your own besides the panel's configuration: {0}. They take precedence over the panel's settings.",
              [names],
            )}
          </p>
          <p class="mt-2">
            <a
              href={withBase('/diagnostics#custom-config')}
              class="text-accent underline-offset-2 hover:underline"
            >
              {translate('See the lines and revert in Diagnostics')}
            </a>
          </p>
        </>
      }
    >
      {translate('Custom config')}
    </StateBadge>
  );
}
