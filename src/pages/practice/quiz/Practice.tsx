// The quiz (route "/practice"); for now the frame with its end button.
import { PlaceholderPage, PracticeEndButton, text } from '../../../components/Placeholder';

export default function Practice() {
  return (
    <PlaceholderPage
      title={text('quiz', 'Quiz')}
      testId="practice-page"
      toolbarEnd={<PracticeEndButton />}
    />
  );
}
