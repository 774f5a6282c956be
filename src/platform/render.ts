// Rendering a screen element to a PNG image (a "data:image/png;base64," address).

export interface RenderOptions {
  /** Pixels per CSS pixel of the element; the content is scaled from the top left corner. */
  scale: number;
  /** Colour behind transparent parts. */
  background?: string;
}

export interface RenderAdapter {
  toPng(element: HTMLElement, options: RenderOptions): Promise<string>;
}

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
