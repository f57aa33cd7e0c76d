// The one demo torrent with a big tree: an animated episode shipped with its production files,
// several hundred of them in nested folders, so that the Files tab draws it as a folder tree.
import type { LayoutFile } from './files';

const shots = 12;
const framesPerShot = 30;
const sequences = 4;
const panelsPerSequence = 12;

const digits = (n: number, width: number) => String(n).padStart(width, '0');

/** The episode, its sample and subtitles, then extras, frames and storyboards, the info file last. */
export function productionLayout(name: string): LayoutFile[] {
  const rest: LayoutFile[] = [
    [`${name}/Sample/${name}.sample.mkv`, 0.02],
    [`${name}/Subs/English.srt`, 0.0001],
  ];
  for (let part = 1; part <= 4; part++) {
    rest.push([`${name}/Extras/Making of/Making of - Part ${part}.mkv`, 0.03]);
  }
  for (let poster = 1; poster <= 6; poster++)
    rest.push([`${name}/Extras/Posters/Poster ${poster}.png`, 0.004]);
  for (let shot = 1; shot <= shots; shot++) {
    for (let frame = 1; frame <= framesPerShot; frame++) {
      rest.push([`${name}/Frames/Shot ${digits(shot * 10, 3)}/frame ${digits(frame, 4)}.png`, 0.0006]);
    }
  }
  for (let sequence = 1; sequence <= sequences; sequence++) {
    for (let panel = 1; panel <= panelsPerSequence; panel++) {
      rest.push([`${name}/Storyboards/Sequence ${sequence}/Panel ${panel}.jpg`, 0.0005]);
    }
  }
  rest.push([`${name}/${name}.nfo`, 0.00005]);
  const episode = 1 - rest.reduce((sum, [, share]) => sum + share, 0);
  return [[`${name}/${name}.mkv`, episode], ...rest];
}
