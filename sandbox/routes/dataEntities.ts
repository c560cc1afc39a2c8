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
  if (!where) return true;
  const [field, value] = where.split('=');
  if (!field || value === undefined) return true;
  return String(row[field.trim()]) === value.trim();
}

function pickFields(row: Row, fields: string[] | null): Row {
  if (!fields) return row;
  return Object.fromEntries(
    fields.filter((field) => field in row).map((field) => [field, row[field]]),
  );
}

export function registerDataEntityRoutes(app: Hono, _state: SandboxState) {
  app.get('/api/dataentities/:entity/search', (c) => {
    const rowsOf = ENTITIES[c.req.param('entity')];
    if (!rowsOf) {
      return c.json({ Message: `Data entity ${c.req.param('entity')} not found` }, 404);
    }
    const fieldsParam = c.req.query('_fields');
    const fields = fieldsParam ? fieldsParam.split(',').map((field) => field.trim()) : null;
    const rows = rowsOf()
      .filter((row) => matchesWhere(row, c.req.query('_where')))
      .map((row) => pickFields(row, fields));
    c.header('REST-Content-Range', `resources 0-${rows.length}/${rows.length}`);
    return c.json(rows);
  });
}
