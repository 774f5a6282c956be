// type and type-sentence: one input, or one input per gap of the answer-side sentence (what is
// typed in one gap shows in all); Enter submits; a row of special-character keys below.
import { useRef, type KeyboardEvent } from 'react';
import { useText } from '../../../../shell/texts';
import type { WordRound } from '../compile';
import { GapSentence, PromptWord, SpeakButton } from './Prompt';
import { promptWord } from './logic';
import type { FamilyProps } from './types';

export const ENTER_KEY_CODE = 13;

/**
 * The key code is a second test for keyboards whose events do not name the key "Enter".
 */
const isEnter = (event: KeyboardEvent<HTMLInputElement>) =>
  event.key === 'Enter' || event.keyCode === ENTER_KEY_CODE;

/**
 * The typed text lives in the DOM inputs, not in React state or the view buffers, so the handlers
 * below read and write the elements directly.
 */
export function TypeFamily({ round, view, actions }: FamilyProps<WordRound>) {
  const ln = useText();
  const host = useRef<HTMLDivElement | null>(null);
  const spoken = round.type.includes('pronounce');
  // Null when the round has no sentence, which leads to the single input and the word prompt.
  const sentence = round.type.startsWith('type-sentence') ? round.sentence : null;
  const inputId = `type-input-${view.card}`;
  const result = round.result;
  const mark = result
    ? result.givenAnswer === result.correctAnswer
      ? 'right'
      : 'wrong'
    : undefined;
  // Queried at each call, since the inputs exist only while the slide is active and their number
  // depends on the gaps. Gives an empty list when the host is not mounted.
  const inputs = () => [...(host.current?.querySelectorAll('input') ?? [])];

  // Sends the value of the input that has the focus; in a sentence the others hold copies of it.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (isEnter(event)) {
      event.preventDefault();
      void actions.checkAnswer(event.currentTarget.value);
    }
  };
  // Runs on key up, when the input already holds the new character. The input being typed in is
  // skipped, as setting its value could move the caret.
  const mirror = (event: KeyboardEvent<HTMLInputElement>) => {
    const value = event.currentTarget.value;
    for (const other of inputs()) if (other !== event.currentTarget) other.value = value;
  };
  // Adds the character at the end of each input, not at the caret. Setting a value from code fires
  // no key event, so `mirror` would not run and all gaps must be written here. The focus then goes
  // to the first input.
  const append = (ch: string) => {
    const all = inputs();
    for (const input of all) input.value += ch;
    all[0]?.focus();
  };

  // Has no `value` prop, so a render does not overwrite what was typed. Mirroring is attached only
  // for sentences, since a plain round has one input.
  const input = (n: number) => (
    <input
      key={n}
      id={inputId}
      className={[inputId, 'quiz-type-input'].join(' ')}
      data-gap={n}
      data-mark={mark}
      aria-label={ln('quizTypeHere')}
      placeholder={sentence ? '' : ln('quizTypeHere')}
      type="text"
      enterKeyHint="done"
      autoCapitalize="off"
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      onKeyDown={onKeyDown}
      onKeyUp={sentence ? mirror : undefined}
    />
  );

  // Cancelling pointer down on a special key keeps the focus in the input, so an on-screen
  // keyboard need not close and reopen. The bottom padding is added only while `keyboardSpace` is
  // positive.
  return (
    <>
      <div className="quiz-prompt-area">
        {spoken ? (
          <SpeakButton actions={actions} />
        ) : (
          <PromptWord
            text={sentence ? sentence.reversedSentenceTranslation : promptWord(round)}
            small={!!sentence}
          />
        )}
      </div>
      {view.active && (
        <div
          ref={host}
          className="quiz-type"
          style={view.keyboardSpace > 0 ? { paddingBottom: view.keyboardSpace } : undefined}
        >
          {sentence ? (
            <GapSentence
              sentence={sentence}
              type={round.type}
              className="quiz-type-sentence"
              gap={(n) => input(n)}
            />
          ) : (
            <div className="quiz-type-field">{input(0)}</div>
          )}
          {view.specialCharacters.length > 0 && (
            <div className="quiz-special-keys" role="group">
              {view.specialCharacters.map((ch, i) => (
                <button
                  key={`${i}-${ch}`}
                  type="button"
                  className="quiz-special-key"
                  onPointerDown={(event) => event.preventDefault()}
                  onClick={() => append(ch)}
                >
                  {ch}
                </button>
              ))}
            </div>
          )}
          {view.showTypeHint && (
            <button type="button" className="quiz-type-hint" onClick={() => actions.endTypeHint()}>
              {ln('tapReturnToCheckAnswer')}
            </button>
          )}
        </div>
      )}
    </>
  );
}
