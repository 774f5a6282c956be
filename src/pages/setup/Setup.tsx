// The first-run wizard (route "/setup"); for now the frame.
import { PlaceholderPage, text } from '../../components/Placeholder';

export default function Setup() {
  return <PlaceholderPage title={text('getStarted', 'Get Started')} testId="setup-page" />;
}
