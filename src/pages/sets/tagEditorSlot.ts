// Where the tag editor plugs into the set page: the editor (loaded with the first edit) receives
// the own tag and a close callback (a close with "delete" takes the set page back). Tests may
// register their own renderer.
import { createElement, lazy, Suspense, type ReactNode } from 'react';
import type { CustomTagRecord } from '../../db/records';

export interface TagEditorSlot {
  tag: Record<string, unknown>;
  close: (reason?: string) => void;
}

const TagEditorDrawer = lazy(() => import('../../components/tags/TagEditorDrawer'));

let renderer: ((slot: TagEditorSlot) => ReactNode) | undefined;

export function setTagEditorRenderer(render: ((slot: TagEditorSlot) => ReactNode) | undefined) {
  renderer = render;
}

export function renderTagEditor(slot: TagEditorSlot): ReactNode {
  if (renderer) return renderer(slot);
  return createElement(
    Suspense,
    { fallback: null },
    createElement(TagEditorDrawer, {
      tag: slot.tag as unknown as CustomTagRecord,
      onClose: (action) => slot.close(action),
    }),
  );
}
