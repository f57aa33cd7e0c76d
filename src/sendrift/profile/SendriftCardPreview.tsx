/*
 * Draws the profile card from the values it is given, so an unsaved change shows as soon as the
 * parent renders again. The name decides the layout: with one, the about text and the machine line
 * may follow it; without one, a single dimmed line takes their place. The avatar is drawn in
 * either case.
 */
import { translate } from '../../i18n/translate';
import { accentOf, cardColors } from './avatarKit';
import { aboutText, modelText, type ProfileCard } from './profileCard';
import { SendriftAvatar } from './SendriftAvatar';

export interface SendriftCardPreviewProps {
  card: ProfileCard;
  nas: string;
  model: string;
  /**
   * Stands in for a missing name; when absent, the card says that there is no profile.
   */
  placeholder?: string;
}

/** The card as others see it on a link's page, in its fixed colours. */
export function SendriftCardPreview({ card, nas, model, placeholder }: SendriftCardPreviewProps) {
  // Trimmed first, so a name of blanks counts as none.
  const name = card.name.trim();
  const accent = accentOf(card.accent).ink;
  const about = aboutText(card.about);
  // Empty parts go together with their separator: the name 'Box' without a model gives 'Box', and
  // with both empty the line is left out.
  const machine = [nas.trim(), modelText(model)].filter(Boolean).join(' · ');
  return (
    <div
      class="flex min-w-0 items-center gap-3 rounded-lg p-3"
      style={{ background: cardColors.card, color: cardColors.ink, boxShadow: `inset 3px 0 0 ${accent}` }}
      data-testid="sendrift-card-preview"
    >
      <SendriftAvatar id={card.avatar} accent={card.accent} name={card.name} />
      <div class="min-w-0 flex-1">
        {name ? (
          <>
            <p class="truncate text-lg font-bold" style={{ color: accent }}>
              {name}
            </p>
            {about && <p class="whitespace-pre-line text-sm [overflow-wrap:anywhere]">{about}</p>}
            {machine && (
              <p class="truncate text-xs" style={{ color: cardColors.dim }}>
                NAS: {machine}
              </p>
            )}
          </>
        ) : placeholder ? (
          <p class="text-lg font-bold" style={{ color: cardColors.dim }}>
            {placeholder}
          </p>
        ) : (
          <p class="text-sm" style={{ color: cardColors.dim }}>
            {translate('No profile on the page.')}
          </p>
        )}
      </div>
    </div>
  );
}
