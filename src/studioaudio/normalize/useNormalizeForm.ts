// The Normalize dialog's form: the kind and the typed level, whether they can run, and the run
// itself, which holds the dialog until every clip is measured or the run stops.
import { useState } from 'preact/hooks';
import { useMounted } from '../../ui/useMounted';
import { isLevelValid, type NormalizeKind, parseLevel, startLevelText } from './normalizeRules';
import { normalizeChoice, normalizeChosen, normalizeClips, normalizeClosed } from './normalizeState';
import { runNormalize } from './runNormalize';

export function useNormalizeForm(ids: readonly string[]) {
  const remembered = normalizeChoice.value;
  const [chosenKind, setChosenKind] = useState<NormalizeKind | null>(null);
  const [typed, setTyped] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  const mounted = useMounted();
  const kind = chosenKind ?? remembered.kind;
  const text = typed ?? startLevelText(kind, remembered);
  const level = parseLevel(text);
  const valid = isLevelValid(kind, level);

  const pick = (next: NormalizeKind) => {
    setChosenKind(next);
    setTyped(null);
  };

  const go = async () => {
    if (!valid || running) return;
    normalizeChosen({ kind, level });
    setRunning(true);
    try {
      await runNormalize(ids, { kind, level });
    } finally {
      if (mounted()) setRunning(false);
      // Reopened for other clips meanwhile: that dialog stays.
      if (normalizeClips.peek() === ids) normalizeClosed();
    }
  };

  const close = () => {
    if (!running) normalizeClosed();
  };

  return { kind, text, valid, running, pick, type: setTyped, go, close };
}
