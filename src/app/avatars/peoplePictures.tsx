import {
  grounds,
  type HairStyleName,
  hairColors,
  hairStyles,
  Portrait,
  shirtColors,
  skinTones,
} from './personParts';

// Sixty people: each of the ten hair styles once with every skin tone, so no two
// pictures share both. Neighbours in the picker differ in style, ground and shirt.

const styleOrder: readonly HairStyleName[] = [
  'crop',
  'long',
  'beard',
  'bun',
  'curls',
  'bob',
  'quiff',
  'afro',
  'ponytail',
  'pigtails',
];

/** The picture of the person at this place of the set (0 to 59). */
export function drawPicture(index: number) {
  const style = index % styleOrder.length;
  const round = Math.floor(index / styleOrder.length);
  return (
    <Portrait
      person={{
        ground: grounds[(index * 3 + round) % grounds.length],
        skin: skinTones[(style + round) % skinTones.length],
        hair: hairColors[(style * 2 + round * 5) % hairColors.length],
        style: hairStyles[styleOrder[style]],
        shirt: shirtColors[(index * 5) % shirtColors.length],
        glasses: index % 7 === 3,
      }}
    />
  );
}
