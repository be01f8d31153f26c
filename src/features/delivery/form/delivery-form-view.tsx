/*
 * Draws the delivery form and keeps the shopper's choice as one values object in React state,
 * while the rules for changing, refusing and turning it into a result are called from
 * delivery-form-model. Controls replace that object and the sections redraw from it. The Nova
 * Poshta city and warehouse are kept apart, in NovaPoshtaCubit, and are read when the choice is
 * applied. Points and places come back from pushed pages, so their answers arrive later and pass
 * through a check that the form is still mounted. Applying asks for a refusal first and builds the
 * result only when there is none.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Checkbox from '@mui/material/Checkbox';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { analyticsService } from '../../../data/analytics/analytics-service';
import { ResourceManager } from '../../../data/policies/resource-manager';
import { useAppLocalizations, type AppLocalizations } from '../../../l10n';
import { locator } from '../../../core';
import { useBloc, useBlocSelector } from '../../../core/react';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { DeliveryZonesBloc } from '../../../logic/delivery/delivery-zones-bloc';
import { NovaPoshtaCubit } from '../../../logic/delivery/nova-poshta-cubit';
import type { Address } from '../../../records/config/address';
import type { Delivery } from '../../../records/config/delivery';
import type { OrderDeliveryTime } from '../../../records/config/order-delivery-time';
import type { WorkSchedule } from '../../../records/config/work-schedule';
import type { AddressModel } from '../../../records/delivery/address-model';
import type { DeliveryResult } from '../../../records/delivery/delivery-result';
import type { PlaceResult } from '../../../records/delivery/place-result';
import { dayNameByIndex } from './day-name-by-index';
import { getAwsLocalizedName } from '../../../ui/helpers/get-aws-localized-name';
import { toasts } from '../../../ui/helpers/toasts';
import { MapPickerRoute, PickupDeliveryListRoute, PlacingOrdersRoute, useAppRouter } from '../../../ui/routes';
import { palette } from '../../../ui/theme/palette';
import { PrimaryButtonWidget } from '../../../ui/kit/primary-button-widget';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { ValuesExpansionTile } from '../../../ui/kit/values-expansion-tile';
import { NovaPoshtaSelectors } from '../nova-poshta/nova-poshta-selectors';
import { DeliveryCommentBlock } from './delivery-comment-block';
import { savedAddressEntries } from './delivery-form-details';
import { DeliveryDateSheet, LeadTimeDialog, leadTimeText } from './delivery-date-picker';
import {
  acceptsTurn,
  applyRefusal,
  buildDeliveryResult,
  chooseDelivery,
  choosePickup,
  chooseSaved,
  editAddress,
  executesNow,
  initialValues,
  isCourier,
  isPickup,
  pickAddressOnMap,
  timeRows,
  timeValues,
  turnWheels,
  type DeliveryApplyContext,
  type DeliveryField,
  type DeliveryFormValues,
  type DeliveryRefusal,
  type DeliveryTimeValues,
} from './delivery-form-model';
import './delivery-form.css';

/** What a delivery form is opened with, fixed while it is open. */
export interface DeliveryFormInputs {
  /**
   * Drawn in this order, and also the list from which the opening selection is worked out when the
   * form mounts.
   */
  readonly deliveries: readonly Delivery[];
  /**
   * Decides through timeRows whether the date row and the "execute now" row are drawn; it is
   * consulted again when the choice is applied.
   */
  readonly orderDeliveryTime: OrderDeliveryTime | undefined;
  /**
   * Turned into the entries of the saved address list, which is shown when there are at least two
   * entries and the delivery takes an address.
   */
  readonly addresses: readonly AddressModel[];
  /**
   * When true, a click on the typed address field opens the map instead of just placing the
   * cursor. It is also part of the context that Apply is judged by.
   */
  readonly autocomplete: boolean;
}

export interface DeliveryFormViewProps {
  readonly inputs: DeliveryFormInputs;
  /** The choice the checkout holds; used only when the form opens. */
  readonly previous?: DeliveryResult | undefined;
  /** The delivery screen (Apply) or the checkout's delivery step (a heading and Next). */
  readonly variant: 'screen' | 'step';
  /** A complete choice. */
  readonly onResult: (result: DeliveryResult) => void;
}

/** The least lead time of a delivery at a chosen time. */
export function deliveryLeadTimeMs(): number {
  // A registered manager wins; otherwise one is looked up by the business id, so the form gets a
  // lead time even where the locator holds none.
  const manager = locator.isRegistered(ResourceManager) ? locator.get(ResourceManager) : ResourceManager.getManagerByBusinessId();
  return manager.getDeliveryMinimumTime();
}

function refusalText(l10n: AppLocalizations, refusal: Exclude<DeliveryRefusal, { kind: 'leadTime' }>): string {
  // The refusal carries a key into the localizations, not a sentence. A language without that key
  // gives an empty message rather than a failure.
  return l10n[refusal.text] ?? '';
}

/** The words shown by the part of the form that a refused Apply is about. */
function fieldText(l10n: AppLocalizations, refusal: DeliveryRefusal, leadTimeMs: number): string {
  // A lead time refusal has no text key, so its words are made from the duration. Testing the kind
  // first also narrows the type to what refusalText accepts.
  if (refusal.kind !== 'leadTime') return refusalText(l10n, refusal);
  return leadTimeText(l10n, leadTimeMs);
}

/** Why Apply refused, right under the part of the form it is about. */
function FieldRefusal({ refused, field, text }: { readonly refused: DeliveryRefusal | undefined; readonly field: DeliveryField; readonly text: string }) {
  // With no refusal the left side is undefined, which differs from every field name, so one test
  // covers both "nothing refused" and "refused elsewhere".
  if (refused?.field !== field) return null;
  return (
    <span className="delivery-form__refusal" role="alert" data-testid="delivery-refusal">
      {text}
    </span>
  );
}

/** The time of a tap, for the handlers (never read while drawing). */
const nowMs = (): number => Date.now();

/** A pushed page answered; the value is dropped when the form has gone meanwhile. */
function useMounted(): { readonly current: boolean } {
  // A ref and not state: a handler that awaited a page reads the current value from it, where a
  // state variable would still show the render in which the handler was created.
  const box = useRef(true);
  useEffect(() => {
    // Set again although the ref starts as true. In strict mode during development React runs the
    // cleanup and then the effect once more on the same ref; without this line it would stay false
    // and answers of pages would be dropped.
    box.current = true;
    return () => {
      box.current = false;
    };
  }, []);
  return box;
}

/**
 * The delivery form: the delivery rows and what the selected delivery needs (saved address,
 * pickup point, courier place inside the zones, Nova Poshta city and warehouse, typed address,
 * apartment, floor and note), the date and time, the working hours, and the button that checks
 * the choice and hands over its result.
 */
export function DeliveryFormView({ inputs, previous, variant, onResult }: DeliveryFormViewProps) {
  const l10n = useAppLocalizations();
  const router = useAppRouter();
  const messenger = useScaffoldMessenger();
  const novaPoshta = useBloc(NovaPoshtaCubit);
  const zonesBloc = useBloc(DeliveryZonesBloc);
  const zones = useBlocSelector(zonesBloc, (s) => s.zones);
  // The strict comparison makes a config that is not loaded, or that lacks the function, count as
  // zones switched off.
  const zonesOn = useBlocSelector(useBloc(ConfigBloc), (s) => s.config?.config?.functions?.deliveryZones === true);
  // The initialiser runs on the first render of a mounted form. A later change of the deliveries
  // or the previous result does not reset what the shopper has entered.
  const [values, setValues] = useState<DeliveryFormValues>(() => initialValues(inputs.deliveries, previous));
  // Undefined means the date sheet is closed. While it is open this holds the moment of opening
  // and a copy of the time values, which Back needs to undo the turns.
  const [sheet, setSheet] = useState<{ readonly openedAt: number; readonly before: DeliveryTimeValues } | undefined>();
  const [leadDialog, setLeadDialog] = useState(false);
  // the last refusal of Apply, shown by its field until the form changes
  const [refusedFor, setRefusedFor] = useState<{ readonly values: DeliveryFormValues; readonly refusal: DeliveryRefusal | undefined }>();
  // The comparison is by identity. If Apply refuses values object A and the shopper then types a
  // letter, the state holds a new object B, A no longer matches and the message goes without being
  // cleared anywhere. Code that mutated the values in place would break this.
  const refused = refusedFor?.values === values ? refusedFor.refusal : undefined;
  const listRef = useRef<HTMLDivElement>(null);
  const addressRef = useRef<HTMLTextAreaElement>(null);
  const mounted = useMounted();
  // The memo keeps the entry objects stable between renders. The chosen entry is later found again
  // with indexOf, which compares identity, so rebuilding the list would give -1 and the select
  // would lose its choice.
  const entries = useMemo(() => savedAddressEntries(inputs.addresses), [inputs.addresses]);
  const rows = timeRows(inputs.orderDeliveryTime);
  const leadTimeMs = deliveryLeadTimeMs();
  const delivery = values.delivery;
  // For changes that follow an awaited page. The change receives the newest values rather than
  // those of the render that opened the page, so edits made meanwhile are kept.
  const update = (change: (v: DeliveryFormValues) => DeliveryFormValues) => {
    if (mounted.current) setValues(change);
  };

  // Two stores change together: the form values and the Nova Poshta choice. Clearing the second
  // keeps a city chosen for one delivery from being applied to another. It also runs when the
  // selected row is tapped again.
  const onDelivery = (d: Delivery) => {
    setValues((v) => chooseDelivery(v, d));
    novaPoshta.clearSelection();
  };
  // A page closed without a choice gives undefined, and that is passed on too, so choosePickup has
  // to cope with a missing point.
  const openPickupList = async () => {
    const point = await router.push<Address>(new PickupDeliveryListRoute({ delivery }));
    update((v) => choosePickup(v, point));
  };
  // The map is asked to check the zones in both variants of the form. Unlike the pickup list,
  // closing it without a place leaves the earlier place as it was.
  const pickCourierPlace = async () => {
    const place = await router.push<PlaceResult>(new MapPickerRoute({ checkIfPointInZone: true }));
    if (place !== undefined) update((v) => ({ ...v, place }));
  };
  const pickAddress = async () => {
    // For a typed address the zone check depends on the variant: on in the checkout step, off on
    // the delivery screen.
    const place = await router.push<PlaceResult>(new MapPickerRoute({ checkIfPointInZone: variant === 'step' }));
    update((v) => pickAddressOnMap(v, place));
    // On the delivery screen the address field gives up focus and the list moves to its end. Both
    // refs are read after the await and may be null by then, hence the optional calls.
    if (variant === 'screen') {
      addressRef.current?.blur();
      const list = listRef.current;
      list?.scrollTo?.({ top: list.scrollHeight });
    }
  };
  // The copy must be taken before the sheet opens, because turning the wheels writes into the form
  // values at once.
  const openDate = () => {
    addressRef.current?.blur();
    setSheet({ openedAt: Date.now(), before: timeValues(values) });
  };
  // The turned time is already in the values, so Done has nothing to save. It closes the sheet
  // when the time is accepted; otherwise the lead time dialog opens and the sheet stays, letting
  // the shopper correct the turn.
  const onDone = () => {
    if (acceptsTurn(values, nowMs(), leadTimeMs)) setSheet(undefined);
    else setLeadDialog(true);
  };
  // Spreads the copy over the current values, so the time goes back while address, apartment and
  // the rest stay. Dismissing the sheet in another way only closes it and keeps the turned time.
  const onBack = () => {
    const before = sheet?.before;
    if (before !== undefined) setValues((v) => ({ ...v, ...before }));
    setSheet(undefined);
  };
  // Scrolls only on opening. The 200 ms wait gives the section time to gain height; before that
  // the list might be too short to scroll. The target is one visible height: a list 600 px high
  // goes to offset 600, or to its end if that comes first. The ref is read inside the timer
  // because the form may have gone by then.
  const onSchedule = (expanded: boolean) => {
    if (!expanded) return;
    setTimeout(() => {
      const list = listRef.current;
      list?.scrollTo?.({ top: list.clientHeight, behavior: 'smooth' });
    }, 200);
  };

  const apply = () => {
    // A bar left from an earlier refusal is removed first, so a tap that succeeds or is refused
    // for another reason does not leave the old words standing.
    messenger.hideCurrentSnackBar();
    // Gathered once and used for both the check and the result, so the two see the same moment and
    // the same Nova Poshta state. Reading the clock twice could let a time pass the check and be
    // too early when the result is built.
    const ctx: DeliveryApplyContext = {
      orderDeliveryTime: inputs.orderDeliveryTime,
      autocomplete: inputs.autocomplete,
      zonesOn,
      zonesHeld: zones.length > 0,
      novaPoshta: novaPoshta.state,
      now: nowMs(),
      leadTimeMs,
      apartmentLabel: l10n.apartment,
      floorLabel: l10n.floor,
    };
    const refusal = applyRefusal(values, ctx);
    // Stored also when there is no refusal, which clears the message of a previous attempt on the
    // same values.
    setRefusedFor({ values, refusal });
    // The kind picks the channel: lead time opens the dialog, the other two show a snack bar or a
    // toast. In each case the message also appears beside the field the refusal names, if that
    // field is drawn.
    if (refusal?.kind === 'leadTime') {
      setLeadDialog(true);
    } else if (refusal?.kind === 'snack') {
      // at the top: at the foot it would lie over Apply, and the next tap on Apply would land on it
      messenger.showSnackBar({
        top: true,
        backgroundColor: palette.snackBarBackground.withOpacity(0.6).css,
        color: palette.lightGrey.css,
        content: <span className="delivery-form__snack">{refusalText(l10n, refusal)}</span>,
      });
    } else if (refusal?.kind === 'toast') {
      toasts.show({ text: refusalText(l10n, refusal), gravity: 'bottom' });
    } else {
      // Reached only without a refusal, so the result is built from values that have passed the
      // check against this same context.
      const result = buildDeliveryResult(values, ctx);
      onResult(result);
      // Progress is reported after the result was handed over, and for the checkout step alone;
      // the delivery screen sends nothing from here.
      if (variant === 'step') {
        const type = result.deliveryType ?? '';
        const date = result.executeNow === true ? result.executeDate : undefined;
        analyticsService((a) => (date !== undefined ? a.analyticsForCheckoutProgressStep3(type, date) : a.analyticsForCheckoutProgressStep3(type)));
      }
    }
  };

  // While the order is for the near future the date row is disabled and shows the "not chosen"
  // words even if a date is still held in the values. Unticking the box brings that date back into
  // view.
  const dateEnabled = !executesNow(values, inputs.orderDeliveryTime);
  const showAddress = delivery?.showAddress === true;
  // Depends on the zones actually held, not on the config flag, which is used just when the choice
  // is applied. A courier delivery with an empty zone list gets neither the place row nor the zone
  // info row.
  const zoneRows = isCourier(delivery) && zones.length > 0;
  const refusalMessage = refused === undefined ? '' : fieldText(l10n, refused, leadTimeMs);
  // The select works with positions as strings: the second entry is '1', and no choice is the
  // empty string, which matches no menu item.
  const savedIndex = values.savedAddress === undefined ? '' : String(entries.indexOf(values.savedAddress));

  // The sections are switched by independent flags rather than by one delivery type, so several
  // can appear at once. A courier delivery that also takes an address shows the zone row and,
  // below it, the text field for the rest of the address.
  return (
    <div className={`delivery-form delivery-form--${variant}`} data-testid="delivery-form">
      <div className="delivery-form__list" ref={listRef}>
        {variant === 'step' && <div className="delivery-form__caps">{l10n.deliveryDeliveryForm ?? ''}</div>}
        <div role="radiogroup" aria-label={l10n.deliveryDeliveryForm ?? ''}>
          {inputs.deliveries.map((d, i) => {
            // Compared with equals because the selected delivery may come from the previous result
            // and be a different object with the same content.
            const selected = delivery !== undefined && d.equals(delivery);
            const name = getAwsLocalizedName(d.names ?? [], l10n.languageCode) ?? '';
            return (
              <div key={`${d.deliveryType ?? ''}-${i}`} className="delivery-form__delivery" data-testid="delivery-row" role="presentation" onClick={() => onDelivery(d)}>
                <span className="delivery-form__delivery-name">{name}</span>
                <Radio sx={{ '&.Mui-checked': { color: palette.primary.css } }} checked={selected} onChange={() => onDelivery(d)} slotProps={{ input: { 'aria-label': name } }} />
              </div>
            );
          })}
        </div>
        <div className="delivery-form__sections">
          {entries.length > 1 && showAddress && (
            <TextField
              select
              fullWidth
              value={savedIndex}
              label={values.savedAddress === undefined ? (l10n.addressSelect ?? '') : undefined}
              onChange={(e) => {
                // The position is turned back into an entry. A value that leads to no entry is
                // ignored instead of clearing the current choice.
                const entry = entries[Number(e.target.value)];
                if (entry !== undefined) setValues((v) => chooseSaved(v, entry));
              }}
              slotProps={{ htmlInput: { 'data-testid': 'saved-address' } }}
            >
              {entries.map((a, i) => (
                <MenuItem key={i} value={String(i)}>
                  {a.name}
                </MenuItem>
              ))}
            </TextField>
          )}
          {isPickup(delivery) && (
            <TextField
              fullWidth
              multiline
              minRows={2}
              label={l10n.addressDeliveryForm ?? ''}
              value={values.addressText}
              error={refused?.field === 'pickup'}
              helperText={refused?.field === 'pickup' ? refusalMessage : undefined}
              onClick={() => void openPickupList()}
              slotProps={{ htmlInput: { readOnly: true, 'data-testid': 'pickup-field' }, input: { endAdornment: <ChevronRightIcon /> } }}
            />
          )}
          {zoneRows && (
            <>
              <button
                type="button"
                className={refused?.field === 'zonePlace' ? 'delivery-form__bordered delivery-form__bordered--refused' : 'delivery-form__bordered'}
                data-testid="zone-place-row"
                onClick={() => void pickCourierPlace()}
              >
                <span className="delivery-form__ellipsis">{values.place?.displayName ?? l10n.addressSelect ?? ''}</span>
                <ChevronRightIcon />
              </button>
              <FieldRefusal refused={refused} field="zonePlace" text={refusalMessage} />
              <button type="button" className="delivery-form__bordered" data-testid="zone-info-row" onClick={() => void router.push(new PlacingOrdersRoute({ zones }))}>
                <InfoOutlinedIcon />
                <span className="delivery-form__ellipsis">{l10n.moreAboutDeliveryZones ?? ''}</span>
                <ChevronRightIcon />
              </button>
            </>
          )}
          {delivery?.supportDeliveryService === true && (
            <NovaPoshtaSelectors
              deliveryType={delivery.deliveryType}
              cityNote={<FieldRefusal refused={refused} field="npCity" text={refusalMessage} />}
              warehouseNote={<FieldRefusal refused={refused} field="npWarehouse" text={refusalMessage} />}
            />
          )}
          {showAddress && (
            <TextField
              fullWidth
              multiline
              minRows={2}
              // beside the zone row, whose hint also asks for an address, this field takes the rest of it
              label={(zoneRows ? l10n.addressTextFieldCheckoutScreenForm : l10n.addressDeliveryForm) ?? ''}
              value={values.addressText}
              error={refused?.field === 'address'}
              helperText={refused?.field === 'address' ? refusalMessage : undefined}
              inputRef={addressRef}
              onChange={(e) => setValues((v) => editAddress(v, e.target.value))}
              onClick={inputs.autocomplete ? () => void pickAddress() : undefined}
              slotProps={{ htmlInput: { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false, 'data-testid': 'address-field' } }}
            />
          )}
          {delivery?.extraField === true && (
            <DeliveryCommentBlock value={values} onChange={(texts) => setValues((v) => ({ ...v, apartment: texts.apartment, floor: texts.floor, note: texts.note }))} />
          )}
          {(rows.datePicker || variant === 'step') && <div className={variant === 'step' ? 'delivery-form__caps' : 'delivery-form__heading'}>{l10n.selectDateDeliveryForm ?? ''}</div>}
          {rows.datePicker && (
            <button
              type="button"
              className={refused?.field === 'date' ? 'delivery-form__bordered delivery-form__bordered--refused' : 'delivery-form__bordered'}
              data-testid="date-row"
              disabled={!dateEnabled}
              onClick={openDate}
            >
              <span className="delivery-form__ellipsis delivery-form__date">{values.deliveryDate === undefined || !dateEnabled ? (l10n.notChosenDeliveryForm ?? '') : values.dateText}</span>
              <CalendarMonthIcon />
            </button>
          )}
          <FieldRefusal refused={refused} field="date" text={refusalMessage} />
          {rows.executeNow && (
            <label className="delivery-form__check" data-testid="execute-now-row">
              <span>{l10n.terminateDeliveryForm ?? ''}</span>
              <Checkbox checked={values.executeNow} onChange={(e) => setValues((v) => ({ ...v, executeNow: e.target.checked }))} />
            </label>
          )}
        </div>
        <div className="delivery-form__thick" />
        {values.pickupPoint !== undefined && values.pickupSchedules.length > 0 && <WorkingHours schedules={values.pickupSchedules} testId="pickup-hours" onToggle={onSchedule} />}
        {(delivery?.workSchedules.length ?? 0) > 0 && <WorkingHours schedules={delivery?.workSchedules ?? []} testId="delivery-hours" onToggle={onSchedule} />}
      </div>
      <div className="delivery-form__foot">
        <PrimaryButtonWidget label={(variant === 'step' ? l10n.buttonDeliveryForm : l10n.buttonApply) ?? ''} width={Infinity} onClick={apply} />
      </div>
      <DeliveryDateSheet
        open={sheet !== undefined}
        openedAt={sheet?.openedAt ?? 0}
        onTurn={(moment) => setValues((v) => turnWheels(v, moment, Date.now()))}
        onDone={onDone}
        onBack={onBack}
        onDismiss={() => setSheet(undefined)}
      />
      <LeadTimeDialog open={leadDialog} leadTimeMs={leadTimeMs} onClose={() => setLeadDialog(false)} />
    </div>
  );
}

/** A collapsed section of working hours: a line per weekday of every schedule. */
function WorkingHours({ schedules, testId, onToggle }: { readonly schedules: readonly WorkSchedule[]; readonly testId: string; readonly onToggle: (expanded: boolean) => void }) {
  const l10n = useAppLocalizations();
  const title: ReactNode = (
    <span className="delivery-form__hours-title">
      <AccessTimeIcon sx={{ color: palette.primary.css }} />
      {l10n.workingHours ?? ''}
    </span>
  );
  // The tile is given no callback here; the wrapper watches clicks that bubble up from it.
  return (
    <div
      className="delivery-form__hours"
      data-testid={testId}
      role="presentation"
      onClick={(e) => {
        // Clicks on the lines of hours have no summary above them and are ignored. For a click on
        // the summary the attribute still holds the state before the click, since React redraws
        // after the handlers have run: 'false' means the section is about to open, so onToggle
        // receives true.
        const summary = (e.target as HTMLElement).closest('.MuiAccordionSummary-root');
        if (summary !== null) onToggle(summary.getAttribute('aria-expanded') !== 'true');
      }}
    >
      <ValuesExpansionTile titleView={title}>
        {schedules.flatMap((s, i) =>
          s.days.map((day) => (
            <div key={`${i}-${day}`} className="delivery-form__hours-line">
              <span>{dayNameByIndex(day, l10n.languageCode)}</span>
              <span>{`${s.start ?? ''} - ${s.end ?? ''}`}</span>
            </div>
          )),
        )}
      </ValuesExpansionTile>
    </div>
  );
}
