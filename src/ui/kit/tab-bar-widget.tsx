import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../theme/app-colors';
import './kit.css';

export interface TabBarWidgetProps {
  /** The tab labels, in order. */
  tabs: readonly ReactNode[];
  /** The selected tab; the screen owns it. */
  value: number;
  onChange: (index: number) => void;
}

const PRIMARY = '#63aa8e';

/**
 * A tab label on one line; a label too long for its tab (long words of some languages) is set
 * smaller on up to two lines, so that it still fits in the bar's height.
 */
function TabLabel({ children }: { children: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  // The label that was found too long; a new label is measured afresh.
  const [tooLong, setTooLong] = useState<ReactNode>(undefined);
  const compact = tooLong !== undefined && tooLong === children;
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null || compact) return;
    if (el.scrollWidth > el.clientWidth + 1) setTooLong(children);
  }, [children, compact]);
  const oneLine = { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;
  const twoLines = { fontSize: 12, lineHeight: '14px', whiteSpace: 'normal', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' } as const;
  return (
    <span ref={box} data-fit="" className="kit-tab-label" style={{ ...(compact ? twoLines : oneLine) }}>
      {children}
    </span>
  );
}

/**
 * A tab bar 40 high, 16 in from both sides, on a dark-grey surface with rounded corners; the
 * selected tab sits on a green box inset by 4, with a black label, the others grey.
 */
export function TabBarWidget({ tabs, value, onChange }: TabBarWidgetProps) {
  return (
    <div className="kit-tab-bar">
      <Tabs
        value={value}
        onChange={(_event, index: number) => onChange(index)}
        variant="fullWidth"
        sx={{
          minHeight: 40,
          height: 40,
          backgroundColor: '#404040',
          borderRadius: '6px',
          '& .MuiTabs-indicator': {
            height: '100%',
            top: 0,
            bottom: 'auto',
            zIndex: 0,
            // the green box drawn by the indicator itself, 4 in from its edges (corners of 6 inside the
            // padding), so that what reads the colours under the label finds the green
            boxSizing: 'border-box',
            padding: '4px',
            borderRadius: '10px',
            backgroundColor: PRIMARY,
            backgroundClip: 'content-box',
          },
        }}
      >
        {tabs.map((label, index) => (
          <Tab
            key={index}
            label={<TabLabel>{label}</TabLabel>}
            disableRipple
            sx={{
              minHeight: 40,
              height: 40,
              minWidth: 0,
              padding: '0 8px',
              zIndex: 1,
              color: AppColors.grey600,
              '&.Mui-selected': { color: '#000000' },
            }}
          />
        ))}
      </Tabs>
    </div>
  );
}
