// One set (routes "/tag/:id", "/tag/external/:id", "/tag/situations/:id"): a local set, a shared
// word list or a conversation topic, told apart by the path's beginning; for now the frame.
import { useLocation } from 'react-router-dom';
import { useRouteParams } from '../../shell/routes';
import { PlaceholderPage } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

export type StudysetKind = 'local' | 'external' | 'situations';

export function studysetKind(pathname: string): StudysetKind {
  if (pathname.startsWith('/tag/situations')) return 'situations';
  if (pathname.startsWith('/tag/external')) return 'external';
  return 'local';
}

export default function Studyset() {
  const { id = '' } = useRouteParams();
  const { pathname } = useLocation();
  const kind = studysetKind(pathname);
  return (
    <PlaceholderPage title={ln('sets')} testId="studyset-page" back>
      <div className="studyset" data-id={id} data-kind={kind} />
    </PlaceholderPage>
  );
}
