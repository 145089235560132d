import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Light blue swatch of the module's theme. */
export const lightBlue = {
  50: '#E1F5FE',
  100: '#B3E5FC',
  200: '#81D4FA',
  300: '#4FC3F7',
  400: '#29B6F6',
  500: '#03A9F4',
  600: '#039BE5',
  700: '#0288D1',
  800: '#0277BD',
  900: '#01579B',
} as const;

/** The light theme: light blue accents, white bars. A dark variant is not defined, so it is used always. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: lightBlue[500], card: '#FFFFFF' },
};
