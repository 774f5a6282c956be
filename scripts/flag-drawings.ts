// Simple drawings of the flag ids that the flag-icons set has no picture for, in the same 4x3
// frame (viewBox 640 x 480). Only plain shapes: no text, no scripts, no external references.
const W = 640;
const H = 480;

type Shape = string;

const rect = (x: number, y: number, w: number, h: number, fill: string): Shape =>
  `<path fill="${fill}" d="M${x} ${y}h${w}v${h}H${x}z"/>`;

/** Horizontal stripes of equal height, or of the given relative heights. */
function hstripes(colours: string[], weights: number[] = colours.map(() => 1)): Shape {
  const total = weights.reduce((a, b) => a + b, 0);
  let y = 0;
  return colours
    .map((fill, i) => {
      const h = (H * weights[i]) / total;
      const shape = rect(0, round(y), W, round(h), fill);
      y += h;
      return shape;
    })
    .join('');
}

function vstripes(colours: string[], weights: number[] = colours.map(() => 1)): Shape {
  const total = weights.reduce((a, b) => a + b, 0);
  let x = 0;
  return colours
    .map((fill, i) => {
      const w = (W * weights[i]) / total;
      const shape = rect(round(x), 0, round(w), H, fill);
      x += w;
      return shape;
    })
    .join('');
}

const round = (n: number): number => Math.round(n * 10) / 10;

/** A star of `points` points centred at (cx, cy). */
function star(cx: number, cy: number, r: number, fill: string, points = 5, inner = 0.382): Shape {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const radius = i % 2 === 0 ? r : r * inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push(`${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`);
  }
  return `<path fill="${fill}" d="M${corners.join('L')}z"/>`;
}

const circle = (cx: number, cy: number, r: number, fill: string): Shape =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

const polygon = (points: number[][], fill: string): Shape =>
  `<path fill="${fill}" d="M${points.map(([x, y]) => `${x} ${y}`).join('L')}z"/>`;

/** A crescent opening to the right, made of two circles. */
function crescent(cx: number, cy: number, r: number, fill: string, background: string): Shape {
  return circle(cx, cy, r, fill) + circle(round(cx + r * 0.25), cy, round(r * 0.8), background);
}

/** The Union Jack inside the rectangle (x, y, w, h), drawn at 2:1. */
function unionJack(x: number, y: number, w: number, h: number): Shape {
  return (
    `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="0 0 60 30" preserveAspectRatio="none">` +
    rect(0, 0, 60, 30, '#012169') +
    '<path stroke="#fff" stroke-width="6" d="M0 0l60 30m0-30L0 30"/>' +
    '<path stroke="#c8102e" stroke-width="2" d="M0 0l60 30m0-30L0 30"/>' +
    '<path stroke="#fff" stroke-width="10" d="M30 0v30M0 15h60"/>' +
    '<path stroke="#c8102e" stroke-width="6" d="M30 0v30M0 15h60"/>' +
    '</svg>'
  );
}

/** A Nordic cross of the given colours, optionally with a border round the cross. */
function nordicCross(field: string, cross: string, border?: string): Shape {
  const x = 176;
  const y = 240;
  const outer = border ? 64 : 0;
  const inner = border ? 36 : 64;
  return (
    rect(0, 0, W, H, field) +
    (border
      ? rect(x - outer / 2, 0, outer, H, border) + rect(0, y - outer / 2, W, outer, border)
      : '') +
    rect(x - inner / 2, 0, inner, H, cross) +
    rect(0, y - inner / 2, W, inner, cross)
  );
}

const DRAWINGS: Record<string, () => Shape> = {
  // Snow-lion flag, simplified: red and blue rays behind a white mountain under a yellow sun.
  tibet: () => {
    const rays: Shape[] = [rect(0, 0, W, H, '#d52b1e')];
    const cx = 320;
    const cy = 250;
    for (let i = 0; i < 12; i += 1) {
      const a = Math.PI + (i * Math.PI) / 12;
      const b = Math.PI + ((i + 0.5) * Math.PI) / 12;
      const far = 900;
      rays.push(
        polygon(
          [
            [cx, cy],
            [round(cx + far * Math.cos(a)), round(cy + far * Math.sin(a))],
            [round(cx + far * Math.cos(b)), round(cy + far * Math.sin(b))],
          ],
          '#1d3c8f',
        ),
      );
    }
    return (
      rays.join('') +
      circle(cx, cy, 70, '#ffd400') +
      polygon(
        [
          [0, 480],
          [320, 230],
          [640, 480],
        ],
        '#fff',
      ) +
      '<path fill="none" stroke="#ffd400" stroke-width="24" d="M12 0v468h616V0"/>'
    );
  },
  malayali: () =>
    hstripes(['#fff', '#c9a227', '#fff'], [2, 1, 2]) +
    circle(320, 240, 70, '#138808') +
    circle(320, 240, 40, '#fff'),
  // Azores: blue hoist, white fly, a gold arc of nine stars.
  'pt-20': () => {
    const stars: Shape[] = [];
    for (let i = 0; i < 9; i += 1) {
      const a = Math.PI * (1.1 + (i * 0.8) / 8);
      stars.push(
        star(round(400 + 150 * Math.cos(a)), round(300 + 150 * Math.sin(a)), 16, '#fcd116'),
      );
    }
    return vstripes(['#0a3f8f', '#fff'], [2, 3]) + stars.join('') + circle(400, 300, 50, '#7b5c3d');
  },
  // Madeira: blue, yellow, blue with a red cross on a white square.
  'pt-30': () =>
    vstripes(['#0a3f8f', '#fcd116', '#0a3f8f']) +
    rect(260, 180, 120, 120, '#fff') +
    rect(305, 180, 30, 120, '#d52b1e') +
    rect(260, 225, 120, 30, '#d52b1e'),
  // Rapa Nui: white with a red crescent-shaped reimiro.
  easter_island: () =>
    rect(0, 0, W, H, '#fff') +
    '<path fill="#d52b1e" d="M120 200q200 140 400 0l-20 60q-180 110-360 0z"/>' +
    circle(120, 210, 28, '#d52b1e') +
    circle(520, 210, 28, '#d52b1e'),
  // A knot of the Hausa tradition, simplified, on green.
  hausa: () =>
    rect(0, 0, W, H, '#0b7a3e') +
    '<g fill="none" stroke="#fcd116" stroke-width="26">' +
    '<rect x="230" y="150" width="180" height="180" rx="40"/>' +
    '<rect x="230" y="150" width="180" height="180" rx="40" transform="rotate(45 320 240)"/>' +
    '</g>',
  // Tino rangatiratanga: black over red with a white band and a white koru.
  maori: () =>
    hstripes(['#000', '#fff', '#d52b1e'], [9, 1, 8]) +
    '<path fill="none" stroke="#fff" stroke-width="26" d="M200 240c0-80 100-120 160-70s20 120-40 110"/>' +
    circle(325, 275, 24, '#fff'),
  transnistria: () => hstripes(['#c8102e', '#007a3d', '#c8102e'], [1, 1, 1]),
  'ec-w': () => hstripes(['#ffd100', '#034ea2', '#ed1c24'], [2, 1, 1]),
  // Hmong: blue with a white disc and a red star.
  hmong: () =>
    hstripes(['#1d4aa8', '#fff', '#1d4aa8'], [1, 2, 1]) +
    circle(320, 240, 90, '#d52b1e') +
    star(320, 240, 70, '#fff', 8, 0.6),
  // Ceuta: gironny of eight, black and white, with a plain shield.
  'es-ce': () => {
    const parts: Shape[] = [rect(0, 0, W, H, '#fff')];
    const corners = [
      [0, 0],
      [320, 0],
      [640, 0],
      [640, 240],
      [640, 480],
      [320, 480],
      [0, 480],
      [0, 240],
    ];
    for (let i = 0; i < 8; i += 2) {
      parts.push(polygon([[320, 240], corners[i], corners[i + 1]], '#000'));
    }
    return (
      parts.join('') +
      '<path fill="#fff" stroke="#000" stroke-width="8" d="M270 170h100v90q0 60-50 80q-50-20-50-80z"/>' +
      rect(300, 200, 40, 90, '#0a3f8f')
    );
  },
  'es-cn': () => vstripes(['#fff', '#0768a9', '#fcd116']),
  'us-hi': () =>
    hstripes(['#fff', '#c8102e', '#012169', '#fff', '#c8102e', '#012169', '#fff', '#c8102e']) +
    unionJack(0, 0, 320, 240),
  // Balearic Islands: red stripes on yellow, a purple canton with a white castle.
  'es-ib': () =>
    hstripes([
      '#fcdd09',
      '#da121a',
      '#fcdd09',
      '#da121a',
      '#fcdd09',
      '#da121a',
      '#fcdd09',
      '#da121a',
      '#fcdd09',
    ]) +
    rect(0, 0, 240, 213.3, '#6b1f7c') +
    '<path fill="#fff" d="M80 170v-70h20v-20h15v20h10v-35h20v-15h10v15h20v35h10v-20h15v20h20v70z"/>',
  // Melilla: light blue with a plain shield.
  'es-ml': () =>
    rect(0, 0, W, H, '#5ab4e5') +
    '<path fill="#fcdd09" stroke="#c60b1e" stroke-width="10" d="M260 150h120v100q0 70-60 90q-60-20-60-90z"/>',
  // Bonaire: yellow and blue triangles, a white band, a compass with a red star.
  'bq-bo': () =>
    rect(0, 0, W, H, '#fff') +
    polygon(
      [
        [0, 0],
        [300, 0],
        [0, 230],
      ],
      '#fcd116',
    ) +
    polygon(
      [
        [640, 480],
        [160, 480],
        [640, 110],
      ],
      '#012a87',
    ) +
    '<circle cx="210" cy="200" r="70" fill="none" stroke="#000" stroke-width="12"/>' +
    star(210, 200, 45, '#dc171d', 6, 0.5),
  // Saba: red above, blue below, a white diamond with a yellow star.
  'bq-sa': () =>
    hstripes(['#c8102e', '#012169']) +
    polygon(
      [
        [320, 0],
        [640, 240],
        [320, 480],
        [0, 240],
      ],
      '#fff',
    ) +
    star(320, 240, 100, '#fcd116'),
  // Sint Eustatius: blue quarters with red lines, a white diamond with a gold star.
  'bq-se': () =>
    rect(0, 0, W, H, '#012a87') +
    rect(0, 230, W, 20, '#c8102e') +
    rect(310, 0, 20, H, '#c8102e') +
    polygon(
      [
        [320, 90],
        [470, 240],
        [320, 390],
        [170, 240],
      ],
      '#fff',
    ) +
    '<path fill="none" stroke="#c8102e" stroke-width="12" d="M320 90l150 150-150 150-150-150z"/>' +
    star(320, 160, 40, '#fcd116') +
    '<path fill="#278e43" d="M240 300q80-80 160 0z"/>',
  'es-variant': () => hstripes(['#aa151b', '#f1bf00', '#aa151b'], [1, 2, 1]),
  // Esperanto: green with a white canton holding a green star.
  esperanto: () =>
    rect(0, 0, W, H, '#009900') + rect(0, 0, 240, 240, '#fff') + star(120, 124, 100, '#009900'),
  // Sicily: red and yellow halves split on the diagonal, a yellow-ringed centre.
  'it-82': () =>
    rect(0, 0, W, H, '#fcdd09') +
    polygon(
      [
        [0, 0],
        [640, 0],
        [0, 480],
      ],
      '#d52b1e',
    ) +
    circle(320, 240, 80, '#d9a400') +
    star(320, 240, 60, '#d52b1e', 3, 0.3),
  // Sardinia: a red cross on white with four dark discs.
  'it-88': () =>
    rect(0, 0, W, H, '#fff') +
    rect(290, 0, 60, H, '#d52b1e') +
    rect(0, 210, W, 60, '#d52b1e') +
    [
      [145, 105],
      [495, 105],
      [145, 375],
      [495, 375],
    ]
      .map(([x, y]) => circle(x, y, 55, '#1a1a1a') + rect(x - 55, y - 30, 110, 18, '#fff'))
      .join(''),
  // A made-up Italian variety: the tricolour with a gold star.
  fictionit: () => vstripes(['#009246', '#fff', '#ce2b37']) + star(320, 240, 80, '#d4af37'),
  // Sindh: a red field with a black band and a white star.
  sindh: () => hstripes(['#c8102e', '#000', '#c8102e'], [2, 1, 2]) + star(320, 240, 44, '#fff'),
  // British Columbia: the Union Jack above, waves and a setting sun below.
  'ca-bc': () =>
    rect(0, 0, W, H, '#fff') +
    unionJack(0, 0, 640, 160) +
    circle(320, 330, 110, '#f2a900') +
    rect(0, 330, W, 150, '#fff') +
    '<g fill="none" stroke="#1c3f94" stroke-width="26">' +
    '<path d="M0 350q80-30 160 0t160 0 160 0 160 0"/>' +
    '<path d="M0 405q80-30 160 0t160 0 160 0 160 0"/>' +
    '<path d="M0 460q80-30 160 0t160 0 160 0 160 0"/>' +
    '</g>',
  // Corsica: white with a dark head wearing a white band.
  'fr-h': () =>
    rect(0, 0, W, H, '#fff') +
    circle(320, 240, 120, '#1a1a1a') +
    rect(200, 170, 240, 36, '#fff') +
    polygon(
      [
        [430, 230],
        [480, 260],
        [430, 290],
      ],
      '#1a1a1a',
    ),
  kannada: () => hstripes(['#ffd700', '#d52b1e']),
  // NATO: dark blue with a white compass rose.
  nato: () =>
    rect(0, 0, W, H, '#004990') +
    '<circle cx="320" cy="240" r="95" fill="none" stroke="#fff" stroke-width="14"/>' +
    star(320, 240, 150, '#fff', 4, 0.22) +
    `<path stroke="#fff" stroke-width="6" d="M320 40v60M320 380v60M120 240h60M460 240h60"/>`,
  // Yiddish: blue and white stripes.
  yiddish: () => hstripes(['#fff', '#0038b8', '#fff', '#0038b8', '#fff'], [2, 1, 3, 1, 2]),
  'gb-ork': () => nordicCross('#dc241f', '#00529f', '#fcd116'),
  // Somaliland: green, white and red, a black star on the white.
  somaliland: () => hstripes(['#00843d', '#fff', '#d52b1e']) + star(320, 240, 60, '#000'),
  south_ossetia: () => hstripes(['#fff', '#d52b1e', '#ffd700']),
  // Northern Cyprus: white with two red bands and a red crescent and star.
  northern_cyprus: () =>
    rect(0, 0, W, H, '#fff') +
    rect(0, 40, W, 50, '#e30a17') +
    rect(0, 390, W, 50, '#e30a17') +
    crescent(290, 240, 85, '#e30a17', '#fff') +
    star(370, 240, 40, '#e30a17'),
  // Abkhazia: seven green and white stripes, a red canton with an open hand and stars.
  'ge-ab': () => {
    const stars: Shape[] = [];
    for (let i = 0; i < 7; i += 1) {
      const a = Math.PI * (1.1 + (i * 0.8) / 6);
      stars.push(star(round(130 + 85 * Math.cos(a)), round(140 + 85 * Math.sin(a)), 12, '#fff'));
    }
    return (
      hstripes(['#00843d', '#fff', '#00843d', '#fff', '#00843d', '#fff', '#00843d']) +
      rect(0, 0, 260, 205.7, '#c8102e') +
      stars.join('') +
      '<path fill="#fff" d="M105 185v-60h10v40h6v-55h10v55h6v-58h10v58h6v-52h10v62l16-22 8 6-30 44z"/>'
    );
  },
  // Kurdistan: red, white and green with a yellow sun.
  kurdistan: () =>
    hstripes(['#ed2024', '#fff', '#278e43']) + star(320, 240, 75, '#febd11', 21, 0.7),
};

/** Ids drawn here, in the order of the table. */
export const DRAWN_FLAG_IDS: readonly string[] = Object.keys(DRAWINGS);

/** The SVG text of a drawn flag. */
export function drawnFlag(id: string): string {
  const draw = DRAWINGS[id];
  if (!draw) throw new Error(`No drawing for flag ${id}`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}">${draw()}</svg>\n`;
}
