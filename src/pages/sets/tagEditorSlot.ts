// Where the tag editor plugs into the set page: it registers a renderer that receives the own tag
// and a close callback (a close with "delete" takes the set page back).
import type { ReactNode } from 'react';

export interface TagEditorSlot {
  tag: Record<string, unknown>;
  close: (reason?: string) => void;
}

let renderer: ((slot: TagEditorSlot) => ReactNode) | undefined;

export function setTagEditorRenderer(render: ((slot: TagEditorSlot) => ReactNode) | undefined) {
  renderer = render;
}

export function renderTagEditor(slot: TagEditorSlot): ReactNode {
  return renderer?.(slot) ?? null;
}
