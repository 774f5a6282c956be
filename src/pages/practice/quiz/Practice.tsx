// The quiz (route "/practice"); for now the frame with its end button.
import { PlaceholderPage, PracticeEndButton } from '../../../components/Placeholder';
import { ln } from '../../../shell/texts';

export default function Practice() {
  return (
    <PlaceholderPage title={ln('quiz')} testId="practice-page" toolbarEnd={<PracticeEndButton />} />
  );
}
