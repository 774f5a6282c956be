// The dictionary tab (route "/search"); for now the frame with the search field, which the hook
// `onSearchPageEnter` focuses.
import { IonSearchbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { context } from '../../context';
import { PlaceholderPage } from '../../components/Placeholder';
import { ln } from '../../shell/texts';

export default function Search() {
  const field = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    const focus = () => void field.current?.setFocus();
    context.onSearchPageEnter = focus;
    return () => {
      if (context.onSearchPageEnter === focus) context.onSearchPageEnter = undefined;
    };
  }, []);
  return (
    <PlaceholderPage title={ln('dictionary')} testId="search-page">
      <IonSearchbar ref={field} placeholder={ln('search')} />
    </PlaceholderPage>
  );
}
