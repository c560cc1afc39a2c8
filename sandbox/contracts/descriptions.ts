/*
 * Finds and loads the description files, then turns each operation into parts, one for its request
 * and one for each answer with a body. Example field paths are gathered over all parts first,
 * since the schema walk consults them. Each part is then walked as JSON Schema, which also
 * collects its notes, and afterwards its examples are validated against the contract with those
 * notes as excuses. Notes are merged across parts, and the ones left unused become findings at the
 * end. Mismatches are returned as findings, while a missing operation, answer or reference throws.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import { issuesOf } from './check';
import type { ApiName, Operation } from './operations';
import { DIFFERS } from './shared';

/*
 * Compares the contracts with the platform's published OpenAPI descriptions: each contract's
 * fields against the described schema (presence, type, nullability, enum values, what the
 * description requires), and the description's examples against the contract. A departure is
 * accepted only where the contract notes why (`differs`); a note that no departure needs is a
 * finding too, so the notes stay true.
 */

export const DESCRIPTION_FILES: Record<ApiName, string> = {
  checkout: 'checkout-api.json',
  payments: 'payments-gateway-api.json',
  orders: 'orders-api.json',
};

/**
 * Anchored to this module's folder, so the working directory of the process does not matter.
 */
const REPO_ROOT = path.resolve(__dirname, '../..');

/** The folder a local clone was made from, whose ../shared then holds the descriptions. */
function cloneSource(): string | null {
  try {
    const origin = execFileSync('git', ['config', '--get', 'remote.origin.url'], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    // A clone of a local folder has an absolute path as its origin; a URL is not absolute and
    // gives null.
    return origin !== '' && path.isAbsolute(origin) ? origin : null;
  } catch {
    // git exits with an error when no origin is set, and execFileSync throws then just as it does
    // when git is absent. Both mean there is no local source.
    return null;
  }
}

/**
 * Where the descriptions are: VTEX_API_DIR, or ../shared/vtex-api beside the repository, or
 * beside the checkout a fresh local clone came from.
 */
export function descriptionsDir(): string {
  // Returned without checking that it exists, so a wrong value makes loadDescriptions return null
  // instead of falling through to the other places.
  if (process.env.VTEX_API_DIR) return process.env.VTEX_API_DIR;
  const beside = path.resolve(REPO_ROOT, '../shared/vtex-api');
  if (existsSync(beside)) return beside;
  const source = cloneSource();
  const besideSource = source && path.resolve(source, '../shared/vtex-api');
  // When neither folder exists the first candidate is still returned, which gives callers a path
  // to name in their message.
  return besideSource && existsSync(besideSource) ? besideSource : beside;
}

type Json = Record<string, any>;
export type Descriptions = Record<ApiName, Json>;

/**
 * Null means the folder itself is absent. A folder that lacks one of the three files, or holds
 * invalid JSON, throws.
 */
export function loadDescriptions(dir: string): Descriptions | null {
  if (!existsSync(dir)) return null;
  const read = (file: string) => JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Json;
  return {
    checkout: read(DESCRIPTION_FILES.checkout),
    payments: read(DESCRIPTION_FILES.payments),
    orders: read(DESCRIPTION_FILES.orders),
  };
}

export interface Finding {
  /** "<operation> <request|answer status>" */
  where: string;
  /**
   * Field path with dots between names, "[]" for a list entry and "{}" for a map value; "(body)"
   * is the root. Findings from examples keep the real index, as in "items[0].id".
   */
  at: string;
  problem: string;
}

interface Note {
  at: string;
  why: string;
  /**
   * Set once a departure relies on the note; a note still false after all parts is reported as
   * needless.
   */
  used: boolean;
}

/**
 * Follows a chain of references to the first node that is not one. A reference to a place that
 * does not exist gives undefined rather than an error.
 */
function resolve(document: Json, node: Json | undefined): Json | undefined {
  let current = node;
  const seen = new Set<string>();
  while (current && typeof current.$ref === 'string') {
    const ref: string = current.$ref;
    // Only references within the same document can be followed, and `seen` stops a circular chain
    // from looping forever.
    if (!ref.startsWith('#/') || seen.has(ref)) throw new Error(`Cannot follow ${ref}`);
    seen.add(ref);
    // "#/components/schemas/orderForm" becomes document.components.schemas.orderForm. "~1" must be
    // unescaped before "~0": the token "~01" stands for "~1", and the other order would turn it
    // into "/".
    current = ref
      .slice(2)
      .split('/')
      .map((token) => token.replace(/~1/g, '/').replace(/~0/g, '~'))
      .reduce<Json | undefined>((at, token) => at?.[token], document);
  }
  return current;
}

const join = (at: string, key: string) => (at ? `${at}.${key}` : key);
/**
 * A described type outside this list counts as unknown, which switches off the type and null
 * checks for that field.
 */
const JSON_TYPES = ['object', 'array', 'string', 'integer', 'number', 'boolean'];

/**
 * One-way: an integer contract fits a described number, but a number contract does not fit a
 * described integer.
 */
function fits(contractType: string, describedType: string) {
  return (
    contractType === describedType || (contractType === 'integer' && describedType === 'number')
  );
}

/** One contract (as JSON Schema) against one described schema. */
class Comparison {
  readonly findings: Omit<Finding, 'where'>[] = [];

  constructor(
    private readonly document: Json,
    private readonly notes: Map<string, Note>,
    private readonly examplePaths: Set<string>,
  ) {}

  /**
   * The contract's note decides the outcome: without one the problem becomes a finding, with one
   * it only marks the note as used.
   */
  private report(at: string, contract: Json, problem: string) {
    if (typeof contract[DIFFERS] !== 'string') {
      this.findings.push({ at: at || '(body)', problem });
      return;
    }
    // The note may not be registered yet, because compareObject reports a missing requirement on a
    // field before walking that field.
    const note = this.notes.get(at) ?? { at, why: contract[DIFFERS], used: false };
    note.used = true;
    this.notes.set(at, note);
  }

  /** `quiet`: inside a field already reported as undescribed, whose fields go unreported. */
  walk(contract: Json, given: Json | undefined, at: string, quiet = false) {
    // Registered before comparing, so a note without a departure is still known, both to cover
    // example issues and to be reported if idle.
    if (typeof contract[DIFFERS] === 'string' && !this.notes.has(at)) {
      this.notes.set(at, { at, why: contract[DIFFERS], used: false });
    }
    const described = resolve(this.document, given);
    const branches: Json[] = contract.anyOf ?? contract.oneOf ?? [contract];
    // Each branch of a union is held against the whole described schema, while the note is read
    // from the union itself.
    for (const branch of branches) this.compare(branch, contract, described, at, quiet);
  }

  private compare(
    branch: Json,
    contract: Json,
    described: Json | undefined,
    at: string,
    quiet: boolean,
  ) {
    const type: string | undefined = branch.type;
    const describedType: string | undefined = JSON_TYPES.includes(described?.type)
      ? described?.type
      : undefined;
    if (described && type && describedType && !fits(type, describedType)) {
      this.report(at, contract, `is ${type} where the description says ${describedType}`);
      // After a type mismatch the enum, items and fields have nothing comparable, so one finding
      // stands for them all.
      return;
    }
    if (
      described &&
      (branch.nullable || contract.nullable) &&
      describedType &&
      !described.nullable
    ) {
      this.report(at, contract, 'may be null where the description says it may not');
    }
    // One-way as well: with contract values a, b, c and described values a, b, only c is reported.
    // Described values the contract lacks are not.
    if (Array.isArray(branch.enum) && Array.isArray(described?.enum)) {
      const unknown = branch.enum.filter((value: unknown) => !described.enum.includes(value));
      if (unknown.length) {
        this.report(at, contract, `has ${JSON.stringify(unknown)}, outside the described values`);
      }
    }
    if (type === 'array' && branch.items) {
      this.walk(branch.items, described?.items, `${at}[]`, quiet);
    }
    if (type === 'object') this.compareObject(branch, contract, described, at, quiet);
  }

  private compareObject(
    branch: Json,
    contract: Json,
    described: Json | undefined,
    at: string,
    quiet: boolean,
  ) {
    const properties: Record<string, Json> = branch.properties ?? {};
    const required: string[] = branch.required ?? [];
    for (const name of described?.required ?? []) {
      // If the description requires "id" and the contract has it optional, the finding sits at
      // "items[].id"; if the contract lacks it, at "items[]".
      if (!required.includes(name)) {
        // A field the contract has answers for itself; one it lacks, its object.
        const field = properties[name];
        this.report(
          field ? join(at, name) : at,
          field ?? contract,
          `does not require "${name}", which the description requires`,
        );
      }
    }
    // An object described without its fields: only the examples can bear them out.
    const open =
      described !== undefined &&
      !described.properties &&
      typeof described.additionalProperties !== 'object';
    const unshown = (name: string) => !this.examplePaths.has(join(at, name));
    // One finding lists all such fields, so a single note on the object can answer for them.
    if (open && !quiet) {
      const fields = Object.keys(properties).filter(unshown);
      if (fields.length) {
        this.report(at, contract, `has fields the description leaves open: ${fields.join(', ')}`);
      }
    }
    for (const [name, field] of Object.entries(properties)) {
      const fieldAt = join(at, name);
      const fieldDescribed =
        described?.properties?.[name] ??
        (typeof described?.additionalProperties === 'object'
          ? described.additionalProperties
          : undefined);
      // An example is evidence enough: a field the schema omits passes if any example of the same
      // shape shows it.
      const undescribed = !fieldDescribed && !open && unshown(name);
      if (undescribed && !quiet) {
        this.report(fieldAt, field, 'is neither described nor in an example');
      }
      // The walk continues below unreported fields because their own notes must still be
      // registered.
      this.walk(field, fieldDescribed, fieldAt, quiet || undescribed || open);
    }
    if (typeof branch.additionalProperties === 'object' && branch.additionalProperties.type) {
      this.walk(branch.additionalProperties, described?.additionalProperties, `${at}{}`, quiet);
    }
  }
}

/** Every field path an example value holds, with "[]" for any list entry. */
function pathsOf(value: unknown, at = '', into = new Set<string>()): Set<string> {
  // {items: [{id: 1}, {id: 2}]} yields "items" and "items[].id": entries share one path, so the
  // set holds it once.
  if (Array.isArray(value)) value.forEach((entry) => pathsOf(entry, `${at}[]`, into));
  else if (value && typeof value === 'object') {
    for (const [key, field] of Object.entries(value)) {
      const fieldAt = join(at, key);
      // Added before looking at the value, so a field whose example is null still counts as shown.
      into.add(fieldAt);
      pathsOf(field, fieldAt, into);
    }
  }
  return into;
}

function examplesOf(media: Json | undefined): unknown[] {
  if (!media) return [];
  const named = Object.values((media.examples ?? {}) as Record<string, Json>).map(
    (example) => example.value,
  );
  // Testing for undefined keeps an example that is null. The single example comes first, which
  // fixes the numbering used in findings.
  return media.example === undefined ? named : [media.example, ...named];
}

/**
 * Turns "items[0].id" into "items[].id", the form in which notes are stored.
 */
const normalize = (at: string) => at.replace(/\[\d+\]/g, '[]');

function jsonMedia(content: Json | undefined): Json | undefined {
  if (!content) return undefined;
  // The fallback accepts a media type with parameters, such as "application/json; charset=utf-8".
  return (
    content['application/json'] ??
    Object.entries(content).find(([type]) => type.startsWith('application/json'))?.[1]
  );
}

interface Part {
  where: string;
  contract: z.ZodType;
  media: Json | undefined;
  /** The schema to compare with, when not the media's own. */
  schema?: Json;
}

function partsOf(operation: Operation, describedOperation: Json, document: Json): Part[] {
  const parts: Part[] = [];
  if (operation.request && operation.describedBy?.request !== false) {
    const body = resolve(document, describedOperation.requestBody);
    parts.push({
      where: `${operation.name} request`,
      contract: operation.request,
      media: jsonMedia(body?.content),
    });
  }
  for (const [status, contract] of Object.entries(operation.answers)) {
    const answer = resolve(document, describedOperation.responses?.[status]);
    // Thrown rather than reported, so no note can excuse it and the whole comparison stops.
    if (!answer) throw new Error(`${operation.name}: the description has no ${status} answer`);
    const media = jsonMedia(answer.content);
    // A null contract claims an empty answer, which a described JSON schema for that status
    // contradicts.
    if (!contract) {
      if (media?.schema) throw new Error(`${operation.name}: the described ${status} has a body`);
      continue;
    }
    // Wrapped as a reference so it resolves like any other schema; the examples still come from
    // the route's own media.
    const schema = operation.describedBy?.answerSchema
      ? { $ref: operation.describedBy.answerSchema }
      : undefined;
    parts.push({ where: `${operation.name} answer ${status}`, contract, media, schema });
  }
  return parts;
}

/** Everything in the contracts that the descriptions do not bear out, and every idle note. */
export function compareWithDescriptions(
  operations: Operation[],
  descriptions: Descriptions,
): Finding[] {
  const findings: Finding[] = [];
  const notes = new Map<string, Note>();
  const parts = operations.flatMap((operation) => {
    const described = operation.describedBy;
    if (!described) return [];
    const document = descriptions[described.api];
    // OpenAPI keys the methods of a path in lower case.
    const describedOperation = document.paths?.[described.path]?.[described.method.toLowerCase()];
    if (!describedOperation) {
      throw new Error(`${operation.name}: no ${described.method} ${described.path} described`);
    }
    return partsOf(operation, describedOperation, document).map((part) => ({ ...part, document }));
  });
  // What the platform shows of one described shape in any example counts for every route
  // answering that shape.
  const shapeOf = (part: (typeof parts)[number]) =>
    resolve(part.document, part.schema ?? part.media?.schema) ?? part.contract;
  // Keyed by object identity: routes referring to the same schema resolve to the same node and
  // share one set. A part without a schema falls back to its contract object.
  const shown = new Map<unknown, Set<string>>();
  // This pass must finish before any comparison, or a field shown only in a later route's example
  // would be reported as undescribed.
  for (const part of parts) {
    const paths = shown.get(shapeOf(part)) ?? new Set<string>();
    examplesOf(part.media).forEach((example) => pathsOf(example, '', paths));
    shown.set(shapeOf(part), paths);
  }
  {
    for (const part of parts) {
      const { document } = part;
      // `unrepresentable: 'any'` turns types with no JSON Schema form into an empty schema instead
      // of throwing; with no type, they skip the type check.
      const schema = z.toJSONSchema(part.contract, {
        target: 'openapi-3.0',
        unrepresentable: 'any',
      });
      const examples = examplesOf(part.media);
      const examplePaths = shown.get(shapeOf(part))!;
      // Notes are known by path and text: the orderForm's notes serve every cart route.
      const partNotes = new Map<string, Note>();
      const comparison = new Comparison(document, partNotes, examplePaths);
      // Has to run before the examples are checked, because it fills `partNotes`.
      comparison.walk(schema as Json, part.schema ?? part.media?.schema, '');
      findings.push(...comparison.findings.map((finding) => ({ where: part.where, ...finding })));

      examples.forEach((example, index) => {
        for (const issue of issuesOf(part.contract, example)) {
          const at = normalize(issue.at === '(body)' ? '' : issue.at);
          // The nearest note above the field answers for it.
          const covering = [...partNotes.values()]
            .filter(
              (note) =>
                note.at === '' ||
                note.at === at ||
                at.startsWith(`${note.at}.`) ||
                at.startsWith(`${note.at}[`),
            )
            .sort((a, b) => b.at.length - a.at.length)[0];
          // The longest covering path wins: for "items[].price" a note there is marked used, not
          // one at "items". The "." and "[" tests keep a note at "item" from covering "items".
          if (covering) covering.used = true;
          else {
            findings.push({
              where: `${part.where}, example ${index + 1}`,
              at: issue.at,
              problem: issue.problem,
            });
          }
        }
      });
      for (const note of partNotes.values()) {
        const key = `${note.at}\u0000${note.why}`;
        const known = notes.get(key);
        // Used in one part is enough: a note shared by several routes stays valid if any of them
        // needs it.
        notes.set(key, { ...note, used: note.used || Boolean(known?.used) });
      }
    }
  }
  // Runs after all parts, since a later one may still put a note to use.
  for (const note of notes.values()) {
    if (!note.used) {
      findings.push({
        where: 'notes',
        at: note.at || '(body)',
        problem: `needless note: ${note.why}`,
      });
    }
  }
  return findings;
}

/**
 * No findings give an empty string, which is what the tests compare with.
 */
export function formatFindings(findings: Finding[]): string {
  return findings.map(({ where, at, problem }) => `${where}: ${at}: ${problem}`).join('\n');
}
