import type { MultipartPart } from '../multipart';
import { PayloadTooLarge, type RequestContext } from '../router';
import type { FieldError } from './refusals';

/** The largest file the store takes, as the store names it: 10 MB. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;

interface Rule {
  required?: boolean;
}

interface TextRule extends Rule {
  max?: number;
}

interface NumberRule extends Rule {
  min?: number;
  max?: number;
}

/**
 * The fields of a JSON object body or of a multipart form, read with the checks of a validating
 * server: each getter gives the value, or undefined and a recorded field error.
 */
export class RequestFields {
  readonly errors: FieldError[] = [];

  private constructor(
    private readonly values: Record<string, unknown>,
    private readonly files: readonly MultipartPart[],
    /** Form fields are texts; JSON fields keep their JSON kinds. */
    private readonly form: boolean,
  ) {}

  static ofJson(request: RequestContext): RequestFields {
    const body = request.json();
    return new RequestFields(isRecord(body) ? body : {}, [], false);
  }

  /** Text parts by name (a repeated name keeps its last value) and the file parts. */
  static ofForm(request: RequestContext): RequestFields {
    const values: Record<string, unknown> = {};
    const files: MultipartPart[] = [];
    for (const part of request.parts()) {
      if (part.filename !== undefined) files.push(part);
      else values[part.name] = part.value ?? '';
    }
    return new RequestFields(values, files, true);
  }

  get ok(): boolean {
    return this.errors.length === 0;
  }

  fail(field: string, message: string): void {
    this.errors.push({ field, message });
  }

  has(name: string): boolean {
    return this.values[name] !== undefined && this.values[name] !== null;
  }

  /** Every text field as sent, by name. */
  texts(): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.values)) {
      if (typeof value === 'string') texts[name] = value;
    }
    return texts;
  }

  /** A text; blank counts as missing for a required field. */
  text(name: string, label: string, rule: TextRule = {}): string | undefined {
    const value = this.values[name];
    if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) {
      if (rule.required) this.fail(name, `The ${label} field is required.`);
      return typeof value === 'string' ? value : undefined;
    }
    if (typeof value !== 'string') {
      this.fail(name, `The ${label} must be a string.`);
      return undefined;
    }
    if (value.length > (rule.max ?? 255)) {
      this.fail(name, `The ${label} may not be greater than ${rule.max ?? 255} characters.`);
      return undefined;
    }
    return value;
  }

  integer(name: string, label: string, rule: NumberRule = {}): number | undefined {
    const value = this.read(name, label, rule);
    if (value === undefined) return undefined;
    const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
      this.fail(name, `The ${label} must be an integer.`);
      return undefined;
    }
    return this.inRange(name, label, number, rule);
  }

  number(name: string, label: string, rule: NumberRule = {}): number | undefined {
    const value = this.read(name, label, rule);
    if (value === undefined) return undefined;
    const number =
      typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)
        ? Number(value)
        : value;
    if (typeof number !== 'number' || !Number.isFinite(number)) {
      this.fail(name, `The ${label} must be a number.`);
      return undefined;
    }
    return this.inRange(name, label, number, rule);
  }

  /** true or false; a form may also send "1", "0", "true" or "false". */
  boolean(name: string, label: string, rule: Rule = {}): boolean | undefined {
    const value = this.read(name, label, rule);
    if (value === undefined) return undefined;
    if (typeof value === 'boolean') return value;
    if (value === 1 || value === '1' || value === 'true') return true;
    if (value === 0 || value === '0' || value === 'false') return false;
    this.fail(name, `The ${label} field must be true or false.`);
    return undefined;
  }

  /**
   * A calendar date written "yyyy/MM/dd" (or "yyyy-MM-dd"), given back as "yyyy-MM-dd"; with
   * `future`, it must come after today.
   */
  date(name: string, label: string, rule: Rule & { future?: boolean } = {}): string | undefined {
    const value = this.text(name, label, rule);
    if (value === undefined || !value.trim()) return undefined;
    const match = /^(\d{4})[/-](\d{2})[/-](\d{2})$/.exec(value.trim());
    const date = match ? new Date(Date.UTC(+match[1]!, +match[2]! - 1, +match[3]!)) : undefined;
    if (
      !match ||
      !date ||
      date.getUTCDate() !== +match[3]! ||
      date.getUTCMonth() !== +match[2]! - 1
    ) {
      this.fail(name, `The ${label} does not match the format Y/m/d.`);
      return undefined;
    }
    const iso = date.toISOString().slice(0, 10);
    if (rule.future && iso <= new Date().toISOString().slice(0, 10)) {
      this.fail(name, `The ${label} must be a date after today.`);
      return undefined;
    }
    return iso;
  }

  /** The first file part of that name. */
  file(name: string, label: string, rule: Rule = {}): MultipartPart | undefined {
    const file = this.files.find((part) => part.name === name && part.data.length > 0);
    // Refused before any other check, so a too-large file never costs a typed field.
    if (file && file.data.length > MAX_FILE_BYTES) {
      throw new PayloadTooLarge(`The ${label} may not be greater than 10 MB.`);
    }
    if (!file && rule.required) this.fail(name, `The ${label} field is required.`);
    return file;
  }

  private read(name: string, label: string, rule: Rule): unknown {
    const value = this.values[name];
    const blank = value === undefined || value === null || (this.form && value === '');
    if (blank && rule.required) this.fail(name, `The ${label} field is required.`);
    return blank ? undefined : value;
  }

  private inRange(
    name: string,
    label: string,
    value: number,
    rule: NumberRule,
  ): number | undefined {
    if (rule.min !== undefined && value < rule.min) {
      this.fail(name, `The ${label} must be at least ${rule.min}.`);
      return undefined;
    }
    if (rule.max !== undefined && value > rule.max) {
      this.fail(name, `The ${label} may not be greater than ${rule.max}.`);
      return undefined;
    }
    return value;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
