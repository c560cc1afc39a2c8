/*
 * Loads the descriptions from disk, finds the schema of one described answer and walks a JSON body
 * against it. validateResponse runs the whole path: responseSchema picks the schema by API, path,
 * method and status, and validateSchema visits the body from its root down. Two kinds of trouble
 * stay apart: a body that does not fit yields a list of issues, while a description that cannot be
 * used, such as a missing operation, a bad reference or an unknown keyword, throws. The loaded
 * document is only read, so one copy can serve many checks.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * Checks JSON bodies against the platform's published OpenAPI 3.0 descriptions. Only the
 * keywords those descriptions use are understood; any other one fails loudly rather than
 * letting a body through unchecked.
 */

export interface Schema {
  $ref?: string;
  type?: 'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean';
  nullable?: boolean;
  properties?: Record<string, Schema>;
  required?: string[];
  additionalProperties?: boolean | Schema;
  items?: Schema;
  minItems?: number;
  enum?: unknown[];
  format?: string;
  /**
   * Lets a schema carry keywords beyond those above; validateSchema sorts them at run time into
   * checked, ignored and refused.
   */
  [keyword: string]: unknown;
}

interface MediaType {
  schema?: Schema;
}

interface Operation {
  responses?: Record<string, { $ref?: string; content?: Record<string, MediaType> }>;
}

export interface OpenApiDocument {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
  components?: Record<string, Record<string, unknown>>;
}

export const API_FILES = {
  checkout: 'checkout-api.json',
  payments: 'payments-gateway-api.json',
  orders: 'orders-api.json',
} as const;

export type ApiName = keyof typeof API_FILES;
export type ApiDescriptions = Record<ApiName, OpenApiDocument>;

/** Where a body's shape is described: one answer of one operation. */
export interface ResponseTarget {
  api: ApiName;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  status: number;
}

/**
 * The schema to use for one field instead of the described one: where the app holds another
 * shape, or where the description leaves the field out. `at` is a field path with `[]` for any
 * list index, e.g. "paymentData.giftCards[].name"; the schema may `$ref` into the description.
 */
export interface Amendment {
  at: string;
  schema: Schema;
  reason: string;
}

export interface SchemaIssue {
  at: string;
  problem: string;
}

/**
 * Keywords that say nothing about whether a body fits; the walk passes over them.
 */
const ANNOTATIONS = new Set([
  'description',
  'example',
  'examples',
  'title',
  'default',
  'deprecated',
  'readOnly',
  'writeOnly',
  'externalDocs',
  'xml',
]);
/**
 * Keywords the walk accepts as known. A name added here without matching code in visit would no
 * longer throw, and its rule would go unchecked.
 */
const UNDERSTOOD = new Set([
  '$ref',
  'type',
  'nullable',
  'properties',
  'required',
  'additionalProperties',
  'items',
  'minItems',
  'enum',
  'format',
]);
const INT32 = 2 ** 31;

/** The three descriptions, or null when the folder is absent; a broken folder throws. */
export function loadApiDescriptions(dir: string): ApiDescriptions | null {
  if (!existsSync(dir)) return null;
  const read = (file: string): OpenApiDocument => {
    const document = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as OpenApiDocument;
    // The cast above proves nothing about the parsed file, so its version and paths are tested
    // here. "3.0.3" passes and "3.1.0" is refused, since 3.1 dropped the nullable keyword this
    // checker relies on.
    if (!/^3\.0\./.test(document.openapi ?? '') || !document.paths) {
      throw new Error(`${file} is not an OpenAPI 3.0 description`);
    }
    return document;
  };
  return {
    checkout: read(API_FILES.checkout),
    payments: read(API_FILES.payments),
    orders: read(API_FILES.orders),
  };
}

function resolvePointer(document: OpenApiDocument, ref: string): unknown {
  if (!ref.startsWith('#/')) throw new Error(`Only local references are supported: ${ref}`);
  // Drops "#/" and walks the document token by token. "~1" must be unescaped before "~0": the
  // token "~01" stands for "~1", and the other order would turn it into "/".
  return ref
    .slice(2)
    .split('/')
    .map((token) => token.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce<unknown>((node, token) => {
      if (!node || typeof node !== 'object' || !(token in node)) {
        throw new Error(`Unresolvable reference ${ref}`);
      }
      return (node as Record<string, unknown>)[token];
    }, document);
}

/**
 * Follows a chain of references to the first node without one; keywords beside a $ref are ignored.
 * Only references that lead straight back to each other count as circular. A schema that contains
 * itself, such as a tree node with children, is fine, because each level is resolved only when the
 * body reaches it.
 */
function deref<T extends { $ref?: string }>(document: OpenApiDocument, node: T): T {
  let current = node;
  const seen = new Set<string>();
  while (current.$ref) {
    if (seen.has(current.$ref)) throw new Error(`Circular reference ${current.$ref}`);
    seen.add(current.$ref);
    current = resolvePointer(document, current.$ref) as T;
  }
  return current;
}

/** A `$ref` to a node of a description, from its unescaped path tokens. */
export function schemaRef(...tokens: (string | number)[]): Schema {
  // "~" is escaped before "/", or the "~" of a fresh "~1" would be escaped again. The tokens
  // "paths" and "/a/b" give "#/paths/~1a~1b", which resolvePointer reads back.
  const escaped = tokens.map((token) => String(token).replace(/~/g, '~0').replace(/\//g, '~1'));
  return { $ref: `#/${escaped.join('/')}` };
}

export function describeTarget({ api, method, path: route, status }: ResponseTarget): string {
  return `${api} ${method} ${route} ${status}`;
}

/** The JSON schema of one answer; throws when the description has none. */
export function responseSchema(descriptions: ApiDescriptions, target: ResponseTarget): Schema {
  const document = descriptions[target.api];
  // The path must be the description's own key, placeholders included, not a concrete address.
  // Methods are lower-case keys there.
  const operation = document.paths[target.path]?.[target.method.toLowerCase()];
  if (!operation) throw new Error(`No operation ${describeTarget(target)}`);
  const response = operation.responses?.[String(target.status)];
  if (!response) throw new Error(`No answer described for ${describeTarget(target)}`);
  // The answer itself may be a reference to a shared component. One without content ends in the
  // "No JSON schema" error below.
  const content = deref(document, response).content ?? {};
  // The exact media type wins; otherwise the first one with parameters is taken, such as
  // "application/json; charset=utf-8".
  const media =
    content['application/json'] ??
    Object.entries(content).find(([type]) => type.startsWith('application/json'))?.[1];
  if (!media?.schema) throw new Error(`No JSON schema for ${describeTarget(target)}`);
  return media.schema;
}

/**
 * Splits what typeof lumps together, so messages can tell null, lists and whole numbers apart.
 */
function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/**
 * A whole number satisfies both "integer" and "number", while 1.5 satisfies only "number". The
 * default case is reachable because the type comes from a parsed file, which the compiler cannot
 * check.
 */
function matchesType(type: NonNullable<Schema['type']>, value: unknown): boolean {
  switch (type) {
    case 'object':
      return typeOf(value) === 'object';
    case 'array':
      return Array.isArray(value);
    case 'string':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    default:
      throw new Error(`Unknown schema type ${String(type)}`);
  }
}

/**
 * Cuts long values to 60 characters to keep messages short; undefined has no JSON form and falls
 * back to String.
 */
const show = (value: unknown) => JSON.stringify(value)?.slice(0, 60) ?? String(value);

/** Checks a body against a schema; every issue names the field path it was found at. */
export function validateSchema(
  document: OpenApiDocument,
  root: Schema,
  body: unknown,
  amendments: Amendment[] = [],
): SchemaIssue[] {
  const issues: SchemaIssue[] = [];
  // Keyed by field path, so of two amendments for the same path the later one wins.
  const amended = new Map(amendments.map((amendment) => [amendment.at, amendment.schema]));

  // Carries two paths: `at` names the exact spot for messages, as in "giftCards[2].name", while
  // `pattern` drops the index, as in "giftCards[].name", to look up amendments.
  function visit(given: Schema, value: unknown, at: string, pattern: string) {
    // An amendment replaces the given schema whole; nothing is merged. Amendments for deeper paths
    // still apply below it.
    const schema = deref(document, amended.get(pattern) ?? given);
    const fail = (problem: string) => issues.push({ at: at || '(body)', problem });

    // Runs before the value is looked at, so an unsupported keyword throws even for a null. Only
    // schemas the body reaches are examined: an empty list never tests its item schema.
    for (const keyword of Object.keys(schema)) {
      if (!UNDERSTOOD.has(keyword) && !ANNOTATIONS.has(keyword) && !keyword.startsWith('x-')) {
        throw new Error(`Schema keyword "${keyword}" at ${at || '(body)'} is not supported`);
      }
    }

    // A schema with neither type nor enum accepts null. Null has no contents, so the visit ends
    // here either way.
    if (value === null) {
      if (!schema.nullable && (schema.type || schema.enum)) fail('is null but not nullable');
      return;
    }
    // Stops at a wrong type, as the later checks would only add noise about the same value.
    if (schema.type && !matchesType(schema.type, value)) {
      fail(`should be ${schema.type} but is ${typeOf(value)} ${show(value)}`);
      return;
    }
    if (schema.enum && !schema.enum.some((option) => option === value)) {
      fail(`${show(value)} is not one of ${show(schema.enum)}`);
    }
    if (schema.format === 'int32' && typeof value === 'number' && Math.abs(value) >= INT32) {
      fail(`${value} does not fit int32`);
    }

    if (Array.isArray(value)) {
      if (schema.minItems !== undefined && value.length < schema.minItems) {
        fail(`has ${value.length} entries, fewer than ${schema.minItems}`);
      }
      if (schema.items) {
        value.forEach((entry, index) =>
          visit(schema.items!, entry, `${at}[${index}]`, `${pattern}[]`),
        );
      }
      return;
    }

    if (typeOf(value) === 'object') {
      const record = value as Record<string, unknown>;
      // A field that is present but null counts as there; whether null is allowed is decided when
      // the field is visited.
      for (const name of schema.required ?? []) {
        if (!(name in record)) fail(`lacks required field "${name}"`);
      }
      for (const [name, field] of Object.entries(record)) {
        const fieldAt = at ? `${at}.${name}` : name;
        const fieldPattern = pattern ? `${pattern}.${name}` : name;
        const declared =
          schema.properties?.[name] ??
          (typeof schema.additionalProperties === 'object'
            ? schema.additionalProperties
            : undefined);
        // An amended field is visited even if the description leaves it out; the empty schema is a
        // placeholder that visit swaps for the amendment. Other undescribed fields pass unless
        // additionalProperties is false.
        if (declared || amended.has(fieldPattern)) {
          visit(declared ?? {}, field, fieldAt, fieldPattern);
        } else if (schema.additionalProperties === false) {
          // Pushed directly because fail would name the enclosing object instead of the field.
          issues.push({ at: fieldAt, problem: 'is not described' });
        }
      }
    }
  }

  visit(root, body, '', '');
  return issues;
}

/** Checks a body against the described answer of one operation. */
export function validateResponse(
  descriptions: ApiDescriptions,
  target: ResponseTarget,
  body: unknown,
  amendments: Amendment[] = [],
): SchemaIssue[] {
  // References in the schema and in the amendments both resolve inside this API's document.
  return validateSchema(
    descriptions[target.api],
    responseSchema(descriptions, target),
    body,
    amendments,
  );
}

export function formatIssues(issues: SchemaIssue[]): string {
  return issues.map(({ at, problem }) => `${at}: ${problem}`).join('\n');
}
