/*
 * Shows the shopper's personal data and lets them edit it. The screen builds a form cubit from the
 * user held by the user bloc, the rows read and change that cubit, and a save sends the edited
 * user back to the user bloc. The user that returns yields a new cubit, while a ref kept by the
 * screen remembers across that change that a save is under way. The phone takes another path: its
 * bar hands the number to the phone verification bloc and bypasses the cubit.
 */
import AppleIcon from '@mui/icons-material/Apple';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CheckIcon from '@mui/icons-material/Check';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FacebookIcon from '@mui/icons-material/Facebook';
import GoogleIcon from '@mui/icons-material/Google';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Skeleton from '@mui/material/Skeleton';
import TextField from '@mui/material/TextField';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../../l10n';
import { ConfigBloc } from '../../../logic/config/config-bloc';
import { ConfigStateStatus } from '../../../logic/config/config-state-status';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../core/react';
import { LocaleBloc } from '../../../logic/locale/locale-bloc';
import { PhoneVerificationBloc } from '../../../logic/phone/phone-verification-bloc';
import { PhoneVerificationEvents } from '../../../logic/phone/phone-verification-event';
import { UserBloc } from '../../../logic/user/user-bloc';
import { UpdateUser } from '../../../logic/user/user-event';
import { DateTimeX } from '../../../records/core/date-time';
import type { SupportedLanguage } from '../../../records/config/supported-language';
import type { UserAccount } from '../../../records/user/user-account';
import { UserModel } from '../../../records/user/user-model';
import { UserSex } from '../../../records/user/user-sex';
import { getBaseDateFormat } from '../../../ui/helpers/get-base-date-format';
import { dateLocale, pickerTexts } from '../../../ui/helpers/picker-texts';
import { showDefaultToast } from '../../../ui/helpers/show-default-toast';
import { LoadingView, Screen } from '../../../ui/kit';
import { useBackGuard } from '../../../ui/routes';
import { AppColors } from '../../../ui/theme/app-colors';
import { useScaffoldMessenger } from '../../../ui/kit/scaffold-messenger';
import { SnackBarToast } from '../../../ui/kit/snack-bar-toast';
import { palette } from '../../../ui/theme/palette';
import { internationalNumber, PhoneNumberInput, type PhoneNumberValue } from '../../../ui/kit/phone-number-input';
import { PhoneAuthScope } from '../../authentication/widgets';
import { AccountPageReactions, isPhoneRequired } from '../user-reactions';
import type { UserProfileState } from '../../../logic/user/user-profile-cubit';
import { PHONE_PATTERN, UserProfileCubit } from '../../../logic/user/user-profile-cubit';
import { userFactory } from '../../../logic/user/user-factory';
import '../account.css';

const ICON = { fontSize: 24 } as const;
/**
 * The select offers its choices in this order. Material UI warns about a value that matches none
 * of its items, so a further sex would need an entry here as well.
 */
const SEXES: readonly UserSex[] = [UserSex.female, UserSex.male, UserSex.notDeclared];

/** The language dates are written in: the company's language matching the interface, else its first, else English. */
export function dateLanguage(languages: readonly SupportedLanguage[] | undefined, current: string): string {
  // With uk and de in the list, the current language fr gives uk. The final fallback covers an
  // empty list and also a first entry that has no code.
  const list = languages ?? [];
  return (list.find((l) => l.lang === current) ?? list[0])?.lang ?? 'en';
}

/** The range of birthdays offered: from 100 years ago to 16 years ago, the same month and day. */
export function birthdayRange(today: Date): { min: Date; max: Date } {
  // Building the date from its parts drops the time of day: 27 December 2026 gives 27 December
  // 1926 and 27 December 2010. Both offsets are multiples of four, so 29 February 2028 stays 29
  // February in 1928 and 2012. In a year without that day, Date would roll over to 1 March.
  const at = (years: number) => new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return { min: at(100), max: at(16) };
}

/** Tells the shopper that a save went through: the green bar once the saved user is back. */
function SavedBar({ savingRef }: { readonly savingRef: RefObject<boolean> }) {
  const l10n = useAppLocalizations();
  const messenger = useScaffoldMessenger();
  // the form is built anew for the saved user: the bar may come in when the user is already back
  useBlocListener(
    useBloc(UserBloc),
    (s) => {
      // Keeps user states that no save has caused, such as the one after a phone change, from
      // being announced as saved.
      if (!savingRef.current) return;
      if (s.kind === 'authenticated') SnackBarToast.snackCheck(messenger, l10n.profileSaved);
      // Other states, such as loading, leave the flag set, so the wait goes on until a user or an
      // error arrives. An error clears it without the green bar; if the flag stayed set, the next
      // authenticated state would be announced as a successful save.
      if (s.kind === 'authenticated' || s.kind === 'error') savingRef.current = false;
    },
    { current: true },
  );
  return null;
}

/** The form's container while no user is loaded: nothing is edited with it. */
const NO_USER = new UserModel();

/**
 * The signed-in shopper's personal data: name, birthday, phone, sex and linked sign-in accounts,
 * with an edit mode that saves name, birthday and sex. The phone changes only through its code
 * check. A skeleton while the user state is not authenticated.
 */
export function PersonalInfoScreen() {
  // Compared by identity, so a new model object counts as a new user and leads to a new form even
  // if its fields are equal to the old ones.
  const user = useBlocSelector(useBloc(UserBloc), (s) => (s.kind === 'authenticated' ? s.userModel : undefined), Object.is);
  // a new form for every user the state brings (a save and a phone change pass through the loading state)
  const cubit = useMemo(() => userFactory.profile(user ?? NO_USER), [user]);
  // The cubit is made here and so is closed here. The cleanup runs when another cubit takes its
  // place as well as when the page goes away.
  useEffect(() => () => void cubit.close(), [cubit]);
  // a save on its way, until the saved user (or a failure) comes back; it outlives the form
  const saving = useRef(false);
  return (
    <BlocProvider type={UserProfileCubit} value={cubit}>
      <PersonalInfoForm user={user} savingRef={saving} />
    </BlocProvider>
  );
}

/**
 * The page around one form cubit. Its body is the loading view until the configuration is loaded,
 * then the skeleton while there is no user, then the rows. Without a user the cubit wraps NO_USER,
 * which is why the edit and save paths test user as well as the cubit's state.
 */
function PersonalInfoForm({ user, savingRef }: { readonly user: UserModel | undefined; readonly savingRef: RefObject<boolean> }) {
  const l10n = useAppLocalizations();
  const cubit = useBloc(UserProfileCubit);
  const userBloc = useBloc(UserBloc);
  const state = useBlocSelector(cubit, (s) => s, Object.is);
  const configBloc = useBloc(ConfigBloc);
  const loaded = useBlocSelector(configBloc, (s) => s.status === ConfigStateStatus.loaded);
  const config = useBlocSelector(configBloc, (s) => s.config, Object.is);
  const locale = useBlocSelector(useBloc(LocaleBloc), (s) => s);
  // The company's list has the last word, so dates can differ from the interface: with an
  // interface in de and a list of uk and pl, they are written in uk.
  const lang = dateLanguage(config?.config?.info?.supportedLanguages, locale);
  // Undefined means closed. An open bar keeps the purpose it was opened for, so its title and
  // prefilled number do not switch if the user's verification state changes meanwhile.
  const [phoneBar, setPhoneBar] = useState<{ verify: boolean } | undefined>(undefined);
  // going back in edit mode leaves edit mode and keeps the page
  useBackGuard(() => {
    // The guard answers true to let the page go. It reads the cubit directly, so the answer
    // reflects the moment of going back and not the last render.
    if (!cubit.state.isEdit) return true;
    cubit.isEditChanged();
    return false;
  });
  const save = () => {
    // The save button is already disabled for invalid data; the test is repeated here on the
    // cubit's current state, which may be newer than the rendered one, and it also rules out a
    // missing user.
    if (!cubit.state.validateData || user === undefined) return;
    // Set before the event is added, so SavedBar is already waiting when the user bloc starts to
    // change its state.
    savingRef.current = true;
    userBloc.add(new UpdateUser(cubit.editedUser()));
  };
  const phoneRequired = isPhoneRequired(config);
  // All four conditions must hold. If the company does not require a phone, an unverified number
  // is left alone, and an account without a number gets the ordinary change button, as there is
  // nothing to verify yet.
  const needsVerification = user !== undefined && phoneRequired && !user.isPhoneVerified && user.hasPhone;
  // Without a user the page counts as not editing, whatever the cubit says, so edit controls do
  // not appear over the skeleton.
  const isEdit = user !== undefined && state.isEdit;
  // The header's back button follows the same rule as the guard: in edit mode it leaves that mode,
  // otherwise it leaves the page. SavedBar sits outside the switch between loading view, skeleton
  // and rows, so it is present with all three and can report a save that passes through the
  // loading state.
  return (
    <Screen
      testId="personal-info-screen"
      title={l10n.personalInformation}
      back={isEdit ? () => cubit.isEditChanged() : true}
      actions={
        user === undefined ? undefined : isEdit ? (
          <IconButton aria-label={l10n.saveLabel} data-testid="personal-save" disabled={!state.validateData} onClick={save} sx={{ color: palette.primary.css }}>
            <CheckIcon />
          </IconButton>
        ) : (
          <IconButton aria-label={l10n.editLabel} data-testid="personal-edit" onClick={() => cubit.isEditChanged()} sx={{ color: palette.lightGrey.css }}>
            <EditOutlinedIcon />
          </IconButton>
        )
      }
    >
      <AccountPageReactions onlyUnverified={false} />
      <SavedBar savingRef={savingRef} />
      <PhoneAuthScope>
        {!loaded ? (
          <LoadingView />
        ) : user === undefined ? (
          <ShimmerPersonalInfo />
        ) : (
          <div className="more-list personal-list" data-testid="personal-info">
            {isEdit && <h2 className="personal-heading">{l10n.getTranslateByKey('_kPersonalData')}</h2>}
            <NameRow state={state} onChange={(t) => cubit.userNameChanged(t)} />
            <BirthdayRow state={state} stored={user} lang={lang} onChange={(d) => cubit.birthdayChanged(d)} />
            <PhoneRow
              phone={user.phone}
              needsVerification={needsVerification}
              editable={isEdit || phoneRequired}
              note={isEdit}
              onOpen={() => setPhoneBar({ verify: needsVerification })}
            />
            <SexRow state={state} onChange={(s) => cubit.sexChanged(s)} />
            <h2 className="personal-heading">{l10n.linkedProfiles}</h2>
            {user.userAccounts.map((a, i) => (
              <LinkedAccount key={a.id ?? i} account={a} />
            ))}
          </div>
        )}
        <PhoneBar open={phoneBar} phone={user?.phone ?? ''} onClose={() => setPhoneBar(undefined)} />
      </PhoneAuthScope>
    </Screen>
  );
}

/** The form's skeleton while the profile loads: bars in the fields' places, then three icon rows. */
function ShimmerPersonalInfo() {
  // The five widths below double as React keys, so they must differ from one another. The maxWidth
  // of 100% keeps a wide bar, such as the one of 300 pixels, inside a narrower screen.
  const bar = { bgcolor: AppColors.shimmerBaseColor };
  return (
    <div className="more-list personal-skeleton" data-testid="personal-skeleton" aria-busy="true">
      {[280, 300, 200, 260, 180].map((width) => (
        <Skeleton key={width} variant="rounded" width={width} height={16} sx={{ ...bar, maxWidth: '100%', marginBottom: '16px' }} />
      ))}
      {[0, 1, 2].map((i) => (
        <div key={i} className="skeleton-row">
          <Skeleton variant="circular" width={32} height={32} sx={{ ...bar, flex: 'none' }} />
          <Skeleton variant="rounded" height={16} sx={{ ...bar, flex: 8 }} />
        </div>
      ))}
    </div>
  );
}

/**
 * A heading while viewing, a text field while editing. The field is uncontrolled: defaultValue
 * fills it once when edit mode begins, and from then on the input holds the text and reports each
 * change to the cubit. Setting the name in the cubit by other means would therefore not alter what
 * an open field shows.
 */
function NameRow({ state, onChange }: { readonly state: UserProfileState; readonly onChange: (text: string) => void }) {
  const l10n = useAppLocalizations();
  if (!state.isEdit) {
    return (
      <h1 className="personal-name" data-testid="personal-name">
        {state.userName}
      </h1>
    );
  }
  // The verdict comes from the cubit's state, so the red frame and the message follow the typing
  // and agree with the check that enables saving.
  const invalid = !state.validateName;
  return (
    <TextField
      className="personal-field"
      fullWidth
      size="small"
      defaultValue={state.userName}
      placeholder={l10n.nameProfileItemsFinal}
      slotProps={{ htmlInput: { 'aria-label': l10n.nameProfileItemsFinal, autoCapitalize: 'words', 'data-testid': 'personal-name-input' } }}
      error={invalid}
      helperText={invalid ? l10n.incorrectNameProfileItemsFinal : undefined}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * While viewing, the row shows the birthday of the stored user; while editing, it shows the one in
 * the form state, which may be a pick that is not saved yet. Both are written in the language
 * chosen by dateLanguage, whereas the picker follows the interface language.
 */
function BirthdayRow({ state, stored, lang, onChange }: { readonly state: UserProfileState; readonly stored: UserModel; readonly lang: string; readonly onChange: (date: DateTimeX) => void }) {
  const l10n = useAppLocalizations();
  const [picking, setPicking] = useState(false);
  // Worked out once when the row is mounted, so the limits stay the same objects from render to
  // render and do not move while the picker is open.
  const range = useMemo(() => birthdayRange(new Date()), []);
  if (!state.isEdit) {
    const text = stored.birthday === undefined ? l10n.birthdayProfileItemsFinal : getBaseDateFormat(stored.birthday, { languageCode: lang });
    return (
      <div className="personal-row" data-testid="personal-birthday">
        <CalendarMonthOutlinedIcon sx={ICON} />
        <span className="more-row-title">{text ?? ''}</span>
      </div>
    );
  }
  const shown = state.birthday === undefined ? '' : getBaseDateFormat(state.birthday, { languageCode: lang });
  // The field is read-only and acts as a button for the picker, so no typed text ever has to be
  // parsed as a date. The picker is mounted only while picking is true; each opening therefore
  // starts afresh in the year view at the latest day allowed.
  return (
    <>
      <TextField
        className="personal-field"
        fullWidth
        size="small"
        value={shown}
        placeholder={l10n.birthdayProfileItemsFinal}
        onClick={() => setPicking(true)}
        slotProps={{
          htmlInput: { readOnly: true, 'aria-label': l10n.birthdayProfileItemsFinal, 'data-testid': 'personal-birthday-input' },
          input: { endAdornment: <CalendarMonthOutlinedIcon sx={{ ...ICON, color: palette.unselectedGrey.css }} /> },
        }}
      />
      <Dialog open={picking} onClose={() => setPicking(false)} slotProps={{ paper: { sx: { backgroundColor: palette.snackBarBackground.css } } }}>
        {picking && (
          <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={dateLocale(l10n.languageCode)} localeText={pickerTexts(l10n.languageCode)}>
            <StaticDatePicker
              data-testid="birthday-picker"
              defaultValue={range.max}
              minDate={range.min}
              maxDate={range.max}
              openTo="year"
              onClose={() => setPicking(false)}
              onAccept={(date) => {
                setPicking(false);
                // The accepted value can be null or an invalid Date, and both are dropped without
                // touching the form. Since getMonth counts from 0, 5 March 1990 has month 2 and is
                // passed on as 1990, 3, 5. Reading the local parts keeps the day that was tapped
                // in any time zone.
                if (date instanceof Date && !Number.isNaN(date.getTime())) onChange(DateTimeX.local(date.getFullYear(), date.getMonth() + 1, date.getDate()));
              }}
            />
          </LocalizationProvider>
        )}
      </Dialog>
    </>
  );
}

/**
 * The account's phone. It is not typed into the form: a change opens the phone bar, whose number
 * is confirmed by a code before the account takes it.
 */
function PhoneRow({ phone, needsVerification, editable, note, onOpen }: { readonly phone: string; readonly needsVerification: boolean; readonly editable: boolean; readonly note: boolean; readonly onOpen: () => void }) {
  const l10n = useAppLocalizations();
  // A number made only of blanks counts as none, and the field's label takes its place.
  const text = phone.trim() === '' ? l10n.phoneProfileItemsFinal : phone;
  const color = editable ? palette.lightGrey.css : palette.unselectedGrey.css;
  // One button serves two purposes. A number that waits for its check gets the verify label in the
  // primary colour without the pencil; otherwise the button offers a change. The row does not act
  // on the difference itself, as onOpen already carries it to the phone bar.
  return (
    <>
      <div className="personal-row" data-testid="personal-phone" style={{ color }}>
        <PhoneOutlinedIcon sx={ICON} />
        <span className="more-row-title">{text ?? ''}</span>
        {editable && (
          <Button
            size="small"
            data-testid="personal-phone-change"
            onClick={onOpen}
            startIcon={needsVerification ? undefined : <EditOutlinedIcon />}
            sx={{ textTransform: 'none', color: needsVerification ? palette.primary.css : palette.unselectedGrey.css }}
          >
            {needsVerification ? l10n.verifyNumber : l10n.editAbb}
          </Button>
        )}
      </div>
      {note && (
        <div className="personal-note" data-testid="personal-phone-note">
          {l10n.phoneChangesByCode}
        </div>
      )}
    </>
  );
}

/**
 * While viewing, a sex without a text of its own falls back to the field's label. While editing,
 * the items carry the UserSex values, and the string the select reports is turned back into a
 * UserSex by fromWire before it reaches the cubit.
 */
function SexRow({ state, onChange }: { readonly state: UserProfileState; readonly onChange: (sex: UserSex) => void }) {
  const l10n = useAppLocalizations();
  if (!state.isEdit) {
    return (
      <div className="personal-row" data-testid="personal-sex">
        <PeopleOutlineIcon sx={ICON} />
        <span className="more-row-title">{l10n.getUserSex(state.sex) ?? l10n.sexProfileItemsFinal ?? ''}</span>
      </div>
    );
  }
  return (
    <TextField
      className="personal-field"
      select
      fullWidth
      size="small"
      value={state.sex}
      label={l10n.sexProfileItemsFinal}
      onChange={(e) => onChange(UserSex.fromWire(e.target.value))}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'personal-sex-select' } as object } }}
    >
      {SEXES.map((s) => (
        <MenuItem key={s} value={s}>
          {l10n.getUserSex(s) ?? ''}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The type is matched exactly, in capitals. Any other type, or none, leaves the span empty but in
 * place, so the row keeps its structure.
 */
function AccountAvatar({ type }: { readonly type: string | undefined }) {
  const icon = type === 'GOOGLE' ? <GoogleIcon sx={ICON} /> : type === 'FACEBOOK' ? <FacebookIcon sx={ICON} /> : type === 'APPLE' ? <AppleIcon sx={ICON} /> : null;
  return (
    <span className="personal-avatar">
      {icon}
    </span>
  );
}

/**
 * The name and the e-mail are tested separately for undefined and for an empty string, so an
 * account with only one of them shows a single line and one with neither shows just the avatar.
 */
function LinkedAccount({ account }: { readonly account: UserAccount }) {
  const name = account.payload?.name;
  return (
    <div className="personal-row" data-testid="linked-account">
      <AccountAvatar type={account.type} />
      <span className="more-row-title">
        {name !== undefined && name !== '' && <span className="personal-account-line">{name}</span>}
        {account.email !== undefined && account.email !== '' && <span className="personal-account-line">{account.email}</span>}
      </span>
    </div>
  );
}

/**
 * The bar that starts a phone check: the number (prefilled only when the stored one waits for its
 * check), "Cancel" and "Next"/"Apply". A number that is not a valid international number keeps the
 * bar open with a toast.
 */
function PhoneBar({ open, phone, onClose }: { readonly open: { verify: boolean } | undefined; readonly phone: string; readonly onClose: () => void }) {
  const l10n = useAppLocalizations();
  const verification = useBloc(PhoneVerificationBloc);
  // The form is mounted only while the bar is open. That makes each opening start with a fresh
  // form, which matters because PhoneBarForm reads its initial number once, on mounting.
  return (
    <Drawer anchor="bottom" open={open !== undefined} onClose={onClose} slotProps={{ paper: { sx: { backgroundColor: palette.black.css, borderTop: `1px solid ${palette.fieldGrey.css}`, borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}>
      {open !== undefined && (
        <PhoneBarForm
          verify={open.verify}
          initial={open.verify ? phone : ''}
          title={(open.verify ? l10n.verifyNumber : l10n.changePhoneNumber) ?? ''}
          onCancel={onClose}
          onSubmit={(number) => {
            // Runs only for a number that passed the checks in PhoneBarForm. The bar is told to
            // close before the check starts, so it does not stay in front of what follows.
            onClose();
            verification.add(PhoneVerificationEvents.verifyPhone(number));
          }}
        />
      )}
    </Drawer>
  );
}

/** The digits after Ukraine's dial code of a stored international number; the whole number otherwise. */
function nationalPart(phone: string): string {
  // The number +380441112233 gives 441112233, as the four characters of the prefix are cut off and
  // the rest is kept unchanged. For +48 123 456 789 the result is 48123456789: just the digits,
  // with the dial code still among them. An empty string stays empty.
  return phone.startsWith('+380') ? phone.slice(4) : phone.replace(/\D/g, '');
}

function PhoneBarForm({ verify, initial, title, onCancel, onSubmit }: { readonly verify: boolean; readonly initial: string; readonly title: string; readonly onCancel: () => void; readonly onSubmit: (phone: string) => void }) {
  const l10n = useAppLocalizations();
  // Fills the input once, on mounting; later changes of initial are not taken over. The country is
  // set to Ukraine, which matches the dial code that nationalPart removes, so a stored Ukrainian
  // number is put together again from its two parts.
  const [value, setValue] = useState<PhoneNumberValue>({ isoCode: 'UA', number: nationalPart(initial) });
  const submit = () => {
    const number = internationalNumber(value);
    // The test for undefined comes first, since the pattern needs a string. Whichever check fails,
    // the typed value stays in state and can be corrected.
    if (number === undefined || !PHONE_PATTERN.test(number)) {
      showDefaultToast(l10n.incorrectPhoneUserDataForm);
      return;
    }
    onSubmit(number);
  };
  return (
    <form
      noValidate
      data-testid="phone-bar"
      className="personal-phone-bar"
      onSubmit={(e) => {
        // Without this call the browser would submit the form itself and reload the page. Handling
        // the form's submit event also lets the Enter key do the same as the button, and
        // noValidate leaves the checking to submit.
        e.preventDefault();
        submit();
      }}
    >
      <h2 className="personal-heading personal-dialog-heading">
        {title}
      </h2>
      <PhoneNumberInput value={value} onChange={setValue} language={l10n.languageCode} label={l10n.phoneTextFieldUserDataForm ?? ''} height={44} />
      <div className="personal-actions">
        <Button onClick={onCancel} sx={{ color: palette.destructiveRed.css, textTransform: 'none', fontWeight: 400 }}>
          {l10n.alertDialogMoreCancel}
        </Button>
        <Button type="submit" sx={{ textTransform: 'none', fontWeight: 400 }}>
          {verify ? l10n.buttonNextOnBoardingOne : l10n.buttonApply}
        </Button>
      </div>
    </form>
  );
}
