// The action bar's stored order (setting `actionsOrder`) brought up to date: the default order for
// an install that has none, the edit and add actions where they are missing, fewer on QX pairs.
const CONJUGATION_ACTIONS = ['term-conjugations', 'definition-conjugations'] as const;
const QX_REMOVED_ACTIONS: readonly string[] = Object.freeze([
  'set-star',
  'term-conjugations',
  'definition-conjugations',
  'report',
]);

/** The stored order brought up to date; null when nothing needs saving. */
export function mendedActionsOrder(
  stored: unknown,
  languagePair: unknown,
  qxLang: boolean,
): string[] | null {
  let changed = false;
  let order: string[];
  if (Array.isArray(stored)) {
    order = stored.map(String);
  } else {
    const foreign =
      typeof languagePair === 'string' && languagePair !== '' && !languagePair.startsWith('en');
    const [x, y] = foreign ? CONJUGATION_ACTIONS : [...CONJUGATION_ACTIONS].reverse();
    order = [
      'stop-autoplay',
      'pronounce',
      'set-mastered',
      'hide-from-round',
      'examples',
      'start-autoplay',
      x,
      'set-strength',
      'set-star',
      'share',
      'report',
      y,
      'rearrange-actions',
    ];
    changed = true;
  }
  if (!order.includes('edit')) {
    order.splice(order.indexOf('set-strength') + 1, 0, 'edit');
    changed = true;
  }
  if (!order.includes('add')) {
    order.push('add');
    changed = true;
  }
  if (qxLang) {
    const kept = order.filter((action) => !QX_REMOVED_ACTIONS.includes(action));
    if (kept.length !== order.length) changed = true;
    order = kept;
  }
  return changed ? order : null;
}
