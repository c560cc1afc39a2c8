import type { z } from 'zod';

import { type Operation, operationFor } from './operations';

/*
 * Checks one exchange (request or answer) against its operation's contract. Every issue names
 * the field it was found at, e.g. "items[0].priceTags[1].value".
 */

export interface ContractIssue {
  at: string;
  problem: string;
}

export type ExchangePart = 'query' | 'request' | 'answer';

export interface Violation {
  operation: string;
  method: string;
  path: string;
  part: ExchangePart;
  /** The answer's status. */
  status?: number;
  issues: ContractIssue[];
}

type Issue = z.core.$ZodIssue;

function fieldPath(path: readonly PropertyKey[]): string {
  return path
    .map((key, index) =>
      typeof key === 'number' ? `[${key}]` : index === 0 ? String(key) : `.${String(key)}`,
    )
    .join('');
}

function flatten(issue: Issue, prefix: readonly PropertyKey[]): ContractIssue[] {
  const path = [...prefix, ...issue.path];
  if (issue.code === 'invalid_union' && issue.errors.length > 0) {
    // The form that came closest names the field that is wrong.
    const closest = [...issue.errors].sort((a, b) => a.length - b.length)[0];
    return closest.flatMap((inner) => flatten(inner, path));
  }
  if (issue.code === 'unrecognized_keys') {
    return issue.keys.map((key) => ({
      at: fieldPath([...path, key]),
      problem: 'is not in the contract',
    }));
  }
  return [{ at: fieldPath(path) || '(body)', problem: issue.message }];
}

/** The issues of a value against a schema; none when it conforms. */
export function issuesOf(schema: z.ZodType, value: unknown): ContractIssue[] {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.flatMap((issue) => flatten(issue, []));
}

/** What a request or an answer carried: nothing, a JSON value, or a text that is not JSON. */
export type Body = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'text' };

export function bodyOf(text: string): Body {
  if (!text) return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'text' };
  }
}

function bodyIssues(schema: z.ZodType | null, body: Body): ContractIssue[] {
  if (schema === null) {
    return body.kind === 'none' ? [] : [{ at: '(body)', problem: 'is sent where none belongs' }];
  }
  if (body.kind === 'none') return [{ at: '(body)', problem: 'is missing' }];
  if (body.kind === 'text') return [{ at: '(body)', problem: 'is not JSON' }];
  return issuesOf(schema, body.value);
}

export interface Exchange {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: Body;
}

/** The violations of a request against the operation it is for; none for other routes. */
export function checkRequest(exchange: Exchange): Violation[] {
  const operation = operationFor(exchange.method, exchange.path);
  if (!operation) return [];
  const found: Violation[] = [];
  const record = (part: ExchangePart, issues: ContractIssue[]) => {
    if (issues.length) found.push({ ...identify(operation, exchange), part, issues });
  };
  if (operation.query) record('query', issuesOf(operation.query, exchange.query));
  record('request', bodyIssues(operation.request, exchange.body));
  return found;
}

/** The violations of an answer against the operation it is for; none for other routes. */
export function checkAnswer(
  exchange: Pick<Exchange, 'method' | 'path'>,
  status: number,
  body: Body,
): Violation[] {
  const operation = operationFor(exchange.method, exchange.path);
  if (!operation) return [];
  let issues: ContractIssue[];
  if (status in operation.answers) {
    issues = bodyIssues(operation.answers[status], body);
  } else if (status >= 400) {
    issues = bodyIssues(operation.errors, body);
  } else {
    issues = [{ at: '(status)', problem: `${status} is not an answer of this operation` }];
  }
  return issues.length
    ? [{ ...identify(operation, exchange), part: 'answer', status, issues }]
    : [];
}

function identify(operation: Operation, exchange: Pick<Exchange, 'method' | 'path'>) {
  return { operation: operation.name, method: exchange.method, path: exchange.path };
}

const SHOWN_ISSUES = 8;

export function formatViolation(violation: Violation): string {
  const part =
    violation.part === 'answer' ? `answer ${violation.status}` : `${violation.part} sent`;
  const head = `${violation.method} ${violation.path} (${violation.operation}), ${part}`;
  const { issues } = violation;
  const shown = issues.slice(0, SHOWN_ISSUES).map(({ at, problem }) => `  ${at}: ${problem}`);
  const more = issues.length > SHOWN_ISSUES ? [`  … ${issues.length - SHOWN_ISSUES} more`] : [];
  return [head, ...shown, ...more].join('\n');
}

export function formatViolations(violations: Violation[]): string {
  return `The sandbox's contracts were broken:\n${violations.map(formatViolation).join('\n')}`;
}
