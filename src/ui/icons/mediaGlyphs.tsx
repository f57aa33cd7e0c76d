/*
 * Filled media glyphs, each a constant path passed with the caller's props to `iconFromPath`.
 * Their y values are all negative, since the grid's zero line lies at its bottom edge.
 */
import { type FilledIconProps, iconFromPath } from './iconFromPath';

/** A triangle pointing right, its corners rounded; shared with the ringed play icon. */
export const PLAY_PATH =
  'M330-700Q330-770 388.45-731.48L711.55-518.52Q770-480 711.55-441.48L388.45-228.52Q330-190 330-260Z';
const STOP_PATH =
  'M300-720H660A60 60 0 0 1 720-660V-300A60 60 0 0 1 660-240H300A60 60 0 0 1 240-300V-660A60 60 0 0 1 300-720Z';
/**
 * Two separate bars, x 280 to 400 and 560 to 680, balanced about x 480.
 */
const PAUSE_PATH =
  'M320-760H360A40 40 0 0 1 400-720V-240A40 40 0 0 1 360-200H320A40 40 0 0 1 280-240V-720A40 40 0 0 1 320-760Z' +
  'M600-760H640A40 40 0 0 1 680-720V-240A40 40 0 0 1 640-200H600A40 40 0 0 1 560-240V-720A40 40 0 0 1 600-760Z';

export const PlayIcon = (props: FilledIconProps) => iconFromPath(PLAY_PATH, props);
export const StopIcon = (props: FilledIconProps) => iconFromPath(STOP_PATH, props);
export const PauseIcon = (props: FilledIconProps) => iconFromPath(PAUSE_PATH, props);
