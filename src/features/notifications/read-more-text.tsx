import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { LogLevel, logger } from '../../platform/logger';
import { LinkedText } from '../../ui/kit/linked-text';
import { TrimMode, cutForCharacters, cutForLines, domTextMeasure, type ReadMoreCut, type TextMeasure } from './read-more-cut';
import './notifications.css';

export { TrimMode };

export interface ReadMoreTextProps {
  text: string;
  /** Follows the whole text (" Less"); it brings its own leading blank. */
  trimExpandedText: string;
  /** Follows the cut text (" ...More"); it brings its own leading blank. */
  trimCollapsedText: string;
  /** CSS colour of the labels. */
  colorClickableText: string;
  trimLength?: number | undefined;
  trimLines?: number | undefined;
  trimMode?: TrimMode | undefined;
  /** Laid over the surrounding text style. */
  style?: CSSProperties | undefined;
  /** How the text is measured; in the drawn block itself when absent. */
  measure?: ((block: HTMLElement, labelStyle: Partial<CSSStyleDeclaration>) => TextMeasure) | undefined;
}

/** The label adds nothing to the text's box, so that what is measured is what is drawn. */
const labelBox: CSSProperties = { cursor: 'pointer', borderRadius: 4, padding: 0, margin: 0 };

/**
 * A long text collapsed to a few lines (or a number of characters) followed by a label that
 * shows the whole text; the expanded text ends with a label that collapses it again. Web and
 * e-mail addresses in the shown text are tappable.
 *
 * The cut is measured in the block the text is drawn in, with its own styles and width, and
 * measured again when the width changes or the fonts arrive.
 */
export function ReadMoreText({
  text,
  trimExpandedText,
  trimCollapsedText,
  colorClickableText,
  trimLength = 240,
  trimLines = 3,
  trimMode = TrimMode.Line,
  style,
  measure = domTextMeasure,
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const block = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [fontsReady, setFontsReady] = useState(0);
  const [lineCut, setLineCut] = useState<ReadMoreCut>({ kind: 'whole' });

  useLayoutEffect(() => {
    const el = block.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsReady((n) => n + 1));
    return () => {
      live = false;
    };
  }, []);

  useLayoutEffect(() => {
    const el = block.current;
    if (el === null || trimMode !== TrimMode.Line) return;
    const m = measure(el, { color: colorClickableText });
    if (m.sizes) {
      const sizes = m.sizes(text, trimCollapsedText, trimLines);
      logger.v(`linkSize ${sizes.link} textSize ${sizes.text}`, LogLevel.verbose6);
    }
    setLineCut(cutForLines(text, trimCollapsedText, trimLines, m));
  }, [text, trimCollapsedText, trimLines, trimMode, colorClickableText, measure, width, fontsReady]);

  const cut = trimMode === TrimMode.Line ? lineCut : cutForCharacters(text, trimLength);
  const toggle = () => setCollapsed((c) => !c);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };

  const shown = cut.kind === 'cut' && collapsed ? text.slice(0, cut.end) : text;
  const label = collapsed ? trimCollapsedText : trimExpandedText;
  return (
    <div
      ref={block}
      data-read-more={cut.kind === 'whole' ? 'whole' : collapsed ? 'collapsed' : 'expanded'}
      className="read-more-text"
      style={{ ...style }}
    >
      <LinkedText text={shown} />
      {cut.kind === 'cut' && (
        <>
          {collapsed && cut.labelOwnLine && <br data-line-separator="" />}
          <span role="button" tabIndex={0} aria-expanded={!collapsed} onClick={toggle} onKeyDown={onKey} style={{ ...labelBox, color: colorClickableText }}>
            {label}
          </span>
        </>
      )}
    </div>
  );
}
