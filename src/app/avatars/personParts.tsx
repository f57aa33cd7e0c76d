import type { JSX } from 'preact';
import { profileColors } from './profileColors';

// The pieces the people and the occupations pictures are put together from. Every
// picture is drawn on a 64 × 64 grid and shown through a round window, so nothing
// that matters sits in the corners.

/** The pastel grounds behind the pictures: the profile colours' backgrounds. */
export const grounds: readonly string[] = profileColors.map((color) => color.background);

export const skinTones = ['#FFDCC5', '#F2C39C', '#DDA775', '#BC8150', '#8E5B3A', '#5F3D29'] as const;
export const hairColors = ['#2B221E', '#5A3825', '#8E4A2B', '#D9A94E', '#A8AEB6', '#C2603A'] as const;
export const shirtColors = [
  '#2F4A6D',
  '#3E6B54',
  '#7B3F5E',
  '#8A5A2E',
  '#4A3F78',
  '#B4513F',
  '#2E6F7E',
  '#55606B',
] as const;

/** Eyes, mouths and outlines. */
export const ink = '#2A211C';

export const Ground = ({ color }: { color: string }) => <rect width="64" height="64" fill={color} />;

/** A part and its mirror image across the picture's upright centre line. */
export const mirrored = (part: () => JSX.Element) => (
  <>
    {part()}
    <g transform="matrix(-1 0 0 1 64 0)">{part()}</g>
  </>
);

/** Shoulders and neck, below the head. */
const Shoulders = ({ skin, shirt }: { skin: string; shirt: string }) => (
  <>
    <path d="M27 34h10v12H27z" fill={skin} />
    <path d="M27 40.5q5 3 10 0V46H27z" fill={ink} opacity="0.15" />
    <path d="M9 64c0-13 9-20 23-20s23 7 23 20z" fill={shirt} />
  </>
);

const Head = ({ skin }: { skin: string }) => (
  <>
    {mirrored(() => (
      <circle cx="20.5" cy="30" r="3.2" fill={skin} />
    ))}
    <ellipse cx="32" cy="29" rx="11.6" ry="12.6" fill={skin} />
  </>
);

const Eyes = () =>
  mirrored(() => (
    <>
      <circle cx="27.3" cy="29.5" r="1.7" fill={ink} />
      <circle cx="25.5" cy="34" r="2.2" fill="#F0787A" opacity="0.3" />
    </>
  ));

const Smile = () => (
  <path d="M28.6 35q3.4 2.8 6.8 0" fill="none" stroke={ink} stroke-width="1.6" stroke-linecap="round" />
);

const Glasses = () => (
  <g fill="#FFFFFF" fill-opacity="0.25" stroke={ink} stroke-width="1.2">
    {mirrored(() => (
      <circle cx="27.3" cy="29.5" r="3.6" />
    ))}
    <path d="M30.9 29.2h2.2" />
  </g>
);

/** A hair style: what sits behind the head and what sits in front of it. */
export interface HairStyle {
  back?: (color: string) => JSX.Element;
  front?: (color: string) => JSX.Element;
}

const crop = (color: string) => (
  <path
    d="M20.5 27.5C20 19 25 15.5 32 15.5S44 19 43.5 27.5c-2.5-5-6.5-6.5-11.5-6.5s-9 1.5-11.5 6.5z"
    fill={color}
  />
);
const parted = (color: string) => (
  <path
    d="M20.5 28.5C20 19 25 15 32 15s12 4 11.5 13.5C40 24 35.5 21.5 30 20.5c-3 3-6.5 5-9.5 8z"
    fill={color}
  />
);
const centreParted = (color: string) => (
  <path
    d="M20.5 28.5C20 19 25 15 32 15s12 4 11.5 13.5C41 23 36 20.5 32 19.5c-4 1-9 3.5-11.5 9z"
    fill={color}
  />
);

export const hairStyles = {
  crop: { front: crop },
  long: {
    back: (color) => <path d="M19 31C18 18 25 14 32 14s14 4 13 17l1.5 16q-14.5 5-29 0z" fill={color} />,
    front: parted,
  },
  bun: {
    back: (color) => <circle cx="32" cy="13" r="6.5" fill={color} />,
    front: crop,
  },
  curls: {
    front: (color) => (
      <g fill={color}>
        {mirrored(() => (
          <path d="M21.5 29a4.5 4.5 0 0 1-1-7 4.8 4.8 0 0 1 3.5-6 5 5 0 0 1 8-2v6c-4 0-8 3-10.5 9z" />
        ))}
      </g>
    ),
  },
  quiff: {
    front: (color) => (
      <path
        d="M20.5 27.5C20 19 24 14.5 31 13.5c3-3 9-3 11 0 2 3.5 2 9 1.5 14-2.5-5-6.5-6.5-11.5-6.5s-9 1.5-11.5 6.5z"
        fill={color}
      />
    ),
  },
  bob: {
    back: (color) => <path d="M18.5 31C18 19 25 14.5 32 14.5S46 19 45.5 31l.5 9.5H18z" fill={color} />,
    front: (color) => <path d="M20.4 25.5C21 18.5 26 15.3 32 15.3s11 3.2 11.6 10.2z" fill={color} />,
  },
  beard: {
    front: (color) => (
      <>
        {crop(color)}
        <path
          d="M20.6 30c.4 10 5 15 11.4 15s11-5 11.4-15c-1.6 5-4.4 7.6-11.4 7.6S22.2 35 20.6 30z"
          fill={color}
        />
        <path d="M27.5 34.6q4.5-2.4 9 0-4.5 1-9 0z" fill={color} />
      </>
    ),
  },
  afro: {
    back: (color) => <circle cx="32" cy="24" r="17" fill={color} />,
  },
  ponytail: {
    back: (color) => <path d="M40 17c8-1 11 6 8.5 17.5-1.5-6-4.5-9.5-8.5-11.5z" fill={color} />,
    front: crop,
  },
  pigtails: {
    back: (color) =>
      mirrored(() => (
        <>
          <circle cx="17.5" cy="33" r="5.5" fill={color} />
          <path d="M19 26l3 4-3 1z" fill={color} />
        </>
      )),
    front: centreParted,
  },
} satisfies Record<string, HairStyle>;

export type HairStyleName = keyof typeof hairStyles;

export interface Person {
  ground: string;
  skin: string;
  hair: string;
  style: HairStyle;
  shirt: string;
  glasses?: boolean;
}

/** A person from the chest up; `outfit` is drawn over the shoulders, `hat` over the hair and face. */
export function Portrait({
  person,
  outfit,
  hat,
  smile = true,
}: {
  person: Person;
  outfit?: JSX.Element;
  hat?: JSX.Element;
  /** False when something covers the mouth. */
  smile?: boolean;
}) {
  const { ground, skin, hair, style, shirt, glasses } = person;
  return (
    <>
      <Ground color={ground} />
      {style.back?.(hair)}
      <Shoulders skin={skin} shirt={shirt} />
      {outfit}
      <Head skin={skin} />
      <Eyes />
      {smile && <Smile />}
      {style.front?.(hair)}
      {glasses && <Glasses />}
      {hat}
    </>
  );
}
