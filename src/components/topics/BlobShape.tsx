// A decorative blob behind a tile's short label: one of ten fixed closed outlines of eight cubic
// segments around the centre of a 200 x 200 view box, chosen by index modulo 10.

/** Distance of each outline's eight points from the centre (60 to 89). */
// prettier-ignore
const RADII: readonly (readonly number[])[] = [
  [84, 66, 80, 71, 88, 62, 78, 70],
  [72, 86, 64, 82, 69, 89, 61, 79],
  [88, 74, 68, 85, 63, 80, 76, 67],
  [65, 81, 87, 70, 78, 64, 86, 73],
  [79, 62, 84, 77, 66, 88, 70, 83],
  [70, 89, 75, 63, 84, 72, 67, 86],
  [86, 68, 72, 88, 61, 77, 83, 65],
  [63, 78, 89, 66, 82, 70, 74, 87],
  [81, 71, 62, 86, 74, 65, 89, 69],
  [75, 84, 70, 61, 87, 79, 64, 82],
];

const round = (n: number) => Math.round(n * 10) / 10;

/** The path of outline `index`: a smooth closed curve through its eight points. */
export function blobPath(index: number): string {
  const radii = RADII[((index % 10) + 10) % 10];
  const points = radii.map((r, i) => {
    const angle = (Math.PI / 4) * i - Math.PI / 2;
    return [100 + r * Math.cos(angle), 100 + r * Math.sin(angle)] as const;
  });
  const at = (i: number) => points[(i + points.length) % points.length];
  let d = `M${round(points[0][0])} ${round(points[0][1])}`;
  for (let i = 0; i < points.length; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${round(c1[0])} ${round(c1[1])} ${round(c2[0])} ${round(c2[1])} ${round(p2[0])} ${round(p2[1])}`;
  }
  return `${d}Z`;
}

export function BlobShape({ index, color }: { index: number; color: string }) {
  return (
    <svg className="blob-shape" viewBox="0 0 200 200" aria-hidden="true" focusable="false">
      <path d={blobPath(index)} style={{ fill: color }} />
    </svg>
  );
}
