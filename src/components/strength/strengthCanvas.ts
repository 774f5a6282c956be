// The maximised strength grid drawn on one canvas: a square per tile in its strength's colour with
// a faint inner edge, row after row, edges snapped to device pixels so that neighbours meet
// without seams.

/** Theme variable of each strength's colour, with the colour it falls back to. */
export const STRENGTH_COLOURS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['--tag-blue-start', '#1e3c72'],
  1: ['--tag-orange-start', '#fe8c00'],
  3: ['--tag-green-start', '#76b852'],
  5: ['--tag-purple-start', '#6a3093'],
};
const EDGE = 'rgba(255, 255, 255, 0.18)';

export interface TileGrid {
  perRow: number;
  /** Tile width and height in CSS pixels. */
  size: number;
}

/** The CSS size of the drawn grid. */
export function gridSize(count: number, { perRow, size }: TileGrid) {
  return { width: perRow * size, height: Math.ceil(count / perRow) * size };
}

/** Draws `strengths` onto `canvas`, sizing it to the grid at the device's pixel ratio. */
export function drawStrengthTiles(
  canvas: HTMLCanvasElement,
  strengths: readonly number[],
  grid: TileGrid,
  ratio = window.devicePixelRatio || 1,
): void {
  const { width, height } = gridSize(strengths.length, grid);
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const style = getComputedStyle(canvas);
  const edge = Math.max(1, Math.round(0.5 * ratio));
  const step = grid.size * ratio;
  // One path per strength, filled once.
  const fills = new Map<number, Path2D>();
  const edges = new Path2D();
  strengths.forEach((value, i) => {
    const strength = value in STRENGTH_COLOURS ? value : 0;
    let path = fills.get(strength);
    if (!path) fills.set(strength, (path = new Path2D()));
    const col = i % grid.perRow;
    const row = Math.floor(i / grid.perRow);
    const x = Math.round(col * step);
    const y = Math.round(row * step);
    const w = Math.round((col + 1) * step) - x;
    const h = Math.round((row + 1) * step) - y;
    path.rect(x, y, w, h);
    edges.rect(x, y, w, edge);
    edges.rect(x, y + h - edge, w, edge);
    edges.rect(x, y + edge, edge, h - 2 * edge);
    edges.rect(x + w - edge, y + edge, edge, h - 2 * edge);
  });
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  for (const [strength, path] of fills) {
    const [name, fallback] = STRENGTH_COLOURS[strength]!;
    ctx.fillStyle = style.getPropertyValue(name).trim() || fallback;
    ctx.fill(path);
  }
  ctx.fillStyle = EDGE;
  ctx.fill(edges);
}
