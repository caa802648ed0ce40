// Test support: the shapes of the back end's answers, and a checker that walks an answer and
// names every field that is missing, of another type or in another form than its shape says.

/** The JSON kinds, and the text forms the back end's contract fixes. */
export type Kind =
  | 'integer'
  | 'number'
  | 'string'
  | 'boolean'
  | 'array'
  | 'object'
  | 'null'
  | 'absent'
  /** A date-time text in ISO 8601 ("2025-12-21T10:00:00.000Z"). */
  | 'date'
  /** A decimal number written as text ("26.106472"). */
  | 'decimal text';

/** What one field must be: a kind, a record shape, a list of one rule, one of several rules, or a test. */
export type Rule = Kind | Shape | ListOf | AnyOf | Check;

/** A record: its fields and their rules. Fields not named are not looked at. */
export interface Shape {
  readonly [field: string]: Rule;
}

class ListOf {
  constructor(readonly item: Rule) {}
}

class AnyOf {
  constructor(readonly rules: readonly Rule[]) {}
}

class Check {
  constructor(
    readonly name: string,
    readonly test: (value: unknown) => string[],
  ) {}
}

/** A list whose every entry follows `item`. */
export const listOf = (item: Rule): Rule => new ListOf(item);

/** A value that follows one of the rules. */
export const anyOf = (...rules: Rule[]): Rule => new AnyOf(rules);

/** A value that follows every one of the rules. */
export const allOf = (...rules: Rule[]): Rule =>
  new Check(rules.map(ruleName).join(' and '), (value) => rules.flatMap((rule) => misfits(value, rule)));

/** A value that may be null or left out, and otherwise follows `rule`. */
export const optional = (rule: Rule): Rule => new AnyOf(['null', 'absent', rule]);

/**
 * A value that follows `rule`, and then what `test` says of it: a list of faults, each written
 * from the value's own place (": found ...", ".field: found ..."), empty when none.
 */
export const checked = (rule: Rule, name: string, test: (value: never) => string[]): Rule =>
  new Check(name, (value) => {
    const faults = misfits(value, rule);
    return faults.length ? faults : test(value as never);
  });

/** A text that is one of `values`. */
export const oneOf = (...values: readonly string[]): Rule =>
  checked('string', `one of ${values.join(', ')}`, (value: string) =>
    values.includes(value) ? [] : [`: ${JSON.stringify(value)}, not one of ${values.join(', ')}`],
  );

/** Exactly this value (a flag, a number or a text that depends on who asks). */
export const exactly = (expected: string | number | boolean | null): Rule =>
  checked(anyOf('string', 'number', 'boolean', 'null'), JSON.stringify(expected), (value: unknown) =>
    value === expected ? [] : [`: ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`],
  );

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** The kind a value is, as the rules name kinds. */
function kindOf(value: unknown): Kind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value as Kind;
}

function fitsKind(value: unknown, kind: Kind): boolean {
  const found = kindOf(value);
  switch (kind) {
    case 'number':
      return found === 'number' || found === 'integer';
    case 'date':
      return typeof value === 'string' && ISO_DATE_TIME.test(value) && !Number.isNaN(Date.parse(value));
    case 'decimal text':
      return typeof value === 'string' && DECIMAL_TEXT.test(value);
    default:
      return found === kind;
  }
}

function describe(value: unknown): string {
  const found = kindOf(value);
  return typeof value === 'string' ? `string ${JSON.stringify(value.slice(0, 40))}` : found;
}

function ruleName(rule: Rule): string {
  if (typeof rule === 'string') return rule;
  if (rule instanceof ListOf) return `list of ${ruleName(rule.item)}`;
  if (rule instanceof AnyOf) return rule.rules.map(ruleName).join(' or ');
  if (rule instanceof Check) return rule.name;
  return 'object';
}

/**
 * Where `value` does not follow `rule`: one line per fault, "path: what was found" (the path
 * of a field below the checked value, "[2]" for a list entry). Empty when it follows.
 */
export function misfits(value: unknown, rule: Rule, path = ''): string[] {
  if (typeof rule === 'string') {
    return fitsKind(value, rule) ? [] : [`${path}: ${describe(value)}, not ${rule}`];
  }
  if (rule instanceof AnyOf) {
    const tries = rule.rules.map((one) => misfits(value, one, path));
    if (tries.some((faults) => faults.length === 0)) return [];
    // The faults of the closest rule, where the value is of the kind the rule walks into.
    const deep = tries.filter((faults) =>
      faults.every((fault) => fault.startsWith(`${path}.`) || fault.startsWith(`${path}[`)),
    );
    return deep.length ? deep[0]! : [`${path}: ${describe(value)}, not ${ruleName(rule)}`];
  }
  if (rule instanceof Check) {
    return rule.test(value).map((fault) => path + fault);
  }
  if (rule instanceof ListOf) {
    if (!Array.isArray(value)) return [`${path}: ${describe(value)}, not a list`];
    return value.flatMap((entry, index) => misfits(entry, rule.item, `${path}[${index}]`));
  }
  if (kindOf(value) !== 'object') return [`${path}: ${describe(value)}, not object`];
  const record = value as Record<string, unknown>;
  return Object.entries(rule).flatMap(([field, fieldRule]) =>
    misfits(record[field], fieldRule, `${path}.${field}`),
  );
}
