// The one-time feature showcase (route "/showcase"); for now the frame.
import { PlaceholderPage, text } from '../../components/Placeholder';

export default function ShowcasePage() {
  return <PlaceholderPage title={text('getStarted', 'Get Started')} testId="showcase-page" />;
}
