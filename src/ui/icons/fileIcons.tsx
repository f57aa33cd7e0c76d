import { drawFilledIcon, type FilledIconProps } from './iconFromPath';

// A page whose top right corner is folded over: the body with a notch and the flap apart from it.
const PAGE =
  'M6 2H13.5V7.5A1.5 1.5 0 0 0 15 9H20V20A2 2 0 0 1 18 22H6A2 2 0 0 1 4 20V4A2 2 0 0 1 6 2Z' +
  'M15 2.6L19.4 7H15.5A.5.5 0 0 1 15 6.5Z';
// The hash is one outline (with its middle square) so that the even-odd fill cuts it out whole.
const HASH =
  'M9 10.5H10.5V12H13.5V10.5H15V12H16.5V13.5H15V16H16.5V17.5H15V19H13.5V17.5H10.5V19H9V17.5H7.5V16H9V13.5H7.5V12H9Z' +
  'M10.5 13.5H13.5V16H10.5Z';
const TICK = 'M7.5 15.5L9 14L11 16L15 12L16.5 13.5L11 19Z';

const page = (cutOut: string, props: FilledIconProps) =>
  drawFilledIcon('0 0 24 24', props, <path d={PAGE + cutOut} fill-rule="evenodd" />);

export const FileHashIcon = (props: FilledIconProps) => page(HASH, props);
export const FileCheckIcon = (props: FilledIconProps) => page(TICK, props);
