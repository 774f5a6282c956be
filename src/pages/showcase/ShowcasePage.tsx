// The one-time feature showcase (route "/showcase"); for now the frame.
import { PlaceholderPage } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

export default function ShowcasePage() {
  return <PlaceholderPage title={ln('getStarted')} testId="showcase-page" />;
}
