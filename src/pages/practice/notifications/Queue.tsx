// Practice by notifications (route "/queue"); for now the frame with its end button.
import { PlaceholderPage, PracticeEndButton, text } from '../../../components/Placeholder';

export default function Queue() {
  return (
    <PlaceholderPage
      title={text('notifications', 'Notifications')}
      testId="queue-page"
      toolbarEnd={<PracticeEndButton />}
    />
  );
}
