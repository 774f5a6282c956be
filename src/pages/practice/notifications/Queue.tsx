// Practice by notifications (route "/queue"); for now the frame with its end button.
import { PlaceholderPage, PracticeEndButton } from '../../../components/Placeholder';
import { ln } from '../../../shell/texts';

export default function Queue() {
  return (
    <PlaceholderPage
      title={ln('notifications')}
      testId="queue-page"
      toolbarEnd={<PracticeEndButton />}
    />
  );
}
