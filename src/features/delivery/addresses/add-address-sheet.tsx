/*
 * Draws a bottom sheet with two required texts and reports each edit, Save and Cancel to its
 * parent. The parent owns the texts and the open flag; the sheet keeps only whether a Save has
 * been tried. Typing sends a whole new draft up, which comes back as a prop and decides whether an
 * error shows. Save calls the parent only when both texts are filled.
 */
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n';

export interface AddAddressDraft {
  readonly name: string;
  readonly location: string;
}

export interface AddAddressSheetProps {
  readonly open: boolean;
  readonly draft: AddAddressDraft;
  /**
   * Receives the complete draft, not just the changed field: each field copies the other one over.
   */
  readonly onDraft: (draft: AddAddressDraft) => void;
  /** Whether the location is picked on the map (the field opens it) rather than typed. */
  readonly autocomplete: boolean;
  /**
   * Called by a tap on the location field, and only when autocomplete is on; the field is
   * read-only then, so its text can change only through the parent.
   */
  readonly onPickLocation: () => void;
  readonly onCancel: () => void;
  readonly onSave: () => void;
}

/**
 * The add-address sheet: a name and a location, both required, checked when Save is tapped. The
 * texts belong to the page, so that a cancelled sheet shows them again.
 */
export function AddAddressSheet({ open, draft, onDraft, autocomplete, onPickLocation, onCancel, onSave }: AddAddressSheetProps) {
  const l10n = useAppLocalizations();
  // Stays false until a Save finds something missing, so a newly opened sheet shows no errors.
  const [checked, setChecked] = useState(false);
  // Worked out on each render, so the error goes as soon as the field has text and returns if it
  // is emptied again before a successful Save or a cancel.
  const wrongName = checked && draft.name === '';
  const wrongLocation = checked && draft.location === '';
  const save = () => {
    setChecked(true);
    if (draft.name !== '' && draft.location !== '') {
      // React batches this with the call above, so a valid Save ends unchecked. The sheet stays
      // mounted while closed, and a leftover true would mark the emptied fields red on the next
      // opening.
      setChecked(false);
      onSave();
    }
  };
  // Also runs when the drawer is dismissed by its backdrop or the Escape key, so each way of
  // closing without saving clears the errors.
  const cancel = () => {
    setChecked(false);
    onCancel();
  };
  return (
    <Drawer anchor="bottom" open={open} onClose={cancel} slotProps={{ paper: { className: 'address-sheet', 'data-testid': 'address-sheet' } as object }}>
      <form
        className="address-sheet__form"
        noValidate
        onSubmit={(e) => {
          // Stops the browser from sending the form and reloading the page. Enter in the name
          // field and the Save button both arrive here.
          e.preventDefault();
          save();
        }}
      >
        <div className="address-sheet__head">
          <Button onClick={cancel}>{l10n.alertDialogMoreCancel ?? ''}</Button>
          <span className="address-sheet__title">{l10n.buttonAddAddressAddAddressOne ?? ''}</span>
          <Button type="submit">{l10n.buttonSaveAddAddressOne ?? ''}</Button>
        </div>
        <div className="address-sheet__caption">{l10n.textAddressAddAddressOne ?? ''}</div>
        <TextField
          fullWidth
          label={l10n.textFieldAddressAddAddressOne ?? ''}
          value={draft.name}
          error={wrongName}
          helperText={wrongName ? (l10n.wrongAddAddressOne ?? '') : undefined}
          onChange={(e) => onDraft({ ...draft, name: e.target.value })}
          slotProps={{ htmlInput: { 'data-testid': 'address-name-field' } }}
        />
        <div className="address-sheet__caption">{l10n.textLocationAddAddressOne ?? ''}</div>
        <TextField
          fullWidth
          multiline
          maxRows={3}
          label={l10n.textFieldLocationAddAddressOne ?? ''}
          value={draft.location}
          error={wrongLocation}
          helperText={wrongLocation ? (l10n.wrongAddAddressOne ?? '') : undefined}
          onChange={(e) => onDraft({ ...draft, location: e.target.value })}
          onClick={autocomplete ? onPickLocation : undefined}
          slotProps={{ htmlInput: { 'data-testid': 'address-location-field', readOnly: autocomplete } }}
        />
      </form>
    </Drawer>
  );
}
