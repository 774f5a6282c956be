// Icons of the card actions; the pronounce, star and strength icons follow the card.
import {
  addCircleOutline,
  barChartOutline,
  chatboxEllipsesOutline,
  checkmarkDoneCircleOutline,
  createOutline,
  ellipseOutline,
  ellipsisHorizontalCircleOutline,
  eyeOffOutline,
  flagOutline,
  gitNetworkOutline,
  languageOutline,
  leafOutline,
  playCircleOutline,
  reorderFourOutline,
  shareSocialOutline,
  star,
  starOutline,
  stopCircleOutline,
  trophyOutline,
  volumeHigh,
  volumeMediumOutline,
  schoolOutline,
} from 'ionicons/icons';
import type { CardRecord } from '../../db/records';

const FIXED: Readonly<Record<string, string>> = {
  'stop-autoplay': stopCircleOutline,
  'set-mastered': checkmarkDoneCircleOutline,
  'hide-from-round': eyeOffOutline,
  examples: chatboxEllipsesOutline,
  'start-autoplay': playCircleOutline,
  share: shareSocialOutline,
  report: flagOutline,
  'term-conjugations': gitNetworkOutline,
  'definition-conjugations': languageOutline,
  edit: createOutline,
  'rearrange-actions': reorderFourOutline,
  add: addCircleOutline,
};

const STRENGTH_ICONS: Readonly<Record<number, string>> = {
  0: ellipseOutline,
  1: leafOutline,
  3: schoolOutline,
  5: trophyOutline,
};

/** The strength's own icon, or the generic one for another value. */
export function strengthIcon(strength: unknown): string {
  return STRENGTH_ICONS[Number(strength ?? 0)] ?? barChartOutline;
}

/** The icon of an action; `generic` draws the star outlined and the strength icon generic. */
export function actionIcon(
  id: string,
  card: CardRecord | undefined,
  pronouncing: boolean,
  generic = false,
): string {
  if (id === 'pronounce') return pronouncing ? volumeHigh : volumeMediumOutline;
  if (id === 'set-star') return !generic && card?.star === 't' ? star : starOutline;
  if (id === 'set-strength') return generic ? barChartOutline : strengthIcon(card?.strength);
  return FIXED[id] ?? ellipsisHorizontalCircleOutline;
}
