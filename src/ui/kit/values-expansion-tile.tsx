/*
 * Draws a heading with a chevron above content that folds open and shut. The open flag lives in
 * the component's own state; the accordion, the chevron's tint and its data-chevron mark all
 * follow it. A tap on the heading comes back through onChange with the new flag, which is stored
 * and drawn on the next render.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { EdgeInsets } from '../theme/edge-insets';
import { AppAssets } from './app-assets';
import { AssetIcon } from './asset-icon';
import './kit.css';

export interface ValuesExpansionTileProps {
  children?: ReactNode;
  title?: string | undefined;
  /** Shown instead of the title text. */
  titleView?: ReactNode;
  /**
   * Read only when the tile mounts, as the first value of its state; a later change of this prop
   * neither opens nor closes the section.
   */
  initiallyExpanded?: boolean | undefined;
  /** Inner spacing of the heading. */
  tilePadding?: EdgeInsets | undefined;
}

/**
 * Shared by the folding of the content and the turn of the chevron, so that the two stay in step.
 */
const TURN_MS = 200;

/**
 * A collapsible section without lines or borders, with a chevron that turns half a turn (200 ms,
 * ease-in) and takes the primary colour while the section is open.
 */
export function ValuesExpansionTile({ children, title, titleView, initiallyExpanded = false, tilePadding = EdgeInsets.zero }: ValuesExpansionTileProps) {
  const theme = useTheme();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // The accordion's own divider, minimum height and content margins are switched off, so the
  // heading's spacing comes from tilePadding alone.
  return (
    <Accordion
      expanded={isExpanded}
      onChange={(_event, open) => setExpanded(open)}
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { timeout: TURN_MS } }}
      sx={{ backgroundColor: 'transparent', border: 'none', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={
          <span data-chevron={isExpanded ? 'open' : 'closed'} className="kit-expansion-icon">
            <AssetIcon src={AppAssets.chevronBottom} width={24} height={24} tint={isExpanded ? theme.palette.primary.main : undefined} />
          </span>
        }
        sx={{
          padding: EdgeInsets.toCss(tilePadding),
          minHeight: 0,
          '& .MuiAccordionSummary-content': { margin: 0, minWidth: 0 },
          '& .MuiAccordionSummary-expandIconWrapper': { transition: `transform ${TURN_MS}ms ease-in` },
        }}
      >
        {titleView ?? <span className="kit-expansion-title" style={{ ...theme.typography.titleMedium }}>{title ?? ''}</span>}
      </AccordionSummary>
      <AccordionDetails sx={{ padding: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}
