// Render fake: records each render; `nextError` makes the next one fail.
import { PNG_DATA_PREFIX, type RenderAdapter, type RenderOptions } from './render.ts';

/**
 * Each successful `toPng` returns this same text after the prefix, whatever the element.
 */
export const FAKE_PNG_DATA = 'iVBORw0KGgo=';

export class FakeRender implements RenderAdapter {
  readonly renders: Array<{ element: HTMLElement; options: RenderOptions }> = [];
  nextError: Error | null = null;

  async toPng(element: HTMLElement, options: RenderOptions): Promise<string> {
    // Recorded before the failure check, so failed renders are listed too.
    this.renders.push({ element, options });
    const error = this.nextError;
    // Cleared before throwing, so one setting fails one render.
    this.nextError = null;
    if (error) throw error;
    return PNG_DATA_PREFIX + FAKE_PNG_DATA;
  }
}
