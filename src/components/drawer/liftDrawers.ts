// On iOS the keyboard covers the bottom of the screen: the open card-editor and tag-editor
// panels are lifted by its height while it shows.
const LIFTED_DRAWERS = 'ion-modal.flashcard-editor, ion-modal.tag-editor-drawer';

export function liftDrawers(height: number): void {
  for (const modal of document.querySelectorAll<HTMLElement>(LIFTED_DRAWERS)) {
    modal.style.transform = height > 0 ? `translateY(-${height}px)` : '';
  }
}
