// The width edge's keys: Left widens and Right narrows by 16 px (64 with Shift), Home gives the
// least width and End the most. Keys held with Ctrl, Cmd or Alt are not the edge's.
import { cueListRange } from '../../studio/workspaces';

const edgeKeyStep = 16;
const edgeKeyBigStep = 64;

type EdgeKey = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'ctrlKey' | 'metaKey' | 'altKey'>;

/** The width a key asks for, unclamped above the least width; null for a key the edge leaves alone. */
export function edgeKeyWidth(key: EdgeKey, width: number, max: number): number | null {
  if (key.ctrlKey || key.metaKey || key.altKey) return null;
  const step = key.shiftKey ? edgeKeyBigStep : edgeKeyStep;
  if (key.key === 'ArrowLeft') return width + step;
  if (key.key === 'ArrowRight') return width - step;
  if (key.key === 'Home') return cueListRange.min;
  if (key.key === 'End') return max;
  return null;
}
