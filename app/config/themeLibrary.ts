/**
 * The theme library's provider, hook and theme constructor, taken from their own modules: the
 * library's index makes every one of its style functions when it loads (about 20 ms of the
 * browser's start), and the start needs none of them. The layout box and text that do are in
 * `themeLayout.ts`, loaded with the screens that draw them.
 */
import type * as Restyle from '@shopify/restyle';
import { ThemeProvider as provider } from '@shopify/restyle/dist/context';
import createThemeOf from '@shopify/restyle/dist/createTheme';
import useThemeOf from '@shopify/restyle/dist/hooks/useTheme';

// The modules' own declarations name a module they cannot find; the index's types hold.
export const ThemeProvider: typeof Restyle.ThemeProvider = provider;
export const createTheme: typeof Restyle.createTheme = createThemeOf;
export const useTheme: typeof Restyle.useTheme = useThemeOf;
