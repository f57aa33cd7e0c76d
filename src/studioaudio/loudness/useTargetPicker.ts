// The target picker's state: the key shown, and the two typed levels of a custom target, which
// reach the owner only when both read as numbers inside the ranges.
import { useState } from 'preact/hooks';
import type { CustomTarget } from '../../studio/project';
import { typedCustomTarget } from './loudnessReadings';
import {
  defaultCustomTarget,
  type LoudnessTargetKey,
  type LoudnessTargetValue,
  loudnessNumber,
  loudnessTargetKey,
  loudnessTargetValue,
} from './loudnessTargets';

export type PickerKey = LoudnessTargetKey | 'none';

interface Typed {
  lufs: string;
  tp: string;
}

export function useTargetPicker(
  value: LoudnessTargetValue | null,
  onChange: (value: LoudnessTargetValue | null) => void,
) {
  const [typed, setTyped] = useState<Typed | null>(null);
  const key: PickerKey = value === null ? 'none' : loudnessTargetKey(value);
  const custom: CustomTarget = value !== null && typeof value === 'object' ? value : defaultCustomTarget;
  const texts = typed ?? { lufs: loudnessNumber(custom.integrated), tp: loudnessNumber(custom.truePeak) };
  const invalid = typed !== null && typedCustomTarget(typed.lufs, typed.tp) === null;

  const choose = (next: PickerKey) => {
    setTyped(null);
    onChange(next === 'none' ? null : loudnessTargetValue(next, custom));
  };

  const type = (field: keyof Typed, text: string) => {
    const next = { ...texts, [field]: text };
    setTyped(next);
    const target = typedCustomTarget(next.lufs, next.tp);
    if (target) onChange(target);
  };

  return { key, texts, invalid, choose, type };
}
