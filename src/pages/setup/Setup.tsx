// The first-run wizard (route "/setup"); for now the frame.
import { PlaceholderPage } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

export default function Setup() {
  return <PlaceholderPage title={ln('getStarted')} testId="setup-page" />;
}
