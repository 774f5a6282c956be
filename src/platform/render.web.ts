// Rendering in the web view: the element is cloned with its computed styles inlined into an SVG
// foreignObject, drawn onto a canvas at the given scale and read back as PNG. Images inside the
// element are inlined as data addresses first, so the canvas is not tainted; canvases inside it
// become pictures of what they draw. Elements marked `data-render-skip` (overlays) are left out.
import type { RenderAdapter, RenderOptions } from './render.ts';

function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  if (style) {
    for (let i = 0; i < computed.length; i++) {
      const name = computed.item(i);
      style.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
    }
  }
  for (let i = 0; i < source.children.length; i++) {
    const child = target.children[i];
    if (child) inlineStyles(source.children[i]!, child);
  }
}

/** A clone's canvases are blank: each becomes a picture of what its original draws. */
function drawnCanvases(source: Element, clone: Element): void {
  const drawn = source.querySelectorAll('canvas');
  clone.querySelectorAll('canvas').forEach((canvas, i) => {
    const image = document.createElement('img');
    image.setAttribute('style', canvas.getAttribute('style') ?? '');
    image.src = drawn[i]!.toDataURL('image/png');
    canvas.replaceWith(image);
  });
}

async function dataUrlOf(src: string): Promise<string> {
  const response = await fetch(src);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Image not read'));
    reader.readAsDataURL(blob);
  });
}

async function inlineImages(root: Element): Promise<void> {
  const images = [...root.querySelectorAll('img')];
  await Promise.all(
    images.map(async (img) => {
      const src = img.getAttribute('src');
      if (!src || src.startsWith('data:')) return;
      img.setAttribute('src', await dataUrlOf(new URL(src, location.href).href));
    }),
  );
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Element image not drawn'));
    image.src = src;
  });
}

export class WebRender implements RenderAdapter {
  async toPng(element: HTMLElement, options: RenderOptions): Promise<string> {
    const width = Math.ceil(element.scrollWidth || element.getBoundingClientRect().width);
    const height = Math.ceil(element.scrollHeight || element.getBoundingClientRect().height);
    const clone = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, clone);
    drawnCanvases(element, clone);
    for (const skipped of clone.querySelectorAll('[data-render-skip]')) skipped.remove();
    clone.style.margin = '0';
    clone.style.width = `${width}px`;
    clone.style.height = `${height}px`;
    clone.style.maxHeight = 'none';
    clone.style.overflow = 'visible';
    await inlineImages(clone);
    clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(clone);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * options.scale);
    canvas.height = Math.round(height * options.scale);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas context');
    if (options.background) {
      ctx.fillStyle = options.background;
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    ctx.setTransform(options.scale, 0, 0, options.scale, 0, 0);
    ctx.drawImage(image, 0, 0);
    return canvas.toDataURL('image/png', 1);
  }
}
