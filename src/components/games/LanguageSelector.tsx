// The game-language selector of the games hub and the public game pages: a box with the flag and
// name of the current language, opening a list of every language of the given table.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { getFlagFromLangCode } from '../../core/languageTables';
import { flagPictureUrl } from '../../data/pictures';
import { useText } from '../../shell/texts';
import './games.css';

export const FALLBACK_LANGUAGE_NAME = 'English';

export interface LanguageSelectorProps {
  currentLang: string;
  onLanguageChange: (code: string) => void;
  availableLanguages: Readonly<Record<string, string>>;
}

/**
 * Only own keys count, so an inherited name such as toString gets the fallback instead of a
 * function from Object.prototype. With a table of es: Spanish, the code es gives Spanish and zz
 * gives English.
 */
export function languageName(table: Readonly<Record<string, string>>, code: string): string {
  return Object.hasOwn(table, code) ? table[code] : FALLBACK_LANGUAGE_NAME;
}

export function LanguageSelector({
  currentLang,
  onLanguageChange,
  availableLanguages,
}: LanguageSelectorProps) {
  const ln = useText();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLButtonElement>(null);
  // Option elements at the same index as their code in codes. React sets an entry back to null
  // when its option leaves the DOM, so reads must allow for null.
  const options = useRef<Array<HTMLLIElement | null>>([]);
  const listId = useId();
  const codes = Object.keys(availableLanguages);
  const name = languageName(availableLanguages, currentLang);

  // A press anywhere outside closes the list; listened to while the selector is on screen.
  useEffect(() => {
    const onPress = (event: PointerEvent) => {
      // Presses on the box itself count as inside. If they closed the list here, the click that
      // follows would toggle it open again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, []);

  useEffect(() => {
    if (!open) return;
    // A current code missing from the table gives -1, raised to 0 so that the first option is
    // focused. The focus has to enter the list, because its key handler hears only events from
    // within it.
    const index = Math.max(0, codes.indexOf(currentLang));
    options.current[index]?.focus();
    options.current[index]?.scrollIntoView?.({ block: 'nearest' });
    // Only when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const close = () => {
    setOpen(false);
    box.current?.focus();
  };
  // The focused option disappears with the list, so the focus goes back to the box first. The
  // callback also runs when the current language is picked again.
  const pick = (code: string) => {
    setOpen(false);
    box.current?.focus();
    onLanguageChange(code);
  };
  const onListKey = (event: KeyboardEvent<HTMLUListElement>) => {
    // This is -1 when no option has the focus: ArrowDown then goes to the first option, and Enter
    // or Space does nothing.
    const at = options.current.findIndex((el) => el === document.activeElement);
    const move = (to: number) => {
      event.preventDefault();
      // The target is clamped, so the focus stops at the ends instead of wrapping: with three
      // options, ArrowDown at index 2 asks for 3 and stays at 2.
      options.current[Math.min(codes.length - 1, Math.max(0, to))]?.focus();
    };
    if (event.key === 'ArrowDown') move(at + 1);
    else if (event.key === 'ArrowUp') move(at - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(codes.length - 1);
    else if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if ((event.key === 'Enter' || event.key === ' ') && at >= 0) {
      // Picking moves the focus to the box during this same key press; the default action is
      // cancelled so that it cannot press the box and open the list again. Tab, in contrast, keeps
      // its default and closes the list without calling the focus back.
      event.preventDefault();
      pick(codes[at]);
    } else if (event.key === 'Tab') setOpen(false);
  };

  return (
    <div className="game-language-selector" ref={root}>
      <button
        ref={box}
        type="button"
        className="game-language-box"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={ln('gameLanguageLabel', name)}
        onClick={() => setOpen((was) => !was)}
        onKeyDown={(event) => {
          // Opening is enough here: the effect on open then moves the focus to the current option.
          // Cancelling the default keeps the page from scrolling.
          if (event.key === 'ArrowDown' && !open) {
            event.preventDefault();
            setOpen(true);
          }
        }}
      >
        <img src={flagPictureUrl(getFlagFromLangCode(currentLang))} alt="" />
        <span className="game-language-name">{name}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <ul
          id={listId}
          className="game-language-list"
          role="listbox"
          aria-label={ln('gameLanguageList')}
          onKeyDown={onListKey}
        >
          {codes.map((code, i) => (
            <li
              key={code}
              ref={(el) => {
                options.current[i] = el;
              }}
              role="option"
              tabIndex={-1}
              aria-selected={code === currentLang}
              className={code === currentLang ? 'active' : undefined}
              data-lang={code}
              onClick={() => pick(code)}
            >
              <img src={flagPictureUrl(getFlagFromLangCode(code))} alt="" />
              <span>{availableLanguages[code]}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
