/*
 * Draws three text fields for a courier address and keeps no state of its own. Each edit passes
 * the parent a copy of all three texts with one replaced, and the fields show it once the parent
 * hands it back as the value. A parent that ignores onChange therefore leaves the fields
 * unchanged.
 */
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '../../../l10n';
import './delivery-form.css';

export interface DeliveryCommentTexts {
  readonly apartment: string;
  readonly floor: string;
  readonly note: string;
}

/** The apartment and floor of a courier address (24 characters each) and a note of up to two lines. */
export function DeliveryCommentBlock({ value, onChange }: { readonly value: DeliveryCommentTexts; readonly onChange: (value: DeliveryCommentTexts) => void }) {
  const l10n = useAppLocalizations();
  // Shared by all three inputs: flat numbers and short codes should not be corrected, capitalised
  // or underlined by the browser. The length limit is not part of it, because the note has none.
  const plain = { autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;
  // maxRows on the note limits its visible height, not its length: longer text scrolls inside the
  // field.
  return (
    <div className="delivery-comment-block">
      <div className="delivery-comment-row">
        <TextField
          fullWidth
          multiline
          label={l10n.apartment}
          value={value.apartment}
          onChange={(e) => onChange({ ...value, apartment: e.target.value })}
          slotProps={{ htmlInput: { ...plain, maxLength: 24, 'data-testid': 'apartment-field' } }}
        />
        <TextField
          fullWidth
          multiline
          label={l10n.floor}
          value={value.floor}
          onChange={(e) => onChange({ ...value, floor: e.target.value })}
          slotProps={{ htmlInput: { ...plain, maxLength: 24, 'data-testid': 'floor-field' } }}
        />
      </div>
      <TextField
        fullWidth
        multiline
        maxRows={2}
        placeholder={l10n.note}
        value={value.note}
        onChange={(e) => onChange({ ...value, note: e.target.value })}
        slotProps={{ htmlInput: { ...plain, 'data-testid': 'note-field' } }}
      />
    </div>
  );
}
