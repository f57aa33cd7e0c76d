// POST `fm/nfo`: invented release facts for folder names that look like "Title (Year)". The
// figures come from the title's characters, so one name always gets the same facts.
export interface DemoReleaseFacts {
  kind: 'tvshow' | 'movie';
  title: string;
  year: number;
  genres: string[];
  rating: { value: number; source: 'imdb' | 'tmdb'; votes: number };
  cast: string[];
  more: number;
  directors: string[];
}

const releaseName = /^(.+?) \((\d{4})\)/;
const inventedCast = ['Mara Ellison', 'Tobiah Renn', 'Ines Varga'];
const inventedDirector = 'Aurel Stanek';

function characterSum(title: string): number {
  let sum = 0;
  for (const character of title) sum += character.charCodeAt(0);
  return sum;
}

/** The facts of one name, or null when it does not begin with a title and a year in brackets. */
export function releaseFacts(name: string): DemoReleaseFacts | null {
  const match = releaseName.exec(name);
  if (!match) return null;
  const [, title, year] = match;
  const s = characterSum(title);
  const imdb = s % 3 !== 0;
  return {
    kind: name.includes('Season') || name.includes('TV') ? 'tvshow' : 'movie',
    title,
    year: Number(year),
    genres: ['Drama', 'Thriller'].slice(0, 1 + (s % 2)),
    rating: {
      value: (55 + (s % 33)) / 10,
      source: imdb ? 'imdb' : 'tmdb',
      votes: imdb ? 40_000 + 97 * s : 300 + s,
    },
    cast: [...inventedCast],
    more: s % 5,
    directors: [inventedDirector],
  };
}

/** The answer: one entry per name, in order; anything but a list of names gives no items. */
export function nfoAnswer(body: unknown): { items: (DemoReleaseFacts | null)[] } {
  const names = body && typeof body === 'object' ? (body as { names?: unknown }).names : undefined;
  if (!Array.isArray(names)) return { items: [] };
  return { items: names.map((name) => releaseFacts(typeof name === 'string' ? name : '')) };
}
