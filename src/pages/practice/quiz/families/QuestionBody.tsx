// The layout of one question slide, by family.
import { isConversationRound, type QuizRound } from '../compile';
import { ConnectFamily } from './ConnectFamily';
import { ConversationFamily } from './ConversationFamily';
import { DragFamily } from './DragFamily';
import { familyOf } from './logic';
import { PopFamily } from './PopFamily';
import { TapFamily } from './TapFamily';
import { TypeFamily } from './TypeFamily';
import type { FamilyProps } from './types';

/**
 * Layouts share one set of props, and only the layout for the round's family is mounted.
 */
export function QuestionBody({ round, view, actions }: FamilyProps<QuizRound>) {
  // Tested before the switch because it narrows the type: what remains is a word round, which the
  // other layouts require.
  if (isConversationRound(round)) {
    return <ConversationFamily round={round} view={view} actions={actions} />;
  }
  const props = { round, view, actions };
  switch (familyOf(round.type)) {
    case 'pop':
      return <PopFamily {...props} />;
    case 'connect':
      return <ConnectFamily {...props} />;
    case 'type':
    case 'type-sentence':
      return <TypeFamily {...props} />;
    case 'tap':
      return <TapFamily {...props} />;
    // Families without a case of their own get the option tiles.
    default:
      return <DragFamily {...props} />;
  }
}
