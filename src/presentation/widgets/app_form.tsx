import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** A field's rule: the message to show, or none when the text passes. */
export type FieldValidator = (text: string) => string | null | undefined;

/** The fields of one form, validated together. */
export class AppFormState {
  private readonly fields = new Set<() => boolean>();

  /** `validate` runs the field's rule and shows its message; returns whether the text passed. */
  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  /** Runs every field's rule, showing each message; true when every field passed. */
  validate(): boolean {
    let valid = true;
    for (const validate of [...this.fields]) if (!validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<AppFormState | null>(null);

/** A form state kept for as long as the screen stays mounted. */
export function useAppForm(): AppFormState {
  const [form] = useState(() => new AppFormState());
  return form;
}

/** Groups the fields below it under `form`. */
export function AppForm(props: { form: AppFormState; children: ReactNode }) {
  return <FormContext.Provider value={props.form}>{props.children}</FormContext.Provider>;
}

/**
 * The error line of one field. The rule runs after every change once the user has changed the
 * field, and whenever the enclosing form is validated.
 */
export function useFormField(
  readText: () => string,
  rule: FieldValidator | null,
): { error: string | null; userChanged: (text: string) => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ readText, rule });
  useEffect(() => {
    latest.current = { readText, rule };
  });

  const run = useCallback((text: string): boolean => {
    const message = latest.current.rule?.(text) ?? null;
    setError(message);
    return message === null;
  }, []);
  const validate = useCallback(() => run(latest.current.readText()), [run]);
  useEffect(() => form?.register(validate), [form, validate]);

  return { error, userChanged: run };
}
