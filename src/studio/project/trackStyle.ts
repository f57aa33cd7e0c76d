// Which subtitle looks a SubRip lane may name: one of the cinema presets, or its own style
// within the ranges the renderer and the film writer take.
import { inRange, isObject, isSwitch } from './shapes';
import { styleRanges } from './tables';

/** The cinema presets a lane may name, in the order they are offered. */
export const cinemaPresetIds = [
  'cinema-alegreya-sans',
  'cinema-lato',
  'cinema-montserrat',
  'cinema-proza-libre',
  'cinema-cronos-pro',
] as const;

const colour = /^#[0-9A-Fa-f]{6}$/;
const isColour = (value: unknown): boolean => typeof value === 'string' && colour.test(value);

function isFont(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 64 && !/[,\r\n]/.test(value);
}

/** True for a Track Style whose every field is of its type and within its range. */
export function isTrackStyle(value: unknown): boolean {
  if (!isObject(value)) return false;
  const numbers = ['size', 'strokeWidth', 'shadowDepth', 'marginH', 'marginV'] as const;
  return (
    isFont(value.font) &&
    numbers.every((key) => inRange(value[key], styleRanges[key])) &&
    isSwitch(value.bold) &&
    isSwitch(value.italic) &&
    isColour(value.fill) &&
    isColour(value.stroke) &&
    isColour(value.shadow) &&
    (value.box === null || isColour(value.box)) &&
    Number.isInteger(value.align) &&
    inRange(value.align, styleRanges.align)
  );
}
