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
import { BorderRadiusApp } from '../../utils/theme/radius';
import { ColorsApp, type Color } from '../../utils/theme/colors';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { H, W } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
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

// The field's own colours.
const darkFill = ColorsApp.white;
const lightFill = ColorsApp.offWhite;
const idleOutline = ColorsApp.white;
const focusedOutline = ColorsApp.navyBlue;
const errorOutline = ColorsApp.yellow;
/** Outlines are 1 px whatever the screen. */
const outlineWidth = 1;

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

  const outline =
    error !== null
      ? { color: errorOutline }
      : focused
        ? (props.focusedBorder ?? { color: focusedOutline })
        : (props.enabledBorder ?? { color: idleOutline });
  const box: CSSProperties = {
    position: 'relative',
    display: 'flex',
    alignItems: props.isMultiLine ? 'flex-start' : 'center',
    background: props.fillColor ?? (isDark ? darkFill : lightFill),
    border: `${outline.width ?? outlineWidth}px solid ${outline.color}`,
    borderRadius: outline.borderRadius ?? BorderRadiusApp.radius10,
  };
  const hint = TextStyleApp.hintStyle;
  const inputStyle = {
    ...(props.textStyle ?? TextStyleApp.navyBlueS12W500),
    paddingInline: W(10),
    paddingBlock: H(12.5),
    '--field-hint-color': hint.color,
    '--field-hint-size': `${hint.fontSize as number}px`,
    '--field-hint-weight': hint.fontWeight,
  } as CSSProperties;
  const common = {
    className: 'app-text-field',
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
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {props.label !== undefined && (
        <>
          <span style={isDark ? TextStyleApp.whiteS12W400 : TextStyleApp.blackS12W400}>
            {`${props.label} ${props.showRequiredMark ? '*' : ''}`}
          </span>
          {Spaces.height4}
        </>
      )}
      {/* A tap anywhere on the box, or just beside it, puts the caret in the field. */}
      <div className="tap-box" style={box} onClick={focusOwnField}>
        {props.prefix !== undefined && (
          <div
            style={{
              margin: EdgeInsetsApp.all4.css,
              padding: EdgeInsetsApp.symmetricV4H8.css,
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
              maxWidth: '50%',
            }}
          >
            {props.prefix}
          </div>
        )}
        {props.isMultiLine ? (
          <textarea
            ref={area}
            rows={minLines}
            style={{ ...inputStyle, resize: 'none' }}
            {...common}
          />
        ) : (
          <input style={inputStyle} type={inputType} {...common} />
        )}
        {props.suffix !== undefined && (
          <div
            style={{
              background: props.suffixColor,
              borderRadius: BorderRadiusApp.radius10,
              padding: EdgeInsetsApp.symmetricV12H12.css,
              display: 'flex',
              alignItems: 'center',
              flexShrink: 0,
            }}
          >
            {props.suffix}
          </div>
        )}
      </div>
      {error !== null && (
        <span
          role="alert"
          style={{ ...TextStyleApp.errorStyle, paddingTop: H(8), paddingInlineStart: W(10) }}
        >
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
