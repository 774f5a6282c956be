// Conversation drills (route "/conversation-practice"); for now the frame.
import { PlaceholderPage, text } from '../../../components/Placeholder';

export default function ConversationPractice() {
  return (
    <PlaceholderPage
      title={text('conversations', 'Conversations')}
      testId="conversation-practice-page"
      back
    />
  );
}
