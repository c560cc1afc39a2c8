/*
 * Answers searches over fixture rows in the manner of a data entity API. A request picks its
 * entity by the path, then has its range checked before any row is read; the rows are filtered,
 * cut to the requested fields and sliced, in that order. The slice's position and the filtered
 * total travel in a response header, and the body is just the rows.
 */
import type { Hono } from 'hono';

import { SPORT_ROWS } from '../fixtures/sports';
import { STORE_ROWS } from '../fixtures/stores';
import type { SandboxState } from '../state';

type Row = Record<string, unknown>;

const ENTITIES: Record<string, () => Row[]> = {
  SL: () => STORE_ROWS as unknown as Row[],
  SP: () => SPORT_ROWS as unknown as Row[],
};

/** The one form of `_where` the app uses: field=value. */
function matchesWhere(row: Row, where: string | undefined): boolean {
  // Without a filter every row passes, and so it does when the text has no equals sign or no field
  // name.
  if (!where) return true;
  const [field, value] = where.split('=');
  if (!field || value === undefined) return true;
  // The row's value is compared as text, so the boolean true matches "true".
  return String(row[field.trim()]) === value.trim();
}

function pickFields(row: Row, fields: string[] | null): Row {
  // Null stands for all fields. A requested field the row lacks is left out, not sent as null.
  if (!fields) return row;
  return Object.fromEntries(
    fields.filter((field) => field in row).map((field) => [field, row[field]]),
  );
}

// Without a range the platform answers its first page; no query answers more than 100 rows.
const DEFAULT_PAGE = 15;
const MAX_PAGE = 100;
const RANGE = /^resources=(\d+)-(\d+)$/;

/** The rows asked for by REST-Range ("resources=<from>-<to>", `to` excluded), or a refusal. */
function pageOf(header: string | undefined): { from: number; to: number } | string {
  if (header === undefined) return { from: 0, to: DEFAULT_PAGE };
  const match = RANGE.exec(header.trim());
  if (!match) return `REST-Range inválido: ${header}`;
  const [from, to] = [Number(match[1]), Number(match[2])];
  // The end is excluded, so "resources=5-5" would hold no rows and is refused.
  if (to <= from) return `REST-Range inválido: ${header}`;
  // 0-100 asks for exactly 100 rows and passes; 0-101 does not.
  if (to - from > MAX_PAGE) return `REST-Range pede mais de ${MAX_PAGE} documentos`;
  return { from, to };
}

export function registerDataEntityRoutes(app: Hono, _state: SandboxState) {
  app.get('/api/dataentities/:entity/search', (c) => {
    const rowsOf = ENTITIES[c.req.param('entity')];
    if (!rowsOf) {
      return c.json({ Message: `Data entity ${c.req.param('entity')} not found` }, 404);
    }
    const fieldsParam = c.req.query('_fields');
    const fields = fieldsParam ? fieldsParam.split(',').map((field) => field.trim()) : null;
    const page = pageOf(c.req.header('REST-Range'));
    if (typeof page === 'string') return c.json({ Message: page }, 400);
    // Filtering comes before the fields are picked, so _where can test a field that _fields leaves
    // out.
    const rows = rowsOf()
      .filter((row) => matchesWhere(row, c.req.query('_where')))
      .map((row) => pickFields(row, fields));
    const shown = rows.slice(page.from, page.to);
    // Computed from the rows found, not the rows asked for: with 4 matches, resources=1-10 reports
    // 1-4/4, and a start past the end, such as 10, reports 10-10/4.
    const to = page.from + shown.length;
    c.header('REST-Content-Range', `resources ${page.from}-${to}/${rows.length}`);
    return c.json(shown);
  });
}
