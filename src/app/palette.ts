/**
 * The app's colours, shades of the material palette. The stylesheets read them as the custom properties of
 * the page's baseline (`var(--blue-500)`, in `baseline.css`), the code from here; a test keeps the two equal.
 * No toolkit import, so the first screen's code may use it before the toolkit is here.
 */
export const palette = {
  blue50: '#e3f2fd',
  blue500: '#2196f3',
  blue700: '#1976d2',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey500: '#9e9e9e',
  green500: '#4caf50',
  orange500: '#ff9800',
  red500: '#f44336',
  white: '#fff',
  black: '#000',
} as const;
