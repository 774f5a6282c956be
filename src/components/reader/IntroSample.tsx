// One reader intro sample drawn as a reader paragraph: translations with their original inline,
// no handlers. The caller gives the reader frames around it.
import type { ReaderParagraph } from '../../util/readerText';
import { ParagraphView } from './ParagraphView';

export interface IntroSampleProps {
  /** A sample paragraph; element 1 holds its index in the text it was taken from. */
  paragraph: ReaderParagraph;
}

export function IntroSample({ paragraph }: IntroSampleProps) {
  const index = Number(paragraph[1]);
  return (
    <ParagraphView
      paragraph={paragraph}
      index={Number.isInteger(index) ? index : 0}
      showOriginalInline="true"
      pronounceOnTap="false"
      interactive={false}
    />
  );
}

export default IntroSample;
