// What a family's layout gets from the page: the round, where it stands, the in-question buffers
// and the session operations it answers through.
import type { ConversationRound, QuizRound } from '../compile';
import type { QuizPageState } from '../quizSession';

export interface QuizActions {
  checkAnswer(given: string): void | Promise<void>;
  setBuffers(
    patch: Partial<
      Pick<
        QuizPageState,
        | 'inRoundTextBuffer'
        | 'inRoundBitesFilled'
        | 'inRoundPatternPath'
        | 'inRoundMistakesBuffer'
        | 'incorrectPatternI'
      >
    >,
  ): void;
  pronounce(onResult?: boolean, focusAfter?: boolean): void | Promise<void>;
  updateRound(slide: number, patch: Partial<QuizRound>): void;
  pronounceConversationLine(round: ConversationRound, line: number): void | Promise<void>;
  endTypeHint(): void;
}

export interface FamilyView {
  /** Index of the question slide in the round list. */
  slide: number;
  /** Card number of the question. */
  card: number;
  /** The answering area is drawn (the slide is in view). */
  active: boolean;
  textBuffer: string;
  bitesFilled: number[];
  patternPath: number[];
  mistakes: number;
  incorrectI: number | null;
  minimizeHint: boolean;
  specialCharacters: string[];
  /** Space kept free at the bottom for the soft keyboard. */
  keyboardSpace: number;
  showTypeHint: boolean;
  /** Tint of the dialogue bubbles. */
  tint: string;
}

export interface FamilyProps<R extends QuizRound = QuizRound> {
  round: R;
  view: FamilyView;
  actions: QuizActions;
}
