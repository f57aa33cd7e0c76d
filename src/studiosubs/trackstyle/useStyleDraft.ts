// The Track Style form's draft: the picture draws the track in it a quarter second after the
// last change, and stops when the form closes; Apply stores it on the track and as My style.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import type { TrackStyle } from '../../studio/project';
import { showInfo } from '../../studio/store';
import { checkTrackStyle } from '../../studio/style';
import { saveMyStyle, setStyleDraft, setTrackStyle } from '../../studio/subtitles';

const previewDelayMs = 250;

export interface StyleDraftControl {
  draft: TrackStyle;
  change: (fields: Partial<TrackStyle>) => void;
  apply: () => void;
}

export function useStyleDraft(lane: string, start: TrackStyle, onClose: () => void): StyleDraftControl {
  const [draft, setDraft] = useState(start);
  useEffect(() => {
    if (draft === start) return;
    const timer = setTimeout(() => setStyleDraft({ lane, custom: draft }), previewDelayMs);
    return () => clearTimeout(timer);
  }, [lane, draft, start]);
  useEffect(() => () => setStyleDraft(null), []);
  return {
    draft,
    change: (fields) => setDraft((now) => ({ ...now, ...fields })),
    apply: () => {
      const style = checkTrackStyle(draft);
      if (!style || !setTrackStyle(lane, style)) return;
      void saveMyStyle(style).then((kept) =>
        showInfo(
          kept
            ? translate('Track Style applied and kept as My style.')
            : translate('Track Style applied. It could not be kept as My style for other tracks.'),
        ),
      );
      onClose();
    },
  };
}
