// A small audio project for the phone audio layout's component tests, and typing into its fields.
import { act } from 'preact/test-utils';
import { loadIntoStore } from '../../studio/store/store.fixture';
import {
  clipAt,
  sec,
  soundLane,
  audioProject as withLanes,
} from '../../studioaudio/ducking/audioProject.fixture';

export { sec };

export const lanePoints = [
  { at: sec(1), value: -6 },
  { at: sec(4), value: 0 },
];
export const clipPoints = [
  { at: 0, value: 0 },
  { at: sec(2), value: -12 },
];

/** A1 with its own envelope and a clip at 10 s with one of its own; A2 without clips; two markers. */
export function loadPhoneProject(): void {
  loadIntoStore(
    withLanes(
      [
        soundLane('A1', {
          name: 'Voice',
          volume: lanePoints,
          clips: [clipAt('c1', 10, 0, 5, { volume: clipPoints })],
        }),
        soundLane('A2'),
      ],
      {
        markers: [
          { id: 'm1', at: sec(2), name: 'Intro' },
          { id: 'm2', at: sec(9), name: 'Verse' },
        ],
      },
    ),
  );
}

function field(testId: string): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
  if (!el) throw new Error(`no field ${testId}`);
  return el;
}

/** Types into a field and presses a key there (Enter unless told). */
export function typeInto(testId: string, text: string, key = 'Enter'): HTMLInputElement {
  const el = field(testId);
  act(() => {
    el.focus();
    el.value = text;
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
  return el;
}

export const shown = (testId: string): string => field(testId).value;
