/*
 * Renders the selector over a three-language table, drives it with clicks, key events and pointer
 * presses, and reads the outcome from ARIA attributes, the focused element and the change mock.
 * The list is in the DOM only while open, so the options are queried afresh after each step and an
 * empty result means closed. The helper that renders returns the mock, through which a pick, or
 * the lack of one, is checked.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageSelector } from './LanguageSelector';

const TABLE = { es: 'Spanish', de: 'German', en: 'English' };
const box = () => document.querySelector('.game-language-box') as HTMLButtonElement;
const options = () => [...document.querySelectorAll('[role="option"]')] as HTMLElement[];

afterEach(cleanup);

function mount(current = 'de') {
  const change = vi.fn();
  render(
    <div>
      <LanguageSelector currentLang={current} onLanguageChange={change} availableLanguages={TABLE} />
      <p id="outside">outside</p>
    </div>,
  );
  return change;
}

describe('LanguageSelector', () => {
  it('lists the table in order with the current one selected, and picks by keyboard', () => {
    const change = mount('de');
    expect(box().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(box());
    expect(box().getAttribute('aria-expanded')).toBe('true');
    expect(options().map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Spanish', 'false'],
      ['German', 'true'],
      ['English', 'false'],
    ]);
    // The keys run es, de, en, so the current de has index 1 and takes the focus on opening;
    // ArrowDown then moves to index 2, and Enter picks en.
    expect(document.activeElement).toBe(options()[1]);
    const list = document.querySelector('[role="listbox"]')!;
    fireEvent.keyDown(list, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(options()[2]);
    fireEvent.keyDown(list, { key: 'Enter' });
    expect(change).toHaveBeenCalledWith('en');
    expect(options()).toEqual([]);
    expect(document.activeElement).toBe(box());
  });

  it('closes on Escape with the focus back on the box, and on a press outside', () => {
    const change = mount();
    fireEvent.click(box());
    fireEvent.keyDown(document.querySelector('[role="listbox"]')!, { key: 'Escape' });
    expect(options()).toEqual([]);
    expect(document.activeElement).toBe(box());
    fireEvent.click(box());
    // The paragraph is a sibling of the selector's root, so this press counts as outside it.
    fireEvent.pointerDown(document.getElementById('outside')!);
    expect(options()).toEqual([]);
    expect(change).not.toHaveBeenCalled();
  });

  it('names a code outside the table "English" with the default flag', () => {
    mount('zz');
    expect(box().getAttribute('aria-label')).toBe('Language: English');
    expect(box().querySelector('img')?.getAttribute('src')).toMatch(/\/gb\.svg$/);
    expect(box().querySelector('img')?.getAttribute('alt')).toBe('');
  });
});
