// Shared by the flag copy script and its test: where the flag pictures come from and what a
// shipped flag picture may contain.

/** Flag ids whose picture the flag-icons set has under another name. */
export const FLAG_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  european_union: 'eu',
  united_nations: 'un',
});

/** What makes an SVG unsafe to ship: scripts, event attributes, foreign content, outside links. */
export function unsafeSvgParts(svg: string): string[] {
  const found: string[] = [];
  if (/<script\b/i.test(svg)) found.push('script element');
  if (/<foreignObject\b/i.test(svg)) found.push('foreignObject element');
  if (/\son[a-z]+\s*=/i.test(svg)) found.push('event attribute');
  for (const [, value] of svg.matchAll(/\b(?:xlink:)?href\s*=\s*["']([^"']*)["']/gi)) {
    if (!value.startsWith('#')) found.push(`reference ${value}`);
  }
  for (const [, value] of svg.matchAll(/url\(\s*["']?([^"')]*)/gi)) {
    if (!value.startsWith('#')) found.push(`url ${value}`);
  }
  if (/@import\b/i.test(svg)) found.push('style import');
  if (/javascript:/i.test(svg)) found.push('javascript link');
  if (/<!ENTITY|<!DOCTYPE/i.test(svg)) found.push('doctype');
  return found;
}

/** Removes the parts `unsafeSvgParts` objects to (the flag-icons pictures have none today). */
export function sanitizeSvg(svg: string): string {
  return svg
    .replace(/<script\b[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<foreignObject\b[\s\S]*?<\/foreignObject\s*>/gi, '')
    .replace(/<!DOCTYPE[^>[]*(\[[\s\S]*?\])?\s*>/gi, '')
    .replace(/\son[a-z]+\s*=\s*("[^"]*"|'[^']*')/gi, '')
    .replace(/url\(\s*["']?(?!#)[^"')]*["']?\s*\)/gi, 'none')
    .replace(/\s(?:xlink:)?href\s*=\s*("(?!#)[^"]*"|'(?!#)[^']*')/gi, '');
}
