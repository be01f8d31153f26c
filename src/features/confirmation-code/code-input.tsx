import { OTPInput, type SlotProps } from 'input-otp';
import { useCallback, useRef } from 'react';
import { palette } from '../../ui/theme/palette';
import './code-input.css';
import { focusOnMount } from '../../ui/helpers/focus-on-mount';

export const CODE_LENGTH = 6;

/** What a paste leaves in the code field: its digits only. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

function Box({ slot, error }: { slot: SlotProps; error: boolean }) {
  const outline = error ? palette.red.css : slot.isActive ? palette.primary.css : palette.unselectedGrey.css;
  return (
    <div className="code-box" data-active={slot.isActive || undefined} style={{ borderColor: outline }}>
      {slot.char !== null ? (
        <span key={slot.char} className="code-digit">
          {slot.char}
        </span>
      ) : slot.hasFakeCaret ? null : (
        <span className="code-hint">
          X
        </span>
      )}
      {slot.hasFakeCaret && <span className="code-caret" />}
    </div>
  );
}

export interface CodeInputProps {
  value: string;
  onChange: (value: string) => void;
  /** Outlines the boxes in red. */
  error: boolean;
  /** Changes whenever the boxes should shake. */
  shakeKey: number;
  label: string;
}

/**
 * Six boxes for an SMS code: digits only (typed or pasted; a pasted text keeps its digits), the
 * numeric keyboard, focused on opening; the keyboard closes when the sixth digit is typed.
 */
export function CodeInput({ value, onChange, error, shakeKey, label }: CodeInputProps) {
  const input = useRef<HTMLInputElement>(null);
  // focused whenever the boxes are drawn anew (on opening, and after each shake)
  const attach = useCallback((element: HTMLInputElement | null) => {
    input.current = element;
    focusOnMount(element);
  }, []);
  return (
    <div key={shakeKey} className={shakeKey > 0 ? 'code-shake' : undefined} data-testid="code-input">
      <OTPInput
        ref={attach}
        value={value}
        onChange={onChange}
        maxLength={CODE_LENGTH}
        pattern="^\d+$"
        pasteTransformer={codeDigits}
        // anything but digits is refused before it reaches the field (the field's own check only drops it from the code, and the renderer leaves a refused letter in the field)
        onBeforeInput={(event) => {
          if (/\D/.test(event.data ?? '')) event.preventDefault();
        }}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        pushPasswordManagerStrategy="none"
        aria-label={label}
        onComplete={() => input.current?.blur()}
        containerClassName="code-boxes"
        render={({ slots }) => (
          <>
            {slots.map((slot, i) => (
              <Box key={i} slot={slot} error={error} />
            ))}
          </>
        )}
      />
    </div>
  );
}
