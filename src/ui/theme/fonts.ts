// The app's one font family, shipped with the app (no font is fetched at run time).
// Only the weights the theme and styles use are loaded.
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/600.css';

export const appFontFamily = '"Rubik", system-ui, sans-serif';
