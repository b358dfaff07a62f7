/*
 * Checks that the colour names offered to code match the stylesheet's custom properties one for
 * one, and that a colour resolves from the live page.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Palette, themeColor } from './palette';

describe('Palette', () => {
  afterEach(() => document.documentElement.style.removeProperty('--app-primary'));

  it('names every colour of the theme, and only those', () => {
    const css = readFileSync(resolve(import.meta.dirname, '../app_theme.css'), 'utf8');
    // Only properties whose value starts with `#` count as colours here.
    const inTheme = [...css.matchAll(/(--app-[\w-]+):\s*#/g)].map((m) => `var(${m[1]})`);
    expect(Object.values(Palette).sort()).toEqual(inTheme.sort());
  });

  it('reads the colour the page has now, or the fallback while no theme is loaded', () => {
    expect(themeColor(Palette.primary, '#123456')).toBe('#123456');
    // The padded value checks the trimming.
    document.documentElement.style.setProperty('--app-primary', ' #01bbab ');
    expect(themeColor(Palette.primary)).toBe('#01bbab');
  });
});
