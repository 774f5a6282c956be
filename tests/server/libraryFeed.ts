// The "es" library feed of the loopback server: about thirty books and a few shared lists of the
// Spanish-English pair, with cover pictures drawn here as SVG under /bucket/covers/.
export const COVER_PREFIX = '/bucket/covers/';

/**
 * Order matters: FEED_BOOKS_ES derives each id from the position, so 'La casa del árbol' is 101
 * and the last of the 28 entries is 128. Add new books at the end, because an insertion shifts the
 * later ids away from the chapter texts keyed by id in libraryTexts.ts.
 */
const BOOKS: Array<[string, string, string[]]> = [
  ['La casa del árbol', 'Marta Solís', ['kids', 'nature']],
  ['El viaje a Sevilla', 'Jorge Peña', ['travel']],
  ['Un café en la esquina', 'Lucía Romero', ['city', 'short']],
  ['Cartas desde el norte de la montaña', 'Pablo Ortega', ['letters']],
  ['El perro que sabía leer', 'Inés Navarro', ['kids', 'animals']],
  ['Noche de tormenta', 'Raúl Castillo', ['mystery']],
  ['La receta de la abuela', 'Carmen Vidal', ['food', 'family']],
  ['El mercado de los jueves', 'Diego Fuentes', ['food', 'city']],
  ['Historias del tren nocturno', 'Elena Márquez', ['travel', 'short']],
  ['El secreto del faro viejo', 'Andrés Gil', ['mystery', 'sea']],
  ['Mi primer día de trabajo', 'Sara León', ['work']],
  ['La fiesta del pueblo', 'Tomás Herrera', ['family']],
  ['Un verano en la playa', 'Paula Ramos', ['sea', 'summer']],
  ['El reloj de la plaza mayor', 'Víctor Molina', ['city']],
  ['La gata y el ratón', 'Irene Cruz', ['kids', 'animals']],
  ['El último autobús', 'Hugo Serrano', ['city', 'short']],
  ['Recuerdos de Buenos Aires', 'Laura Domínguez', ['travel', 'letters']],
  ['La biblioteca escondida', 'Óscar Prieto', ['mystery']],
  ['Un regalo inesperado', 'Nuria Blanco', ['family', 'short']],
  ['El jardín de las flores azules', 'Mario Delgado', ['nature']],
  ['La carrera del domingo', 'Alba Rubio', ['sport']],
  ['El pescador y la luna', 'Iván Cabrera', ['sea']],
  ['Aventuras en el bosque', 'Rosa Méndez', ['kids', 'nature']],
  ['La maleta perdida', 'Sergio Vega', ['travel', 'mystery']],
  ['Una tarde en el museo', 'Clara Campos', ['city', 'art']],
  ['El panadero madrugador', 'Javier Lozano', ['food', 'work']],
  ['Las estrellas del desierto', 'Eva Santos', ['nature', 'travel']],
  ['El concierto de invierno', 'Rubén Calvo', ['music']],
];

/**
 * Picked by index modulo 8, so the ninth cover starts again at 210.
 */
const HUES = [210, 12, 145, 280, 35, 190, 330, 95];

export const FEED_BOOKS_ES = BOOKS.map(([title, author, tags], i) => ({
  id: String(101 + i),
  type: 1,
  lang: 'es',
  title,
  authors: [author],
  tags,
  thumbnail: `${COVER_PREFIX}book-${101 + i}.svg`,
}));

/**
 * The third value tells whether the feed entry names a cover. '../x' is an id with a slash and
 * dots, which has to survive being put in a URL path.
 */
const LISTS: Array<[string, string, boolean]> = [
  ['es-food', 'Comida', true],
  ['es-travel', 'Viajes', true],
  ['es-home', 'En casa', true],
  ['es-work', 'El trabajo', true],
  ['es-city', 'La ciudad', true],
  ['es-body', 'El cuerpo', true],
  ['es-weather', 'El tiempo', true],
  ['es-family', 'La familia', true],
  ['es-no-cover', 'Sin portada', false],
  ['../x', 'Fuera', true],
];

/**
 * Encoding keeps an id within one path segment: '../x' gives list-..%2Fx.svg, which coverAt
 * decodes before its lookup. An uncovered list gets an empty coverImg.
 */
export const FEED_LISTS_ES = LISTS.map(([localId, name, covered]) => ({
  localId,
  langOne: 'spanish',
  langTwo: 'english',
  coverImg: covered ? `${COVER_PREFIX}list-${encodeURIComponent(localId)}.svg` : '',
  list: {
    name,
    cards: [{ localId: `${localId}-1`, term: name.toLowerCase(), definition: name }],
    category: { id: `ct-${localId}`, name, emoji: '📘' },
  },
}));

/**
 * Replaces all five characters in a single pass, so the ampersand of a new reference is not
 * escaped again: & becomes &#38;.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A cover picture with the label in wrapped lines on a coloured ground. */
export function coverSvg(label: string, index: number, square: boolean): string {
  const hue = HUES[index % HUES.length];
  const [w, h] = square ? [240, 240] : [200, 300];
  // An empty label splits into one empty word, giving a single blank line and so a picture without
  // visible text.
  const words = label.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    // Greedy wrap at 14 characters, counting the joining blank: 'Cartas desde el norte de la
    // montaña' becomes 'Cartas desde', 'el norte de la' and 'montaña'. A longer single word keeps
    // a line of its own, uncut.
    if (last !== undefined && (last + ' ' + word).length <= 14)
      lines[lines.length - 1] += ' ' + word;
    else lines.push(word);
  }
  // Each tspan repeats x to centre its own line; dy is relative, so every line after the first
  // sits 30 below the one before.
  const text = lines
    .map((line, i) => `<tspan x="50%" dy="${i === 0 ? 0 : 30}">${escapeXml(line)}</tspan>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 55% 38%)"/>` +
    `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${w * 0.35}" fill="hsl(${hue} 60% 55%)" opacity="0.5"/>` +
    `<text x="50%" y="${square ? 40 : 60}" fill="#fff" font-family="sans-serif" font-size="24" ` +
    `font-weight="700" text-anchor="middle">${text}</text></svg>`
  );
}

/** The cover picture at a path under the prefix, or undefined. */
export function coverAt(path: string): string | undefined {
  // The path must start with the prefix, as the slice only counts characters. A malformed percent
  // escape makes decodeURIComponent throw.
  const name = decodeURIComponent(path.slice(COVER_PREFIX.length));
  const book = /^book-(\d+)\.svg$/.exec(name);
  if (book) {
    // The index is needed as well as the title, since it selects the hue: book-103.svg finds index
    // 2 and hue 145.
    const i = FEED_BOOKS_ES.findIndex((b) => b.id === book[1]);
    return i === -1 ? undefined : coverSvg(FEED_BOOKS_ES[i].title, i, false);
  }
  const list = /^list-(.+)\.svg$/.exec(name);
  if (list) {
    // Looks in all lists, so 'es-no-cover' also gets a picture when its path is requested.
    const i = FEED_LISTS_ES.findIndex((l) => l.localId === list[1]);
    return i === -1 ? undefined : coverSvg('', i, true);
  }
  // Needs no feed entry: 1-12.svg is drawn as 'Libro 12' with hue 35, from 12 modulo 8.
  const title = /^1-(\d+)\.svg$/.exec(name);
  return title ? coverSvg(`Libro ${title[1]}`, Number(title[1]), false) : undefined;
}
