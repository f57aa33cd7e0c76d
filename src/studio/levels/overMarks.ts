// True-peak overs heard during playback, kept where they were heard on the timeline: the
// timeline places each over the meter reports and marks them on its ruler.
import { signal } from '@preact/signals';

export const overMarks = signal<ReadonlyArray<{ at: number; tp: number }>>([]);

export function setOverMarks(marks: ReadonlyArray<{ at: number; tp: number }>): void {
  overMarks.value = marks;
}
