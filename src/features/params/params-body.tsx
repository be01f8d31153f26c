import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import { useMemo, useRef, useState } from 'react';
import type { Param } from '../../data/repositories/param';
import { useAppLocalizations } from '../../l10n';
import { useBlocListener, useBlocSelector } from '../../core/react';
import type { ParamsBloc } from '../../logic/params/params-bloc';
import { CheckAndSwapPrices, CheckOrUnCheckParamElementId, PriceFromChanged, PriceToChanged, ResetChecked } from '../../logic/params/params-event';
import { priceDigits, type ParamsState, ParamsStateStatus } from '../../logic/params/params-state';
import { PlatformProgress } from '../../ui/kit/platform-progress';
import { PrimaryButtonWidget } from '../../ui/kit/primary-button-widget';
import { orderParamValues } from './param-values-order';
import './params.css';
import { palette } from '../../ui/theme/palette';

const PRICE_ID = 'PRICE';

/** The title of the filters page: "Loading ..." until the parameters have come or failed. */
export function paramsTitle(status: ParamsStateStatus, l10n: ReturnType<typeof useAppLocalizations>): string {
  return status === ParamsStateStatus.initial || status === ParamsStateStatus.loading ? (l10n.titleLoadingChatScreen ?? '') : (l10n.filter ?? '');
}

/** The body of the filters page: the price range and one section per parameter, in the server's order, then the apply button. */
export function ParamsPageBody({ bloc, onApply, bottomInset = 0 }: { bloc: ParamsBloc; onApply: (state: ParamsState) => void; bottomInset?: number }) {
  const l10n = useAppLocalizations();
  const status = useBlocSelector(bloc, (s) => s.status);
  const params = useBlocSelector(bloc, (s) => s.params);
  const selected = useBlocSelector(bloc, (s) => s.selectedElementsIds);
  const prices = usePriceFields(bloc);

  return (
    <div className="params-body">
      <div className="params-list" data-testid="params-list">
        {status === ParamsStateStatus.loading ? (
          <PlatformProgress />
        ) : (
          params.map((p, i) => (
            <div key={`${p.id ?? ''}-${i}`}>
              {i > 0 && <div className="params-divider" />}
              {p.id === PRICE_ID ? <PriceSection prices={prices} /> : <ParamSection param={p} selected={selected} onToggle={(id, checked) => bloc.add(new CheckOrUnCheckParamElementId(id, checked))} />}
            </div>
          ))
        )}
      </div>
      {prices.focused !== undefined && (
        <div className="params-keyboard-bar" data-testid="keyboard-bar" onPointerDown={(e) => e.preventDefault()}>
          <button type="button" aria-label={prices.focused === 'from' ? (l10n.priceTo ?? '') : (l10n.from ?? '')} onClick={prices.switchField}>
            {prices.focused === 'from' ? '›' : '‹'}
          </button>
          <button type="button" onClick={prices.done} className="params-done">
            {l10n.doneProfileItemsFinal ?? ''}
          </button>
        </div>
      )}
      <div className="params-foot" style={{ padding: `8px 8px ${8 + bottomInset}px` }}>
        <PrimaryButtonWidget label={l10n.filterOut ?? ''} width={Infinity} onClick={() => onApply(bloc.state)} />
      </div>
    </div>
  );
}

/** The "Reset" action of the app bar. */
export function ParamsResetButton({ bloc }: { bloc: ParamsBloc }) {
  const l10n = useAppLocalizations();
  return (
    <Button variant="text" onClick={() => bloc.add(new ResetChecked())} sx={{ color: palette.primary.css, minWidth: 44, minHeight: 44, textTransform: 'none', fontSize: 16 }}>
      {l10n.reset ?? ''}
    </Button>
  );
}

interface PriceFields {
  readonly from: string;
  readonly to: string;
  readonly focused: 'from' | 'to' | undefined;
  readonly fromRef: React.RefObject<HTMLInputElement | null>;
  readonly toRef: React.RefObject<HTMLInputElement | null>;
  change(field: 'from' | 'to', text: string): void;
  focus(field: 'from' | 'to' | undefined): void;
  switchField(): void;
  done(): void;
}

/**
 * The two price fields belong to the page, not to the section, so their texts and focus survive
 * the list's rebuilds. A field follows the state only where the state's price differs from its
 * text (a reset, a swap, the clearing at a load); typing is not disturbed. Only digits go in.
 */
function usePriceFields(bloc: ParamsBloc): PriceFields {
  const [from, setFrom] = useState(bloc.state.priceFrom);
  const [to, setTo] = useState(bloc.state.priceTo);
  const [focused, setFocused] = useState<'from' | 'to' | undefined>();
  const fromRef = useRef<HTMLInputElement | null>(null);
  const toRef = useRef<HTMLInputElement | null>(null);
  // What this page sent last: a state price equal to it is the echo of typing, not a change to show.
  const sent = useRef({ from: bloc.state.priceFrom, to: bloc.state.priceTo });
  useBlocListener(bloc, (s) => {
    if (s.priceFrom !== sent.current.from) setFrom((sent.current.from = s.priceFrom));
    if (s.priceTo !== sent.current.to) setTo((sent.current.to = s.priceTo));
  });
  return useMemo(
    () => ({
      from,
      to,
      focused,
      fromRef,
      toRef,
      change(field, text) {
        const digits = priceDigits(text);
        if (field === 'from') {
          sent.current.from = digits;
          setFrom(digits);
          bloc.add(new PriceFromChanged(digits));
        } else {
          sent.current.to = digits;
          setTo(digits);
          bloc.add(new PriceToChanged(digits));
        }
      },
      focus: setFocused,
      switchField() {
        (focused === 'from' ? toRef : fromRef).current?.focus();
      },
      done() {
        (focused === 'from' ? fromRef : toRef).current?.blur();
        setFocused(undefined);
        bloc.add(new CheckAndSwapPrices());
      },
    }),
    [bloc, from, to, focused],
  );
}

const fieldSx = { flex: 1, '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: palette.primary.css } } as const;

function PriceSection({ prices }: { prices: PriceFields }) {
  const l10n = useAppLocalizations();
  const field = (which: 'from' | 'to') => (
    <TextField
      label={which === 'from' ? l10n.from : l10n.priceTo}
      value={which === 'from' ? prices.from : prices.to}
      inputRef={which === 'from' ? prices.fromRef : prices.toRef}
      onChange={(e) => prices.change(which, e.target.value)}
      onFocus={() => prices.focus(which)}
      onBlur={() => prices.focus(undefined)}
      size="small"
      sx={fieldSx}
      slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'data-testid': `price-${which}`, autoComplete: 'off' } }}
    />
  );
  return (
    <details className="params-section" data-testid="price-section">
      <summary>{l10n.priceCustomListItem}</summary>
      <div className="params-prices">
        {field('from')}
        {field('to')}
      </div>
    </details>
  );
}

function ParamSection({ param, selected, onToggle }: { param: Param; selected: readonly (string | undefined)[]; onToggle: (id: string | undefined, checked: boolean) => void }) {
  const values = useMemo(() => orderParamValues(param.values), [param]);
  return (
    <details className="params-section" data-testid="param-section">
      <summary>{param.name}</summary>
      {values.map((v, i) => (
        <label key={`${v.id ?? ''}-${i}`} className="params-value">
          <span>{`${v.name ?? ''} `}</span>
          <input type="checkbox" checked={selected.includes(v.id)} onChange={(e) => onToggle(v.id, e.target.checked)} />
        </label>
      ))}
    </details>
  );
}
