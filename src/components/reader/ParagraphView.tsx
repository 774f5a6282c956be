// One paragraph of a reader chapter: image blocks, or words with their shown translation, the
// original inline, and the word ender apart. Taps on words are recorded and may speak the
// translation. Downloaded text is only ever rendered as text.
import { memo, type MouseEvent } from 'react';
import { context } from '../../context';
import { wordlistBucketRoot } from '../../core/constants';
import { LANGUAGE_CODES } from '../../core/languageTables';
import { InternalTracker } from '../../InternalTracker';
import { getKeyByValue } from '../../util/text';
import {
  IMAGE_PARAGRAPH,
  TOKEN,
  paragraphTokens,
  paragraphType,
  safeImageUrl,
  tokenFace,
} from '../../util/readerText';
import { WordTooltip } from './WordTooltip';
import './reader.css';

export type PronounceWord = (text: string, languageCode: string) => void;

export interface ParagraphViewProps {
  paragraph: unknown;
  index: number;
  /** The title's id and the current chapter, for the tap event. */
  titleId?: string;
  chapter?: number;
  showOriginalInline: string;
  pronounceOnTap: string;
  pronounceWord?: PronounceWord;
  /** False draws the same markup without handlers. */
  interactive?: boolean;
  /** Far below the paragraph shown: its drawing waits until it nears the view. */
  deferred?: boolean;
}

/** The learned language's code: the first language-table key named like the pack's language. */
export function learnedSpeechCode(): string | undefined {
  const table = context.LANGUAGE_CODES ?? LANGUAGE_CODES;
  const name = context.INSTANCE_CONFIG?.LANGUAGE_PACK_DEFINITION;
  return name ? getKeyByValue(table, name) : undefined;
}

export interface WordTap {
  token: unknown;
  titleId?: string;
  chapter?: number;
  sentence: number;
  pronounceOnTap: string;
  pronounceWord?: PronounceWord;
}

/** Records the tap; speaks a shown word when the switch and the engine allow it. */
export function tapWord({
  token,
  titleId,
  chapter,
  sentence,
  pronounceOnTap,
  pronounceWord,
}: WordTap) {
  const list: unknown[] = Array.isArray(token) ? token : [];
  void InternalTracker.trackEvent('Reader Word Tapped', {
    id: titleId,
    chapter,
    sentence,
    wordId: list[TOKEN.wordId],
    original: list[TOKEN.text],
    translated: list[TOKEN.translation],
    isTranslated: list[TOKEN.shown] === true,
  });
  if (list[TOKEN.shown] !== true || pronounceOnTap !== 'true' || !context.canPronounceDefinition) {
    return;
  }
  const code = learnedSpeechCode();
  if (code && pronounceWord) pronounceWord(tokenFace(token).shownText, code);
}

function ImageBlock({ address }: { address: unknown }) {
  const src = safeImageUrl(address, wordlistBucketRoot(context.BUCKET_WORDLIST_OVERRIDE_URL_BASE));
  return <div className="img">{src && <img src={src} alt="" loading="lazy" />}</div>;
}

/**
 * A word's markup, and its ender apart: plain elements rather than a component per word, since a
 * chapter holds thousands of them.
 */
function wordMarkup(token: unknown, at: number, showOriginalInline: string, interactive: boolean) {
  const face = tokenFace(token);
  const word = (
    <span key={at} className="word" data-highlight={face.shown ? 'true' : 'none'} data-t={at}>
      {face.shown && (
        <WordTooltip content={face.tooltip} interactive={interactive}>
          {face.shownText}
        </WordTooltip>
      )}
      {face.shown && showOriginalInline === 'true' && (
        <span className="original">{face.plainText}</span>
      )}
      {!face.shown && face.shownText}
    </span>
  );
  if (!face.ender) return word;
  return [
    word,
    <span key={`${at}e`} className="word ender">
      {face.ender}
    </span>,
  ];
}

function ParagraphViewInner({
  paragraph,
  index,
  titleId,
  chapter,
  showOriginalInline,
  pronounceOnTap,
  pronounceWord,
  interactive = true,
  deferred,
}: ParagraphViewProps) {
  const type = paragraphType(paragraph);
  const tokens = paragraphTokens(paragraph);

  if (type === IMAGE_PARAGRAPH) {
    return (
      <div className="paragraph" data-i={index} data-type={type}>
        {tokens.map((token, at) => (
          <ImageBlock key={at} address={Array.isArray(token) ? token[0] : undefined} />
        ))}
      </div>
    );
  }

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const word = (event.target as Element).closest?.('.word');
    if (!word || word.classList.contains('ender')) return;
    const at = Number(word.getAttribute('data-t'));
    if (!Number.isInteger(at)) return;
    tapWord({
      token: tokens[at],
      titleId,
      chapter,
      sentence: index,
      pronounceOnTap,
      pronounceWord,
    });
  };

  return (
    <div
      className="paragraph"
      data-i={index}
      data-type={type}
      data-deferred={deferred ? 'true' : undefined}
      onClick={interactive ? onClick : undefined}
    >
      {tokens.flatMap((token, at) => wordMarkup(token, at, showOriginalInline, interactive))}
    </div>
  );
}

export const ParagraphView = memo(ParagraphViewInner);
export default ParagraphView;
