// Conversation drills (route "/conversation-practice"); for now the frame.
import { PlaceholderPage } from '../../../components/Placeholder';
import { ln } from '../../../shell/texts';

export default function ConversationPractice() {
  return <PlaceholderPage title={ln('conversations')} testId="conversation-practice-page" back />;
}
