// Brings the level meters to the studio page's monitor, after the picture.
import { fillStudioSlot } from '../../studiopage';
import { Meters } from './Meters';

export function registerMeters(): void {
  fillStudioSlot('Meters', Meters);
}
