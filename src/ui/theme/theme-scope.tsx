import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { STYLE_INSERTION_POINT } from './style-order';
import { theme } from './theme';

/**
 * The toolkit's styles go right after the mark that the start puts at the end of the page's head,
 * so that a screen's own style sheets (added when its chunk loads) come after them and win over
 * them, whenever the toolkit's first style is written.
 */
let cache: EmotionCache | undefined;
function styleCache(): EmotionCache {
  if (cache !== undefined) return cache;
  const point = typeof document === 'undefined' ? null : document.head.querySelector<HTMLElement>(`meta[name="${STYLE_INSERTION_POINT}"]`);
  cache = createCache({ key: 'css', ...(point === null ? {} : { insertionPoint: point }) });
  return cache;
}

const Inside = createContext(false);

/**
 * The app's theme for the toolkit's widgets below it. The start draws no toolkit widget: this
 * comes with the first lazily loaded view (a page, a sheet, a bar), which is drawn inside it.
 */
export function ThemeScope({ children }: { readonly children: ReactNode }) {
  if (useContext(Inside)) return children;
  return (
    <CacheProvider value={styleCache()}>
      <ThemeProvider theme={theme}>
        <Inside.Provider value>{children}</Inside.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** `view` drawn inside the app's theme. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React.lazy's
export function themed<T extends ComponentType<any>>(view: T): T {
  const View = view as ComponentType<object>;
  function Themed(props: object) {
    return (
      <ThemeScope>
        <View {...props} />
      </ThemeScope>
    );
  }
  Themed.displayName = `Themed(${View.displayName ?? View.name})`;
  return Themed as unknown as T;
}
