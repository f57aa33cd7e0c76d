/*
 * Builds SVG portraits of people at work from a single number. drawPicture splits the number into
 * an occupation and a round: the occupation supplies shirt, outfit, hat and face options, while
 * the round fixes the hair style and shifts ground, skin and hair colour. These make up a Person,
 * which Portrait receives together with the finished outfit and hat. Outfit and hat are separate
 * because they belong to different layers, one below the head and one above the face. The helpers
 * before the table hold shapes that several occupations share.
 */
import type { JSX } from 'preact';
import {
  grounds,
  type HairStyleName,
  hairColors,
  hairStyles,
  ink,
  mirrored,
  type Person,
  Portrait,
  skinTones,
} from './personParts';

// Twenty-two occupations, each told by its hat and its clothes, worn by seven
// different people: no two of the 154 pictures share both occupation and wearer.

interface Occupation {
  /**
   * Also the base that shows wherever the outfit leaves the chest open, as between the panels of
   * the builder's vest.
   */
  shirt: string;
  /** Drawn over the shoulders, under the head. */
  outfit?: (person: Person) => JSX.Element;
  /** Drawn over the hair and the face. */
  hat?: () => JSX.Element;
  /**
   * Left out means no glasses, whereas a missing smile means that there is one. drawPicture fills
   * in both defaults.
   */
  glasses?: boolean;
  /** False when the hat covers the mouth. */
  smile?: boolean;
}

const white = '#F7F7F5';
const navy = '#24385B';
const gold = '#F4C430';
const red = '#D9534F';
const black = '#2B2B33';
/**
 * A 12% black outline that keeps pure white hats visible on a pale ground.
 */
const edge = '#0000001F';

/**
 * Works for open curves because the fill is off. A path may hold several separate strokes, each
 * begun by its own M.
 */
const stroke = (d: string, color: string, width: number) => (
  <path d={d} fill="none" stroke={color} stroke-width={width} stroke-linecap="round" />
);

/** A cap: crown, band and a visor over the brow. */
const cap = (crown: string, band: string, badge?: JSX.Element) => (
  <>
    <path d="M20.5 19.5C20.5 12.5 26 9.5 32 9.5s11.5 3 11.5 10z" fill={crown} />
    <path d="M20.5 18.5h23V22h-23z" fill={band} />
    <path d="M19.5 22h25q-3 4-12.5 4T19.5 22z" fill="#1B1B1F" />
    {badge}
  </>
);

/** A hat with a round brim: crown, band and brim. */
const brimmed = (color: string, band: string, brim: number) => (
  <>
    <ellipse cx="32" cy="21" rx={brim} ry="4" fill={color} />
    <path d="M22.5 21c0-7.5 4-11.5 9.5-11.5s9.5 4 9.5 11.5z" fill={color} />
    <path d="M22.6 17.5h18.8v3H22.6z" fill={band} />
  </>
);

/**
 * The colour given is the one seen in the V-shaped opening. The detective's collar flaps reuse its
 * edge from (25.5, 44.6) to (32, 57), so both have to change together.
 */
const lapels = (inner: string) => <path d="M25.5 44.6 32 57l6.5-12.4q-6.5-1.6-13 0z" fill={inner} />;

/**
 * The order is part of a picture's identity, since drawPicture takes the occupation by remainder.
 * Adding or moving an entry gives existing numbers other pictures, and the 154 ids of the set
 * match 22 entries times seven wearers.
 */
const occupations: readonly Occupation[] = [
  {
    // chef
    shirt: white,
    // Each button is made of two half circles, because an SVG arc that ends where it starts draws
    // nothing. After the first closes, the pen is back at its start, so the relative move puts the
    // second 5.5 lower.
    outfit: () => (
      <>
        <path d="M26 44.5h12L32 51z" fill={red} />
        <g fill="#B9BEC4">
          {mirrored(() => (
            <path d="M27.3 54a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0zm0 5.5a1.3 1.3 0 1 0 2.6 0 1.3 1.3 0 1 0-2.6 0z" />
          ))}
        </g>
      </>
    ),
    // The band is last and covers the lower parts of the three puffs. Fill and outline are set on
    // the group and inherited by its shapes.
    hat: () => (
      <g fill="#FFFFFF" stroke={edge} stroke-width="0.8">
        <circle cx="25" cy="12" r="5.5" />
        <circle cx="39" cy="12" r="5.5" />
        <circle cx="32" cy="9.5" r="6.5" />
        <rect x="21" y="13.5" width="22" height="7" rx="1.5" />
      </g>
    ),
  },
  {
    // doctor
    shirt: '#F4F6F8',
    // The disc follows the tube and hides its end at (29, 58).
    outfit: () => (
      <>
        {lapels('#7FB2E5')}
        {stroke('M24.5 46.5c-2 6 0 10.5 4.5 11.5', '#5B6770', 1.6)}
        <circle cx="30.5" cy="58" r="2.2" fill="#9AA6B0" />
      </>
    ),
    hat: () => (
      <>
        {stroke('M21 22q11-6 22 0', '#5B6770', 1.4)}
        <circle cx="32" cy="18.5" r="3.8" fill="#DDE3E9" stroke="#9AA6B0" stroke-width="1.2" />
      </>
    ),
  },
  {
    // nurse
    shirt: '#4BA3A8',
    // The neckline is filled with the wearer's own skin colour, which is why outfit receives the
    // person.
    outfit: ({ skin }) => <path d="M27.5 44.3 32 51l4.5-6.7z" fill={skin} />,
    hat: () => (
      <>
        <path d="M22.5 20h19l-2-7.5h-15z" fill="#FFFFFF" stroke={edge} stroke-width="0.8" />
        <path d="M31.2 13.8h1.6v1.9h1.9v1.6h-1.9v1.9h-1.6v-1.9h-1.9v-1.6h1.9z" fill={red} />
      </>
    ),
  },
  {
    // firefighter
    shirt: '#2C3440',
    outfit: () => (
      <g fill={gold}>
        {mirrored(() => (
          <path d="M23.5 50h3.2v14h-3.2z" />
        ))}
      </g>
    ),
    // The brim starts at 23.5 and the shell ends at 24, so the overlap hides the seam.
    hat: () => (
      <>
        <path d="M18.5 24C18.5 13 24.5 8.5 32 8.5S45.5 13 45.5 24z" fill="#D7332F" />
        <path d="M15 23.5h34q0 3.5-3 3.5H18q-3 0-3-3.5z" fill="#B5241F" />
        <path d="M29 12.5h6V17q0 3-3 4-3-1-3-4z" fill={gold} />
      </>
    ),
  },
  {
    // police officer
    shirt: navy,
    outfit: () => (
      <>
        <path d="M31 45h2l1 9-2 2-2-2z" fill="#16233A" />
        <path d="M38 50h4v3q0 2-2 2.6-2-.6-2-2.6z" fill={gold} />
      </>
    ),
    // The badge is passed in so that cap can paint it after crown and band.
    hat: () => cap(navy, '#16233A', <circle cx="32" cy="15" r="2.4" fill={gold} />),
  },
  {
    // pilot
    shirt: white,
    outfit: () => (
      <>
        <path d="M31 45h2l1 9-2 2-2-2z" fill={navy} />
        {mirrored(() => (
          <>
            <path d="M12.5 51.5l7.5-4 1.5 3-7.5 4z" fill={navy} />
            {stroke('M14.5 52.5l5.5-3', gold, 1)}
          </>
        ))}
      </>
    ),
    hat: () =>
      cap(white, navy, <path d="M25.5 15.5q3.5-2 5.5 0h2q2-2 5.5 0-3 1.5-6.5 1.5t-6.5-1.5z" fill={gold} />),
  },
  {
    // astronaut
    shirt: '#E9EDF2',
    // The pale disc is the inside of the helmet and belongs here, below the head. In the hat slot
    // it would cover the face.
    outfit: () => (
      <>
        <path d="M36.5 53h6v4h-6z" fill="#3B6FB6" />
        <path d="M21.5 53h5v4h-5z" fill={red} />
        <circle cx="32" cy="29" r="17.5" fill="#CFE3F5" />
      </>
    ),
    // Only the ring is painted over the face, with the same centre and radius as the disc in the
    // outfit. The collar then covers the bottom of the ring, so the three parts have to move
    // together.
    hat: () => (
      <>
        <circle cx="32" cy="29" r="17.5" fill="none" stroke="#F5F7FA" stroke-width="3.2" />
        {stroke('M20.5 23q2.5-6.5 9-9', '#FFFFFF', 2)}
        <ellipse cx="32" cy="47" rx="12" ry="3" fill="#B8C2CC" />
      </>
    ),
  },
  {
    // builder
    shirt: '#6B7785',
    // The two panels leave a strip of shirt between them, and the bright bands are painted on top
    // of the panels.
    outfit: () => (
      <>
        {mirrored(() => (
          <path d="M12.5 64c-.5-9 4-16 13-19.3L28.5 64z" fill="#F28C28" />
        ))}
        <g fill="#F7E36B">
          {mirrored(() => (
            <path d="M13.6 55.5h13.9l.4 2.8H13z" />
          ))}
        </g>
      </>
    ),
    // The miner's helmet has the same shell and brim shapes in other colours.
    hat: () => (
      <>
        <path d="M19.5 22C19.5 13.5 25 9.5 32 9.5s12.5 4 12.5 12.5z" fill="#F7C531" />
        <path d="M30.5 9.7h3v12h-3z" fill="#E0A91F" />
        <rect x="16" y="21.2" width="32" height="3.6" rx="1.8" fill="#E8B425" />
      </>
    ),
  },
  {
    // farmer
    shirt: '#C0504D',
    // The bib follows the straps because it covers their lower ends at y 53.5.
    outfit: () => (
      <>
        {stroke('M18.5 48.5l6.5 5M45.5 48.5l-6.5 5', '#4A6FA5', 3)}
        <path d="M23.5 53h17v11h-17z" fill="#4A6FA5" />
        {mirrored(() => (
          <circle cx="26" cy="55.5" r="1.1" fill={gold} />
        ))}
      </>
    ),
    // The last number is half the width of the brim, so this hat spans x 12 to 52. The
    // detective's, with 17, spans 15 to 49.
    hat: () => brimmed('#E9C46A', '#C0504D', 20),
  },
  {
    // painter
    shirt: '#F3EFE6',
    outfit: () => (
      <>
        <path d="M26 44.5q6 5 12 0l-1 4q-5 3.5-10 0z" fill={gold} />
        <circle cx="21.5" cy="56" r="1.9" fill={red} />
        <circle cx="41" cy="53.5" r="1.7" fill="#3B82C4" />
        <circle cx="38" cy="59.5" r="1.9" fill="#39A85F" />
      </>
    ),
    hat: () => (
      <>
        <path
          d="M18.5 19.5c0-5 6.5-8.5 13.5-8.5s14.5 2.5 14.5 7.5c0 2-4.5 3-13.5 3s-14.5 1-14.5-2z"
          fill="#C0392B"
        />
        {stroke('M31.5 11q.5-2.5 2.5-2', '#C0392B', 1.6)}
      </>
    ),
  },
  {
    // teacher
    shirt: black,
    outfit: () => <path d="M26 44.6 32 52l6-7.4q-6-1.4-12 0z" fill="#FFFFFF" />,
    // The board covers the top of the part that sits on the head, and the tassel starts from the
    // board's middle at (32, 16).
    hat: () => (
      <>
        <path d="M22.5 17.5V23q9.5 4 19 0v-5.5z" fill="#22222A" />
        <path d="M13 16 32 9l19 7-19 7z" fill="#22222A" />
        {stroke('M32 16l12 4v7', gold, 1.4)}
        <circle cx="44" cy="27.5" r="1.6" fill={gold} />
      </>
    ),
    glasses: true,
  },
  {
    // sailor
    shirt: white,
    outfit: () => (
      <>
        <path d="M20 46.3 32 58l12-11.7q-3-1.6-6-2.1L32 51l-6-6.8q-3 .5-6 2.1z" fill={navy} />
        <path d="M29.5 52.5h5L32 56z" fill={red} />
      </>
    ),
    hat: () => (
      <g fill="#FFFFFF" stroke={edge} stroke-width="0.8">
        <path d="M21.5 20c0-5.5 4.5-8 10.5-8s10.5 2.5 10.5 8z" />
        <rect x="19.5" y="18.5" width="25" height="4" rx="2" />
      </g>
    ),
  },
  {
    // musician
    shirt: '#5B4B8A',
    outfit: () => stroke('M20 47.5q12 8 24 0', '#46396E', 2.4),
    // The ear cups follow the band and hide its ends at y 29.
    hat: () => (
      <>
        {stroke('M19 29C19 12 45 12 45 29', black, 3.2)}
        {mirrored(() => (
          <>
            <rect x="15.5" y="25" width="6.5" height="11" rx="3" fill={black} />
            <rect x="17" y="27" width="3.5" height="7" rx="1.75" fill="#F472B6" />
          </>
        ))}
      </>
    ),
  },
  {
    // scientist
    shirt: white,
    outfit: () => (
      <>
        {lapels('#2E6F7E')}
        <path d="M37.5 52h6v5h-6z" fill="#E4E8EC" />
        {stroke('M39 52v-3M41.5 52v-2.5', '#3B82C4', 1.2)}
      </>
    ),
    // The goggles sit pushed up on the forehead, so they are part of the hat and the glasses
    // option stays off. The strap comes first and runs behind the lenses.
    hat: () => (
      <>
        <path d="M20.4 19.5h23.2v3H20.4z" fill="#3A3A3A" />
        {mirrored(() => (
          <circle cx="27" cy="20.5" r="4" fill="#9ED8F0" stroke="#3A3A3A" stroke-width="1.5" />
        ))}
      </>
    ),
  },
  {
    // detective
    shirt: '#C8A66B',
    outfit: () => (
      <>
        {lapels('#F3EFE6')}
        {mirrored(() => (
          <path d="M25.5 44.6 32 57l-9-6 1-6z" fill="#B08F55" />
        ))}
      </>
    ),
    hat: () => (
      <>
        {brimmed('#5A4632', '#2E2419', 17)}
        {stroke('M28 11q4 2.5 8 0', '#3F3123', 1.3)}
      </>
    ),
  },
  {
    // mechanic
    shirt: '#56708A',
    outfit: () => (
      <>
        <path d="M36 51h7v3.5h-7z" fill="#FFFFFF" />
        {stroke('M19 55l4 4', '#B9BEC4', 2)}
      </>
    ),
    // The smudge on the cheek is drawn here, though it is no hat, because the outfit lies below
    // the head and the face would hide it. The miner's smudge is placed the same way. The visor
    // points to one side, so it is not mirrored.
    hat: () => (
      <>
        <path d="M21 20c0-6.5 5-10 11-10s11 3.5 11 10z" fill="#C0392B" />
        <path d="M32 19h14.5q0 4-5 4H32z" fill="#962D22" />
        <ellipse cx="38.5" cy="34" rx="2.2" ry="1.2" fill="#00000030" />
      </>
    ),
  },
  {
    // miner
    shirt: '#3F3A36',
    outfit: () => stroke('M18.5 49l4 15M45.5 49l-4 15', '#C98A2E', 2.4),
    // The wide translucent circle is the glow of the lamp and has to precede the lamp itself.
    hat: () => (
      <>
        <path d="M19.5 22C19.5 13.5 25 9.5 32 9.5s12.5 4 12.5 12.5z" fill="#4A4F55" />
        <rect x="16" y="21.2" width="32" height="3.6" rx="1.8" fill="#363A3F" />
        <circle cx="32" cy="15" r="6.5" fill="#FFF3B0" opacity="0.35" />
        <circle cx="32" cy="15" r="3.6" fill="#FFF3B0" stroke="#2B2E32" stroke-width="1.2" />
        <ellipse cx="25" cy="34" rx="2.2" ry="1.2" fill="#00000030" />
      </>
    ),
  },
  {
    // surgeon
    shirt: '#5FAE8E',
    outfit: ({ skin }) => <path d="M27.5 44.3 32 51l4.5-6.7z" fill={skin} />,
    // The mask lies over the mouth, which is why this entry turns the smile off.
    hat: () => (
      <>
        <path d="M20.5 22C20.5 13 26 10 32 10s11.5 3 11.5 12q-11.5-3-23 0z" fill="#7CC4A6" />
        <path d="M23 31.5h18v5.5q-9 6-18 0z" fill="#CFE9F5" />
        {stroke('M23 32.5l-2.5-1.5M41 32.5l2.5-1.5M25.5 34.5h13M26.5 37.5h11', '#9CC3D6', 1)}
      </>
    ),
    smile: false,
  },
  {
    // waiter
    shirt: white,
    // The panels leave the middle of the shirt free. The bow tie is one path whose two triangles
    // meet at (32, 48). With no hat given, the wearer's hair stays fully visible.
    outfit: () => (
      <>
        {mirrored(() => (
          <path d="M11.5 64c0-9 4.5-15.5 13.5-19.3l4.5 11.3-1 8z" fill={black} />
        ))}
        <path d="M26.5 45.5 32 48l5.5-2.5v5L32 48l-5.5 2.5z" fill={black} />
      </>
    ),
  },
  {
    // postal carrier
    shirt: '#7FA7D9',
    // The strap runs across the chest in one direction only, so nothing here is mirrored.
    outfit: () => (
      <>
        {stroke('M18 47.5 44 64', '#8A5A2E', 3.5)}
        <path d="M37.5 51h7v5h-7z" fill="#FFFFFF" />
        {stroke('M37.8 51.3 41 54l3.2-2.7', '#9AA6B0', 0.9)}
      </>
    ),
    hat: () => cap(navy, red),
  },
  {
    // photographer
    shirt: '#4A4A4A',
    // The camera is built from back to front: strap, body, then lens and flash.
    outfit: () => (
      <>
        {stroke('M20.5 46.5q11.5 9 23 0', '#1E1E22', 1.6)}
        <rect x="21" y="50" width="22" height="12" rx="2.5" fill="#1E1E22" />
        <path d="M25.5 48h6v2h-6z" fill="#1E1E22" />
        <circle cx="32" cy="56" r="4.6" fill="#6B7B8C" />
        <circle cx="32" cy="56" r="2.6" fill="#9BC1E0" />
        <path d="M37.5 51.8h3v2h-3z" fill="#DDDDDD" />
      </>
    ),
  },
  {
    // diver
    shirt: '#1F2A33',
    outfit: () => (
      <g fill="#2E86C1">
        {mirrored(() => (
          <path d="M15 52q5-6 11-7.5l1 3q-6 2-10 7z" />
        ))}
      </g>
    ),
    // The glass is a little over half opaque, so the eyes still show through it. The snorkel is
    // one path of two strokes, the tube and the bend towards the mouth.
    hat: () => (
      <>
        {stroke('M20 28h24', ink, 2.4)}
        <rect
          x="22"
          y="24.3"
          width="20"
          height="10.5"
          rx="5"
          fill="#9ED8F0"
          fill-opacity="0.55"
          stroke="#F0C419"
          stroke-width="2.2"
        />
        {stroke('M45 36.5V14M45 36.5q0 2.5-3 2.5h-6.5', '#F0C419', 3)}
      </>
    ),
  },
];

/** The hair of the seven wearers; a hat hides most of it. */
const wearerStyles: readonly HairStyleName[] = ['crop', 'long', 'beard', 'bob', 'ponytail', 'quiff', 'curls'];

/** The picture of the occupation at this place of the set (0 to 153). */
export function drawPicture(index: number) {
  // Number 25 is occupation 3, the firefighter, in round 1. A negative number finds no entry and
  // throws on the next line.
  const kind = index % occupations.length;
  // Runs from 0 to 6, one round per wearer. Unlike the colours, the hair style is not wrapped
  // around, so a number from 154 on finds no name in wearerStyles.
  const round = Math.floor(index / occupations.length);
  const { shirt, outfit, hat, glasses = false, smile = true } = occupations[kind];
  // The factors make ground, skin and hair colour move at different paces: number 25 takes ground
  // 24, skin 4 and hair colour 11, each wrapped to the length of its list. Such colours can
  // repeat. What tells two wearers of one occupation apart is the hair style, which differs in
  // each round.
  const person: Person = {
    ground: grounds[(kind * 7 + round * 3) % grounds.length],
    skin: skinTones[(kind + round) % skinTones.length],
    hair: hairColors[(kind * 2 + round * 5) % hairColors.length],
    style: hairStyles[wearerStyles[round]],
    shirt,
    glasses,
  };
  // The outfit is called only now because it may need the finished person. Entries without outfit
  // or hat pass undefined.
  return <Portrait person={person} outfit={outfit?.(person)} hat={hat?.()} smile={smile} />;
}
