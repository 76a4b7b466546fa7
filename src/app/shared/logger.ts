import { AppConstant } from './app-constant';

/** What stands in the output for a secret. */
export const REDACTED = '[redacted]';

/** Names of fields, query parameters and form controls whose values are never written out. */
const SECRET_NAME = /password|secret|token|answer|authorization/i;

// "name=value" in a query string, a form body or matrix parameters.
const SECRET_PAIR = /([\w.%[\]-]*(?:password|secret|token|answer|authorization)[\w.%[\]-]*)=([^&#;\s'"]+)/gi;
// "name": value in JSON text.
const SECRET_JSON_MEMBER = /("[^"\\]*(?:password|secret|token|answer|authorization)[^"\\]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/gi;
// A credential after its scheme, as in an Authorization header.
const SCHEME_CREDENTIAL = /\b(Bearer|Basic)\s+[\w\-.~+/]+=*/gi;

/** Deeper structures are cut off rather than walked. */
const MAX_DEPTH = 8;
const TOO_DEEP = '[…]';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** The text with the values of secret pairs, JSON members and credentials replaced. */
export function redactText(text: string): string {
  return text
    .replace(SECRET_PAIR, (_, name: string) => `${name}=${REDACTED}`)
    .replace(SECRET_JSON_MEMBER, (_, head: string) => `${head}"${REDACTED}"`)
    .replace(SCHEME_CREDENTIAL, (_, scheme: string) => `${scheme} ${REDACTED}`);
}

/**
 * The value with every secret replaced: texts as in `redactText`, members (and [name, value]
 * pairs) of secret names whatever they hold, walking arrays, maps, errors and records. What holds no secret comes back
 * as the very same value, so an error keeps its identity and its stack in the console.
 * Other objects (DOM nodes, events, dates) are handed on as they are.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

function redactValue(value: unknown, depth: number, walking: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const kind = Object.prototype.toString.call(value);
  if (!['[object Object]', '[object Array]', '[object Error]', '[object Map]'].includes(kind)) {
    return value;
  }
  // A structure that refers back to itself: that copy is already being redacted further out.
  if (walking.has(value)) {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return TOO_DEEP;
  }
  walking.add(value);
  try {
    if (Array.isArray(value)) {
      // A [name, value] pair, as requests carry them: the value goes by the name.
      const pairName: unknown = value.length === 2 ? value[0] : undefined;
      const items =
        typeof pairName === 'string'
          ? [pairName, redactMember(pairName, value[1], depth, walking)]
          : value.map((item: unknown) => redactValue(item, depth + 1, walking));
      return items.some((item, i) => item !== value[i]) ? items : value;
    }
    if (value instanceof Map) {
      return redactMap(value, depth, walking);
    }
    return redactObject(value, depth, walking);
  } finally {
    walking.delete(value);
  }
}

function redactMember(name: PropertyKey, value: unknown, depth: number, walking: WeakSet<object>): unknown {
  if (typeof name === 'string' && isSecretName(name) && value !== undefined && value !== null && value !== '') {
    return REDACTED;
  }
  return redactValue(value, depth + 1, walking);
}

function redactMap(map: Map<unknown, unknown>, depth: number, walking: WeakSet<object>): Map<unknown, unknown> {
  let changed = false;
  const entries = [...map].map(([key, item]): [unknown, unknown] => {
    const clean = redactMember(typeof key === 'string' ? key : '', item, depth, walking);
    changed ||= clean !== item;
    return [key, clean];
  });
  return changed ? new Map(entries) : map;
}

/** Own data members are redacted; accessors are left uncalled. The copy keeps the prototype. */
function redactObject(source: object, depth: number, walking: WeakSet<object>): object {
  const descriptors = Object.getOwnPropertyDescriptors(source);
  let changed = false;
  for (const key of Reflect.ownKeys(descriptors)) {
    const descriptor = descriptors[key as keyof typeof descriptors];
    if (!('value' in descriptor)) {
      continue;
    }
    const clean = redactMember(key, descriptor.value, depth, walking);
    if (clean !== descriptor.value) {
      descriptor.value = clean;
      changed = true;
    }
  }
  const stack = source instanceof Error && typeof source.stack === 'string' ? redactText(source.stack) : undefined;
  if (stack !== undefined && stack !== (source as Error).stack) {
    changed = true;
  }
  if (!changed) {
    return source;
  }
  // A real error object, so the console still shows it as one.
  const copy: object = source instanceof Error ? new Error() : {};
  Object.setPrototypeOf(copy, Object.getPrototypeOf(source));
  if (stack !== undefined) {
    // Set as data: the engine's own stack accessor would read the copy's stack, not the source's.
    descriptors['stack'] = { value: stack, configurable: true, writable: true, enumerable: false };
  }
  Object.defineProperties(copy, descriptors);
  return copy;
}

/** Where the logger writes; the console unless a test hands in another. */
export type LogSink = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

/**
 * Console output with secrets redacted from everything written. `debug` and `info` are
 * diagnostics and write only while debugging is switched on; `warn` and `error` report real
 * failures and always write.
 */
export class Logger {
  constructor(
    private readonly debugging: () => boolean,
    private readonly sink: LogSink = console,
  ) {}

  debug(...parts: unknown[]): void {
    if (this.debugging()) {
      this.sink.log(...parts.map(redact));
    }
  }

  info(...parts: unknown[]): void {
    if (this.debugging()) {
      this.sink.info(...parts.map(redact));
    }
  }

  warn(...parts: unknown[]): void {
    this.sink.warn(...parts.map(redact));
  }

  error(...parts: unknown[]): void {
    this.sink.error(...parts.map(redact));
  }
}

/** The app's logger; debugging output follows `AppConstant.DEBUG`, read at each call. */
export const Log = new Logger(() => AppConstant.DEBUG);
