/*
 * Builds SVG pictures of animal heads from a single number. drawPicture splits the number into an
 * animal and a round, lets the round choose the coat and the ground, and paints the ground before
 * the head. An entry in the table pairs its coats with a draw function, which gets the two colours
 * of the chosen coat and returns shapes laid out around the line x = 32. SVG paints later elements
 * over earlier ones, so the order inside a draw function decides what hides what. No state is
 * kept: the same number gives the same picture.
 */
import type { JSX } from 'preact';
import { Ground, grounds, ink, mirrored } from './personParts';

// Twenty-two animals and birds, each on nine grounds and in up to three coats: no
// two of the 198 pictures share both animal and ground.

/** A coat: the main colour and a second one (ears, mane, spots, muzzle) where the animal has it. */
type Coat = readonly [main: string, second: string];

/**
 * The pair from coats reaches draw in the same order, so both must agree on which colour is which.
 * coats needs at least one entry: a remainder by zero gives NaN, and unpacking the missing coat
 * would throw.
 */
interface Animal {
  coats: readonly Coat[];
  draw: (main: string, second: string) => JSX.Element;
}

/**
 * Used for noses, cheeks and inner ears whatever the coat, and also as the second colour of the
 * first rabbit coat.
 */
const pink = '#F29BAE';
const cream = '#F7EBDD';
/**
 * Doubles as a coat colour, for example for the rabbit, the cow and the duck, so a change here
 * repaints those animals as well as the cheeks of the fox.
 */
const white = '#FBFAF7';
const beak = '#F39C2B';

/**
 * Only the left eye is described, and mirrored makes the pair. The glint is sized from r: with the
 * defaults it sits at x 27.2, 0.7 above the centre, with radius 0.6. Its far edge stays within
 * about 0.8 r of the centre, so it does not spill over the eye at other sizes.
 */
const eyes = (y: number, x = 26.5, r = 2) =>
  mirrored(() => (
    <>
      <circle cx={x} cy={y} r={r} fill={ink} />
      <circle cx={x + r * 0.35} cy={y - r * 0.35} r={r * 0.3} fill="#FFFFFF" />
    </>
  ));

/**
 * The fill has to be switched off, because SVG would otherwise fill the area between an open curve
 * and its chord with black. Callers may pass a colour with an alpha part, such as 40% black for
 * whiskers.
 */
const line = (d: string, width = 1.6, color = ink) => (
  <path d={d} fill="none" stroke={color} stroke-width={width} stroke-linecap="round" />
);

/** A muzzle's mouth: a short stroke down from the nose that parts into two curves. */
const mouth = (y: number, color = ink) =>
  line(`M32 ${y}v1.6q-1.6 1.8-3.4.6M32 ${(y + 1.6).toFixed(1)}q1.6 1.8 3.4.6`, 1.2, color);

/** A ring of points, for a mane. */
function maneOutline(cx: number, cy: number, r: number, bumps: number, depth: number): string {
  // Holds two points per bump, an outer tip and an inner notch, as "x,y" pairs for a polygon.
  const points: string[] = [];
  for (let k = 0; k < bumps * 2; k++) {
    // Even steps are tips at r, odd ones notches at r - depth. The lion's call with r 22 and depth
    // 3.5 alternates between 22 and 18.5.
    const radius = k % 2 === 0 ? r : r - depth;
    // Steps of half a bump make one full turn over bumps * 2 points. Angle 0 is the top and the
    // turn runs clockwise, since y grows downwards: for the lion the first point is 32.0,12.0 and
    // the second, 15 degrees on, is 36.8,16.1.
    const angle = (k * Math.PI) / bumps;
    points.push(
      `${(cx + radius * Math.sin(angle)).toFixed(1)},${(cy - radius * Math.cos(angle)).toFixed(1)}`,
    );
  }
  // The first point is not repeated at the end, because a polygon closes itself. Zero bumps give
  // an empty string.
  return points.join(' ');
}

/** Round puffs on a circle, for wool. */
const puffs = (cx: number, cy: number, r: number, count: number, size: number, fill: string) => (
  <g fill={fill}>
    <circle cx={cx} cy={cy} r={r} />
    {Array.from({ length: count }, (_, k) => {
      // Puff 0 sits at the top and the rest follow clockwise at equal steps. Their centres lie on
      // the rim of the middle circle, so the wool reaches r + size from the centre: 20.6 for the
      // sheep's body.
      const angle = (k * 2 * Math.PI) / count;
      return (
        <circle
          key={k}
          cx={(cx + r * Math.sin(angle)).toFixed(1)}
          cy={(cy - r * Math.cos(angle)).toFixed(1)}
          r={size}
        />
      );
    })}
  </g>
);

/**
 * The position in this list is part of a picture's identity, since drawPicture finds the animal by
 * remainder. Moving, adding or removing an entry gives existing numbers other pictures. The 198
 * ids of the animals set match 22 entries times 9 rounds.
 */
const animals: readonly Animal[] = [
  {
    // cat
    coats: [
      ['#F2A65A', '#F7D3A8'],
      ['#8F98A3', '#C9CED4'],
      ['#4A4A50', '#8A8A92'],
    ],
    // The ears come first so that the head overlaps their bases. The mouth starts at y 41.2, the
    // tip of the nose triangle, so the two must move together. The whiskers cross both ground and
    // fur, which is why they are translucent black and not a fixed grey.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <path d="M17 32l2-19 12 9z" fill={main} />
            <path d="M20.5 26l1-8.5 5.5 4z" fill={pink} />
          </>
        ))}
        <ellipse cx="32" cy="36" rx="15.5" ry="13.5" fill={main} />
        <ellipse cx="32" cy="42" rx="7" ry="5" fill={second} />
        {eyes(33.5)}
        <path d="M30 39h4l-2 2.2z" fill={pink} />
        {line('M32 41.2q-1.5 2.6-4 1.6M32 41.2q1.5 2.6 4 1.6', 1.2)}
        {mirrored(() => line('M12 39.5l9 .8M12.5 44l8.5-1.6', 1, '#00000066'))}
      </>
    ),
  },
  {
    // dog
    coats: [
      ['#C8925A', '#7A4E2D'],
      ['#E8D3B0', '#B88B57'],
      ['#5C4636', '#2F241C'],
    ],
    // Here the ears follow the head, so they hang over its sides. The mouth starts at 40.5, just
    // inside the nose that ends at 40.7, which leaves no gap.
    draw: (main, second) => (
      <>
        <ellipse cx="32" cy="34" rx="13.5" ry="14.5" fill={main} />
        {mirrored(() => (
          <ellipse cx="18.5" cy="32" rx="5" ry="11" transform="rotate(18 18.5 32)" fill={second} />
        ))}
        <ellipse cx="32" cy="41.5" rx="7.5" ry="6" fill={cream} />
        {eyes(31.5, 26.8)}
        <ellipse cx="32" cy="38.5" rx="3" ry="2.2" fill={ink} />
        {mouth(40.5)}
      </>
    ),
  },
  {
    // fox
    coats: [
      ['#E97A33', '#5A2E17'],
      ['#C9A27E', '#6B4A33'],
      ['#B7BCC4', '#5D646E'],
    ],
    // The face and the white cheeks both run to a point at (32, 50). The nose goes last and covers
    // that shared tip, reaching from 45.6 to 50.4. The second coat colour appears only inside the
    // ears.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <path d="M14 30l3-19 13 10z" fill={main} />
            <path d="M17.5 24l1.5-8.5 6 4.5z" fill={second} />
          </>
        ))}
        <path d="M13 29c3-7 10-10 19-10s16 3 19 10L32 50z" fill={main} />
        <path d="M16 31c7 1 12 3 16 8 4-5 9-7 16-8L32 50z" fill={white} />
        {eyes(31, 25.5)}
        <circle cx="32" cy="48" r="2.4" fill={ink} />
      </>
    ),
  },
  {
    // bear
    coats: [
      ['#8B5E3C', '#D9B38C'],
      ['#3F3838', '#B89B7A'],
      ['#C8884A', '#F0CFA0'],
    ],
    // The nose ends at 40.9 and the mouth starts at 41. The round cap of the stroke bridges the
    // small gap.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <circle cx="19.5" cy="21" r="6.5" fill={main} />
            <circle cx="19.5" cy="21" r="3.3" fill={second} />
          </>
        ))}
        <circle cx="32" cy="35" r="15.5" fill={main} />
        <ellipse cx="32" cy="41" rx="7.5" ry="6" fill={second} />
        {eyes(32)}
        <ellipse cx="32" cy="38.6" rx="3.2" ry="2.3" fill={ink} />
        {mouth(41)}
      </>
    ),
  },
  {
    // rabbit
    coats: [
      [white, pink],
      ['#A7A2A0', '#E9B9C4'],
      ['#B08562', '#E7C1A6'],
    ],
    // Both ear ellipses turn around (25, 17), although the inner one is centred half a unit lower,
    // so they tilt as one ear. The teeth carry a faint outline because they would vanish on the
    // white coat. The short last stroke joins the nose tip at 43.3 to the teeth at 44.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <ellipse cx="25" cy="17" rx="4.8" ry="13" transform="rotate(-8 25 17)" fill={main} />
            <ellipse cx="25" cy="17.5" rx="2.2" ry="9.5" transform="rotate(-8 25 17)" fill={second} />
          </>
        ))}
        <ellipse cx="32" cy="39" rx="13.5" ry="12.5" fill={main} />
        {eyes(37, 27)}
        <path d="M30.4 41.5h3.2L32 43.3z" fill={pink} />
        <path d="M30.4 44h3.2v3.5h-3.2z" fill="#FFFFFF" stroke="#0000002A" stroke-width="0.6" />
        {line('M32 43.3v.7', 1)}
      </>
    ),
  },
  {
    // mouse
    coats: [
      ['#9EA3AB', '#F2B8C6'],
      ['#A57C5B', '#EEC2B0'],
      ['#EFEDE9', '#F4A9BC'],
    ],
    // The head is painted over the ears but hides only part of their outer rims. The inner circles
    // stay whole, which a larger head or closer ears would change.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <circle cx="18.5" cy="24" r="9" fill={main} />
            <circle cx="18.5" cy="24" r="5.5" fill={second} />
          </>
        ))}
        <ellipse cx="32" cy="38" rx="12.5" ry="12" fill={main} />
        {eyes(35.5, 27)}
        <circle cx="32" cy="43" r="2" fill={pink} />
        {mirrored(() => line('M14 41l12 1.5M15 46l11-2.5', 1, '#00000066'))}
      </>
    ),
  },
  {
    // pig
    coats: [
      ['#F6B2C1', '#EC8FA6'],
      ['#EBC2A8', '#D99E80'],
      ['#F3A0A8', '#DE7C88'],
    ],
    // Ears and snout share the second colour. The nostrils are partly transparent, so they take on
    // the tint of the snout beneath them in each coat.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <path d="M17 28l2.5-13 10 8z" fill={second} />
        ))}
        <circle cx="32" cy="35" r="15.5" fill={main} />
        <ellipse cx="32" cy="40" rx="7" ry="5" fill={second} />
        {mirrored(() => (
          <ellipse cx="29.6" cy="40" rx="1.2" ry="1.8" fill={ink} opacity="0.7" />
        ))}
        {eyes(31.5, 26)}
      </>
    ),
  },
  {
    // frog
    coats: [
      ['#6BBF59', '#C9E7A6'],
      ['#4FA38A', '#BFE3D2'],
      ['#A3C94B', '#E2F0B8'],
    ],
    // The eyes stand on top of the head, so they are built here with white eyeballs instead of by
    // the shared helper. They precede the head, whose upper edge then cuts off the lower part of
    // the lids. The grin dips to 43.25, half of its control point's 7.5 below 39.5.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <circle cx="22" cy="25" r="7" fill={main} />
            <circle cx="22" cy="25" r="4.3" fill="#FFFFFF" />
            <circle cx="22.6" cy="25.6" r="2.2" fill={ink} />
          </>
        ))}
        <ellipse cx="32" cy="39" rx="18" ry="12" fill={main} />
        <ellipse cx="32" cy="44" rx="11" ry="5.5" fill={second} />
        {line('M21 39.5q11 7.5 22 0', 1.8)}
        {mirrored(() => (
          <circle cx="19" cy="37" r="2.4" fill={pink} opacity="0.5" />
        ))}
      </>
    ),
  },
  {
    // lion
    coats: [
      ['#E5A553', '#A65A2A'],
      ['#D9A05B', '#6E3F22'],
      ['#F0C37A', '#C9843C'],
    ],
    // The mane goes first and shows as a ring around the face. Its notches lie 18.5 from (32, 34),
    // while the head reaches at most 14.5 from there, so a deeper notch has about 4 units to spare
    // before it cuts into the face.
    draw: (main, second) => (
      <>
        <polygon points={maneOutline(32, 34, 22, 12, 3.5)} fill={second} />
        {mirrored(() => (
          <circle cx="21" cy="22" r="4.5" fill={main} />
        ))}
        <circle cx="32" cy="35" r="13.5" fill={main} />
        <ellipse cx="32" cy="41" rx="6.5" ry="5" fill={cream} />
        {eyes(32, 27)}
        <path d="M29.5 38h5L32 40.8z" fill="#6B3A2A" />
        {mouth(40.8)}
      </>
    ),
  },
  {
    // panda
    coats: [
      ['#2E2E33', white],
      ['#6E4A3A', '#F3ECE4'],
    ],
    // The dark colour comes first in these coats, and the face takes the second one. The eye patch
    // itself serves as the eye and needs only a white glint. The mouth gets the dark colour
    // explicitly so that it matches the nose in the brown coat too.
    draw: (dark, light) => (
      <>
        {mirrored(() => (
          <circle cx="19.5" cy="21.5" r="6.5" fill={dark} />
        ))}
        <circle cx="32" cy="35" r="15.5" fill={light} />
        {mirrored(() => (
          <>
            <ellipse cx="25.5" cy="33" rx="4.3" ry="5.6" transform="rotate(35 25.5 33)" fill={dark} />
            <circle cx="26.2" cy="32.4" r="1.5" fill="#FFFFFF" />
          </>
        ))}
        <ellipse cx="32" cy="39.5" rx="2.8" ry="2" fill={dark} />
        {mouth(41.4, dark)}
      </>
    ),
  },
  {
    // koala
    coats: [
      ['#9EA4AE', '#E9E6E2'],
      ['#B2ACA6', '#F1EDE8'],
      ['#878E9A', '#DCDDE2'],
    ],
    // The eyes are set further out and made smaller than the default: their inner edge at 27.4
    // stays clear of the broad nose, which begins at 27.8.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <circle cx="17" cy="26" r="9.5" fill={main} />
            <circle cx="17.5" cy="26.5" r="5.8" fill={second} />
          </>
        ))}
        <ellipse cx="32" cy="36" rx="14.5" ry="13.5" fill={main} />
        {eyes(33, 25.5, 1.9)}
        <ellipse cx="32" cy="37.5" rx="4.2" ry="5.8" fill="#3B3540" />
      </>
    ),
  },
  {
    // owl
    coats: [
      ['#8A6242', '#F3E6CF'],
      ['#6E6A72', '#ECE8E2'],
      ['#C99A5B', '#FBF1DC'],
    ],
    // Each eye disc spans x 18 to 32, so the pair touches on the centre line. The beak comes last
    // because its upper corners lie on the discs.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <path d="M16 26l1.5-12 9 7z" fill={main} />
        ))}
        <ellipse cx="32" cy="37" rx="16.5" ry="17" fill={main} />
        <ellipse cx="32" cy="48" rx="9" ry="7" fill={second} opacity="0.55" />
        {mirrored(() => (
          <>
            <circle cx="25" cy="32" r="7" fill={second} />
            <circle cx="25.3" cy="32" r="3.6" fill={ink} />
            <circle cx="26.4" cy="30.9" r="1.1" fill="#FFFFFF" />
          </>
        ))}
        <path d="M29.5 37h5L32 42.5z" fill={beak} />
      </>
    ),
  },
  {
    // chick
    coats: [
      ['#FFD54A', '#F6B93B'],
      ['#FBE7A1', '#EFC45C'],
      ['#FFC14D', '#E8922E'],
    ],
    // The beak is a diamond from y 36 to 42 that also stands for the mouth. The eyes end at 35.5,
    // just above it. The second coat colour is used only for the tuft.
    draw: (main, second) => (
      <>
        <path d="M30 21c-1.5-5 1-8.5 4.5-7.5-2 1.5-1.5 4 .5 7z" fill={second} />
        <circle cx="32" cy="37" r="16" fill={main} />
        {eyes(33.5, 26.5)}
        <path d="M28 39l4-3 4 3-4 3z" fill={beak} />
        {mirrored(() => (
          <circle cx="21.5" cy="39.5" r="2.6" fill={pink} opacity="0.55" />
        ))}
      </>
    ),
  },
  {
    // penguin
    coats: [
      ['#2F3A46', white],
      ['#3B3A4A', '#F4F0EA'],
      ['#1F4E6B', white],
    ],
    // The pale face is one closed outline, not a mirrored half. Eyes, beak and cheeks must follow
    // it, since the patch would otherwise paint over them.
    draw: (main, second) => (
      <>
        <ellipse cx="32" cy="35" rx="16" ry="17" fill={main} />
        <path
          d="M32 27c-4-5.5-14-4.5-13 6 1 9 7 14.5 13 14.5S44 42 45 33c1-10.5-9-11.5-13-6z"
          fill={second}
        />
        {eyes(33, 27)}
        <path d="M28.3 38h7.4L32 42.5z" fill={beak} />
        {mirrored(() => (
          <circle cx="23.5" cy="39" r="2.2" fill={pink} opacity="0.5" />
        ))}
      </>
    ),
  },
  {
    // cow
    coats: [
      [white, '#2F2B2A'],
      ['#F4EEE6', '#8A5634'],
      [white, '#5A5250'],
    ],
    // The two patches are drawn once each, outside mirrored, so that the markings differ from side
    // to side. The eyes follow them because the right eye overlaps its patch. Horns and muzzle
    // keep the same colours in all coats.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <path d="M21 22q-6-4-4.5-10.5 2.5 6.5 7.5 7.5z" fill="#E6D3B3" />
            <ellipse cx="15.5" cy="29" rx="5.5" ry="3" transform="rotate(20 15.5 29)" fill={main} />
          </>
        ))}
        <ellipse cx="32" cy="32" rx="13.5" ry="14.5" fill={main} />
        <path d="M20 26c2-6 6-8 10-7 1 4-3 8-10 7z" fill={second} />
        <ellipse cx="39" cy="29" rx="3" ry="2.4" fill={second} />
        <ellipse cx="32" cy="43" rx="10" ry="6.5" fill="#F3B6B0" />
        {mirrored(() => (
          <ellipse cx="28.5" cy="43" rx="1.3" ry="1.8" fill={ink} opacity="0.6" />
        ))}
        {eyes(32.5, 26.5)}
      </>
    ),
  },
  {
    // monkey
    coats: [
      ['#7B4F33', '#E9C39B'],
      ['#5E4B3F', '#DDBB9A'],
      ['#A0714A', '#F2D5B0'],
    ],
    // The ear centres lie about 16 units from the head's centre, just beyond its radius of 15, so
    // more than half of each ear stays visible after the head is painted.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <circle cx="16" cy="34" r="6" fill={main} />
            <circle cx="16" cy="34" r="3.4" fill={second} />
          </>
        ))}
        <circle cx="32" cy="33" r="15" fill={main} />
        <path
          d="M32 30c-3-5-11-5-11 2.5 0 8 5 13.5 11 13.5s11-5.5 11-13.5c0-7.5-8-7.5-11-2.5z"
          fill={second}
        />
        {eyes(33.5, 27.3)}
        {mirrored(() => (
          <circle cx="30.8" cy="38.5" r="0.9" fill={ink} />
        ))}
        {line('M28 41.5q4 3 8 0', 1.4)}
      </>
    ),
  },
  {
    // raccoon
    coats: [
      ['#8E8E92', '#E6E3DF'],
      ['#8F8276', '#EDE4DA'],
      ['#6F7680', '#DDE0E4'],
    ],
    // The mask is filled with ink, the colour the shared eyes helper uses, so eyes from it would
    // disappear. White eyeballs with small pupils are painted on top instead. The mask itself must
    // come after the pale lower face, which it overlaps.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <path d="M16 28l2-12 10 7z" fill={main} />
            <path d="M19 24.5l1-6 5 3.5z" fill={ink} opacity="0.5" />
          </>
        ))}
        <circle cx="32" cy="35" r="15.5" fill={main} />
        <path d="M17 44c3-3 8-4 15-1 7-3 12-2 15 1-2 5-8 7-15 7s-13-2-15-7z" fill={second} />
        <path
          d="M17 33c4-5 10-5 15-1 5-4 11-4 15 1-2 5-7 6-10 4-2-1-3-1-5-1s-3 0-5 1c-3 2-8 1-10-4z"
          fill={ink}
        />
        {mirrored(() => (
          <>
            <circle cx="25.5" cy="33" r="2.2" fill="#FFFFFF" />
            <circle cx="25.8" cy="33.2" r="1.2" fill={ink} />
          </>
        ))}
        <ellipse cx="32" cy="41.5" rx="2.6" ry="1.8" fill={ink} />
      </>
    ),
  },
  {
    // tiger
    coats: [
      ['#F08C2E', white],
      ['#F2EFEA', '#FFFFFF'],
      ['#E7A64A', '#FBF3E6'],
    ],
    // The middle stripe is symmetric by itself, and only the side stripes are mirrored. Each half
    // of the muzzle reaches x 32.9, slightly past the centre line, so the halves join without a
    // gap.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <circle cx="20" cy="22" r="5.5" fill={main} />
            <circle cx="20" cy="22" r="2.8" fill={ink} opacity="0.6" />
          </>
        ))}
        <circle cx="32" cy="35" r="15.5" fill={main} />
        <g fill={ink}>
          <path d="M30 20.5h4l-2 6z" />
          {mirrored(() => (
            <path d="M24.5 21.5l3 .5-1 4zM16.6 31l6 1.5-6 1.5zM17.5 38l5.5.5-5 2z" />
          ))}
        </g>
        {mirrored(() => (
          <ellipse cx="28.3" cy="41" rx="4.6" ry="3.8" fill={second} />
        ))}
        {eyes(32, 26.5)}
        <path d="M29.6 38h4.8L32 40.5z" fill={pink} />
      </>
    ),
  },
  {
    // sheep
    coats: [
      ['#F5F2EB', '#4A403D'],
      ['#E3D6C6', '#6B5143'],
      ['#5C5452', '#2E2928'],
    ],
    // The second call to puffs lays a tuft over the forehead, so it has to follow the face. All
    // three face colours are dark, hence the white eyes and the translucent white mouth.
    draw: (wool, face) => (
      <>
        {puffs(32, 32, 16, 11, 4.6, wool)}
        {mirrored(() => (
          <ellipse cx="19" cy="33" rx="5.5" ry="2.8" transform="rotate(25 19 33)" fill={face} />
        ))}
        <ellipse cx="32" cy="37" rx="9.5" ry="11.5" fill={face} />
        {puffs(32, 25.5, 5, 5, 3.2, wool)}
        {mirrored(() => (
          <circle cx="28" cy="35" r="1.6" fill="#FFFFFF" />
        ))}
        {line('M29.5 43q2.5 2 5 0', 1.3, '#FFFFFFAA')}
      </>
    ),
  },
  {
    // elephant
    coats: [
      ['#9AA1AD', '#C9B4C2'],
      ['#B5A8B6', '#E2C6D3'],
      ['#8797A6', '#C3CFDB'],
    ],
    // The trunk has the colour of the head and starts inside it at y 36, so no seam shows. Only
    // the part below the head's edge stands out.
    draw: (main, second) => (
      <>
        {mirrored(() => (
          <>
            <ellipse cx="15" cy="33" rx="10" ry="13" fill={main} />
            <ellipse cx="15.5" cy="33" rx="6.5" ry="9" fill={second} />
          </>
        ))}
        <circle cx="32" cy="30" r="13.5" fill={main} />
        <path d="M27.5 36c0 9 1.5 15 7.5 16.5 2.5.6 4-1 3-3-3-1.5-3.5-5-3.5-13.5z" fill={main} />
        {eyes(29.5, 26.5, 1.9)}
        {mirrored(() => (
          <circle cx="21.5" cy="34.5" r="2.3" fill={pink} opacity="0.45" />
        ))}
      </>
    ),
  },
  {
    // parrot
    coats: [
      ['#E84A4A', '#3B82C4'],
      ['#39A85F', '#F4C542'],
      ['#3B82C4', '#F4C542'],
    ],
    // The head is seen from the side, so nothing is mirrored: there is one eye, its pupil shifted
    // towards the beak on the right. The beak keeps its greys in each coat and reaches past the
    // edge of the head.
    draw: (main, second) => (
      <>
        <path d="M22 22c-3-7 1-11 7-11-3 2-3 5-1 8zM28 19c0-6 5-9 10-7-3 1-5 3-5 7z" fill={second} />
        <circle cx="31" cy="36" r="15.5" fill={main} />
        <circle cx="35" cy="31" r="5" fill="#FFFFFF" />
        <circle cx="36" cy="31" r="2.4" fill={ink} />
        <path d="M38 36c8-1 13 3 11 11-2-3-4-4-7-4-2 0-4-1-4-3z" fill="#3A3A40" />
        <path d="M38 40c2 2 5 2 6 4-3 .5-6-.5-6-2z" fill="#6A6A72" />
      </>
    ),
  },
  {
    // duck
    coats: [
      [white, '#F5A623'],
      ['#F8D74A', '#F08A24'],
      ['#2E7D5B', '#F2C13A'],
    ],
    // The line between the halves of the bill is 25% black, so it darkens any bill colour without
    // needing one of its own.
    draw: (main, bill) => (
      <>
        <path d="M31 20c-2-5 1-8 5-7-2 1-2 4 0 7z" fill={main} />
        <circle cx="32" cy="34" r="15" fill={main} />
        {eyes(31, 26.5)}
        <ellipse cx="32" cy="41.5" rx="9.5" ry="4.2" fill={bill} />
        {line('M24 41.5q8 1.8 16 0', 1, '#00000040')}
        {mirrored(() => (
          <circle cx="20.5" cy="36.5" r="2.3" fill={pink} opacity="0.45" />
        ))}
      </>
    ),
  },
];

/** The picture of the animal at this place of the set (0 to 197). */
export function drawPicture(index: number) {
  // Neighbouring numbers show different animals: number 25 is animal 3, the bear, in round 1. A
  // negative or fractional number finds no animal and throws on the next use.
  const kind = index % animals.length;
  // Rounds 0 to 8 cover the set, and number 197 is the duck in round 8. Later rounds do not fail,
  // since coat and ground both wrap around.
  const round = Math.floor(index / animals.length);
  const animal = animals[kind];
  // The coat cycles with the round, so the duck in round 8 wears coat 2, while the panda with its
  // two coats wears coat 0. The ground moves on by 3 each round: two rounds of one animal share a
  // ground when three times their distance is a multiple of the number of grounds.
  const [main, second] = animal.coats[round % animal.coats.length];
  return (
    <>
      <Ground color={grounds[(kind + round * 3) % grounds.length]} />
      {animal.draw(main, second)}
    </>
  );
}
