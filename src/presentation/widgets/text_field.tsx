import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { keyboard } from '../../core/platform/keyboard';
import { t } from '../../core/utils/translate';
import type { Color } from '../../utils/theme/colors';
import { H } from '../../utils/theme/scale';
import { useFormField, type FieldValidator } from './app_form';
import type { TextController } from './text_controller';
import './text_field.css';
import './tap_area.css';

export type KeyboardKind =
  'text' | 'emailAddress' | 'number' | 'phone' | 'name' | 'visiblePassword';
export type KeyboardAction = 'done' | 'go' | 'next' | 'search' | 'send';

/** A field's outline; its width is in px and not scaled. */
export interface InputOutline {
  color: Color;
  width?: number;
  borderRadius?: string;
}

export interface CustomTextFieldProps {
  controller?: TextController;
  keyboardType?: KeyboardKind;
  label?: string;
  hint?: string;
  isRequired?: boolean;
  showRequiredMark?: boolean;
  validator?: FieldValidator;
  isMultiLine?: boolean;
  minLines?: number;
  /** None: a plain field; false: the text is obscured; true: shown. */
  showText?: boolean;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  textInputAction?: KeyboardAction;
  prefix?: ReactNode;
  suffix?: ReactNode;
  suffixColor?: Color;
  isDark?: boolean;
  fillColor?: Color;
  enabledBorder?: InputOutline;
  focusedBorder?: InputOutline;
  textStyle?: CSSProperties;
}

function requiredRule(text: string): string | null {
  return text === '' ? t('required') : null;
}

type KeyboardAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
>;

// The on-screen keyboard a browser shows follows these attributes.
const keyboards: Record<KeyboardKind, KeyboardAttributes> = {
  text: { inputMode: 'text' },
  emailAddress: { inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off' },
  number: { inputMode: 'numeric' },
  phone: { inputMode: 'tel' },
  name: { inputMode: 'text', autoCapitalize: 'words' },
  visiblePassword: {
    inputMode: 'text',
    autoCapitalize: 'off',
    autoCorrect: 'off',
    spellCheck: false,
  },
};

/** The error line sits tight against the field: a line height well below one, scaled like H. */
const errorLineHeight = (): number => H(0.3);

/** The class of a field's caption, on a dark page or a light one. */
export const fieldLabelClass = (isDark: boolean): string =>
  isDark ? 'text-field-label' : 'text-field-label text-field-label-light';

/** The text field of every form: caption, input and the error line of its rule. */
export function CustomTextField(props: CustomTextFieldProps) {
  const { controller, isDark = true, minLines = 4 } = props;
  const [ownText, setOwnText] = useState('');
  const text = useSyncExternalStore(
    (notify) => controller?.subscribe(notify) ?? (() => undefined),
    () => (controller ? controller.text : ownText),
  );
  const rule = props.validator ?? (props.isRequired ? requiredRule : null);
  const { error, userChanged } = useFormField(() => (controller ? controller.text : ownText), rule);
  const [focused, setFocused] = useState(false);
  const area = useRef<HTMLTextAreaElement>(null);

  // A multi-line field grows with its text, from its minimum number of lines.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  const change = (next: string) => {
    if (controller) controller.text = next;
    else setOwnText(next);
    userChanged(next);
    props.onChanged?.(next);
  };

  const keyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || props.isMultiLine || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onEditingComplete?.();
    keyboard.get().hide();
  };

  // The default outlines are the stylesheet's; a caller's own outline is drawn inline.
  const ownOutline =
    error !== null ? undefined : focused ? props.focusedBorder : props.enabledBorder;
  const boxClass = [
    'tap-box',
    'text-field-box',
    props.isMultiLine ? 'text-field-multi' : '',
    error !== null ? 'text-field-invalid' : focused ? 'text-field-focused' : '',
  ].join(' ');
  const box: CSSProperties = {
    background: props.fillColor,
    borderColor: ownOutline?.color,
    borderWidth: ownOutline?.width,
    borderRadius: ownOutline?.borderRadius,
  };
  const common = {
    className: props.textStyle ? 'app-text-field' : 'app-text-field text-field-default',
    style: props.textStyle,
    value: text,
    placeholder: props.hint,
    enterKeyHint: props.textInputAction,
    'aria-invalid': error !== null,
    // The caption above names the input for assistive technology.
    'aria-label': props.label,
    onChange: (event: { target: { value: string } }) => change(event.target.value),
    onKeyDown: keyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    ...(props.keyboardType ? keyboards[props.keyboardType] : {}),
  };
  const inputType =
    props.showText === false ? 'password' : props.keyboardType === 'phone' ? 'tel' : 'text';

  return (
    <div className={isDark ? 'text-field' : 'text-field text-field-light'}>
      {props.label !== undefined && (
        <span className={fieldLabelClass(isDark)}>
          {`${props.label} ${props.showRequiredMark ? '*' : ''}`}
        </span>
      )}
      {/* A tap anywhere on the box, or just beside it, puts the caret in the field. */}
      <div className={boxClass} style={box} onClick={focusOwnField}>
        {props.prefix !== undefined && <div className="text-field-prefix">{props.prefix}</div>}
        {props.isMultiLine ? (
          <textarea ref={area} rows={minLines} {...common} />
        ) : (
          <input type={inputType} {...common} />
        )}
        {props.suffix !== undefined && (
          <div className="text-field-suffix" style={{ background: props.suffixColor }}>
            {props.suffix}
          </div>
        )}
      </div>
      {error !== null && (
        <span role="alert" className="text-field-error" style={{ lineHeight: errorLineHeight() }}>
          {error}
        </span>
      )}
    </div>
  );
}

/** A tap on the field's box itself, not on its input or its end buttons, focuses the input. */
function focusOwnField(event: MouseEvent<HTMLDivElement>): void {
  if (event.target !== event.currentTarget) return;
  event.currentTarget.querySelector<HTMLElement>('input, textarea')?.focus();
}
