import { useState } from 'react';
import { t } from '../../../../core/utils/translate';
import { codeLength } from './code_attempts';
import './code_field.css';

interface Props {
  value: string;
  onChange: (code: string) => void;
}

/** Keeps the digits of what was typed or pasted, at most a whole code. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, codeLength);
}

/**
 * Four cells over one numeric input, so typing, deleting and pasting a whole code behave as in any
 * text field. The cell being typed into has the darker border.
 */
export function CodeField({ value, onChange }: Props) {
  const [focused, setFocused] = useState(false);
  const active = Math.min(value.length, codeLength - 1);
  return (
    <div className="code-field" data-testid="code-field">
      {Array.from({ length: codeLength }, (_, i) => (
        <span
          key={i}
          data-testid="code-cell"
          className={`code-field__cell${focused && i === active ? ' code-field__cell--active' : ''}`}
        >
          {value[i] ?? ''}
        </span>
      ))}
      <input
        className="code-field__input"
        aria-label={t('otp_code_field')}
        inputMode="numeric"
        autoComplete="one-time-code"
        dir="ltr"
        value={value}
        onChange={(e) => onChange(codeDigits(e.target.value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
