/*
 * Draws the rows and buttons with which a shopper picks an offer's modifiers, variant values and
 * size, and opens the size chart. The choices themselves belong to the parent: they come in as
 * props, and taps go back through callbacks. Kept here are the sheets' open flags and the chart's
 * loading and zoom state. The size and chart buttons share one pill look and draw nothing when the
 * offer has no sizes or no chart.
 */
import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n';
import type { FilterParam } from '../../records/offer/filter-param';
import type { Modificator } from '../../records/offer/modificator';
import type { ModifierX } from '../../records/offer/modifier-x';
import type { OfferDetail } from '../../records/offer/offer-detail';
import type { OfferSize } from '../../records/offer/offer-size';
import { palette } from '../../ui/theme/palette';
import { BottomSheetHeader } from '../../ui/kit/bottom-sheet-header';
import { ModifierItem } from '../../ui/shop/modifier-item';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { WidgetNavigation } from '../../ui/kit/widget-navigation';
import { LazySheet } from '../../ui/kit/lazy-sheet';
import { offerColors } from './offer-colors';
import { sizeLabel, sizeRowLabel, variantCandidates } from './offer-options';
import './offer-detail.css';

/** The options of every modifier that has some; a tap asks the server for the price of the new choice. */
export function ModifierRows({ offer, onSelect }: { offer: OfferDetail; onSelect: (modifier: ModifierX, option: Modificator) => void }) {
  // An option counts as selected when equals finds it in the modifier's selectedList, so the two
  // lists need not share the same objects. Modifiers without options are filtered out before the
  // rows are numbered for their keys.
  return (
    <>
      {(offer.modifiersx ?? [])
        .filter((m) => m.hasModificators)
        .map((m, i) => (
          <div key={`${m.id ?? ''}-${i}`} data-testid="offer-modifier" aria-label={m.key ?? ''}>
            <div className="offer-row-title">{m.key ?? ''}</div>
            <div className="offer-pills">
              {(m.modificators ?? []).map((option, j) => (
                <ModifierItem key={j} label={option.v} selected={m.selectedList?.some((s) => s.equals(option)) ?? false} onClick={() => onSelect(m, option)} />
              ))}
            </div>
          </div>
        ))}
    </>
  );
}

/** A row of values per characteristic that tells the article's variants apart. */
export function VariantRows({ selected, fromGroup, onSwitch }: { selected: readonly FilterParam[]; fromGroup: readonly FilterParam[]; onSwitch: (index: number, c: FilterParam) => void }) {
  // The index handed to onSwitch is the position in the whole selection, not among the drawn rows,
  // because switchVariant replaces the value at that position. With a non-modifier value at 0 and
  // the colour at 1, the colour is the first row drawn but reports 1.
  return (
    <>
      {selected.map((v, index) =>
        v.isModifier !== true ? null : (
          <div key={`${v.paramId}-${index}`} data-testid="offer-variant" aria-label={v.name ?? ''}>
            <div className="offer-row-title">{v.name ?? ''}</div>
            <div className="offer-pills">
              {variantCandidates(v, fromGroup).map((c, j) => {
                // Marked by the text shown, with a missing value read as empty, whereas
                // switchVariant compares paramId and valueId to tell whether a tap changes
                // anything.
                const chosen = (c.value ?? '') === (v.value ?? '');
                return (
                  <button key={j} type="button" className={chosen ? 'offer-pill offer-pill-chosen' : 'offer-pill'} aria-pressed={chosen} onClick={() => onSwitch(index, c)}>
                    {c.value ?? ''}
                  </button>
                );
              })}
            </div>
          </div>
        ),
      )}
    </>
  );
}

function OutlinedPill({ label, onClick, testId }: { label: string; onClick: () => void; testId: string }) {
  const theme = useTheme();
  // The typography is spread first so that the keys after it win. The hover style repeats the
  // background and border because the outlined Material button brings hover colours of its own,
  // and textTransform undoes its default capitals.
  return (
    <Button
      variant="outlined"
      data-testid={testId}
      onClick={onClick}
      sx={{
        ...theme.typography.bodyLarge,
        height: 40,
        borderRadius: '40px',
        padding: '0 8px',
        backgroundColor: palette.black.css,
        border: `1px solid ${palette.lightGrey.css}`,
        color: palette.lightGrey.css,
        textTransform: 'none',
        maxWidth: '100%',
        '&:hover': { backgroundColor: palette.black.css, border: `1px solid ${palette.lightGrey.css}` },
      }}
    >
      <span className="offer-option-text">{label}</span>
    </Button>
  );
}

export interface SizeButtonProps {
  readonly offer: OfferDetail;
  /**
   * Held by the parent, which also prices the offer by it; undefined until a size is chosen or
   * preset.
   */
  readonly chosen: OfferSize | undefined;
  readonly onChoose: (size: OfferSize) => void;
  /** The offer has one size only: tells so instead of offering a choice. */
  readonly onOneSize: (size: OfferSize) => void;
}

/** The size button and its list of sizes. */
export function SizeButton({ offer, chosen, onChoose, onOneSize }: SizeButtonProps) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const sizes = offer.offerSizes ?? [];
  // Placed after the hooks, since React needs the same hooks to run in each render, also when an
  // offer goes from no sizes to some.
  if (sizes.length === 0) return null;
  // A size with a missing or empty id is treated as not chosen, and the button then shows the
  // prompt. Otherwise it shows the size, such as "Size M EU".
  const label = chosen?.id === undefined || chosen.id === '' ? (l10n.selectSize ?? '') : sizeLabel(chosen);
  const tap = () => {
    // With a single size the sheet stays closed and the parent is told instead. The index is
    // within range because an empty list has returned above.
    if (sizes.length === 1) onOneSize(sizes[0]!);
    else setOpen(true);
  };
  return (
    <div className="offer-size">
      <OutlinedPill label={label} onClick={tap} testId="offer-size-button" />
      <LazySheet anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { maxHeight: '90%', backgroundColor: palette.black.css } } }}>
        <div role="listbox" aria-label={l10n.selectSize ?? ''} className="offer-size-list" data-testid="offer-size-list">
          {sizes.map((size, i) => (
            <button
              key={`${size.id ?? ''}-${i}`}
              type="button"
              role="option"
              aria-selected={size.id === chosen?.id}
              className="offer-size-row"
              onClick={() => {
                // Reports the size before closing; tapping the size already chosen takes the same
                // path and just closes the sheet with the choice unchanged.
                onChoose(size);
                setOpen(false);
              }}
            >
              <span className="offer-size-label">{sizeRowLabel(size)}</span>
              {chosen !== undefined && size.id === chosen.id && <CheckIcon sx={{ color: offerColors.red }} />}
            </button>
          ))}
        </div>
      </LazySheet>
    </div>
  );
}

/** The size-chart button and its sheet with the zoomable chart. */
export function SizeChartButton({ photo }: { photo: string | undefined }) {
  const l10n = useAppLocalizations();
  const [open, setOpen] = useState(false);
  // Kept outside the sheet's content, so once the picture has loaded, opening the sheet again does
  // not bring the progress indicator back.
  const [loaded, setLoaded] = useState(false);
  // A double click steps the scale from 1 to 2 to 3 and then back to 1. Closing the sheet does not
  // reset it, so the chart reopens at the last scale.
  const [zoom, setZoom] = useState(1);
  if (photo === undefined || photo === '') return null;
  // Inside the sheet, the pop offered through WidgetNavigation closes the sheet and leaves the
  // router alone.
  return (
    <div className="offer-size">
      <OutlinedPill label={l10n.yourSize ?? ''} onClick={() => setOpen(true)} testId="offer-size-chart-button" />
      <LazySheet anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { height: '100%', backgroundColor: palette.black.css } } }}>
        <WidgetNavigation.Provider value={{ pop: () => setOpen(false) }}>
          <BottomSheetHeader title={l10n.sizeChart} />
          <div className="offer-size-chart" data-testid="offer-size-chart" onDoubleClick={() => setZoom((z) => (z >= 3 ? 1 : z + 1))}>
            {!loaded && (
              <div className="offer-size-chart-progress">
                <PlatformProgress />
              </div>
            )}
            <img src={photo} alt={l10n.sizeChart ?? ''} onLoad={() => setLoaded(true)} className="offer-zoom-picture" style={{ transform: `scale(${zoom})` }} />
          </div>
        </WidgetNavigation.Provider>
      </LazySheet>
    </div>
  );
}
