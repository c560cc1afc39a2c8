import type { CatalogSku } from '@/services/content';
import { getSetting } from '@/services/settings';

// The size chart is catalogue text: every part of it may be missing or of another shape, and
// the sheet draws what it can read.

export interface SizeEntry {
  label?: unknown;
  value?: unknown;
  min?: unknown;
  max?: unknown;
}

export interface SizeParameter {
  name?: unknown;
  unit_of_reference?: unknown;
  sizes?: unknown;
}

export interface SizeChart {
  parameters: SizeParameter[];
  howToMeasure: { imageId?: unknown; subtitle?: unknown; description?: unknown } | null;
  details: { label?: unknown; value?: unknown }[];
}

const EMPTY_CHART: SizeChart = { parameters: [], howToMeasure: null, details: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The first element of the size-chart JSON, read as far as it goes. */
export function readSizeChart(dataDetails: string | null | undefined): SizeChart {
  if (!dataDetails) return EMPTY_CHART;
  let parsed: unknown;
  try {
    parsed = JSON.parse(dataDetails);
  } catch {
    return EMPTY_CHART;
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!isRecord(first)) return EMPTY_CHART;
  const conception = first.conception_sizes_details;
  return {
    parameters: records<SizeParameter>(
      isRecord(conception) ? conception.conception_size_parameters : undefined,
    ),
    howToMeasure: isRecord(first.how_to_measure) ? first.how_to_measure : null,
    details: records(first.how_to_measure_details),
  };
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function sizesOf(parameter: SizeParameter): SizeEntry[] {
  return records<SizeEntry>(parameter.sizes);
}

/** "Comprimento do pé (cm)": a parameter's heading cell. */
export function headingOf(parameter: SizeParameter): string {
  const name = textOf(parameter.name);
  const unit = textOf(parameter.unit_of_reference);
  return unit ? `${name} (${unit})` : name;
}

/** One size's cell: its value, else its range; a size a parameter lacks is an empty cell. */
export function cellOf(entry: SizeEntry | undefined): string {
  if (!entry) return '';
  const value = textOf(entry.value);
  if (value) return value;
  const min = textOf(entry.min);
  const max = textOf(entry.max);
  if (min && max) return `${min} - ${max}`;
  return min || max;
}

/** The body rows: one per size of the first parameter, its label then every parameter's cell. */
export function bodyRows(parameters: SizeParameter[]): string[][] {
  const [first] = parameters;
  if (!first) return [];
  return sizesOf(first).map((entry, index) => [
    textOf(entry.label),
    ...parameters.map((parameter) => cellOf(sizesOf(parameter)[index])),
  ]);
}

// A picture id names a file of the account; anything else could change the address.
const PICTURE_ID = /^[A-Za-z0-9]+$/;

/** The measuring picture's address on the account's file host, or null for an unusable id. */
export function measuringPictureUrl(imageId: unknown): string | null {
  const id = textOf(imageId);
  if (!PICTURE_ID.test(id)) return null;
  const host = (getSetting('ACCOUNT_FILES_BASE_URL') ?? '').replace(/\/+$/, '');
  return `${host}/arquivos/ids/${id}/como-medir.png`;
}

const FIT_SPECIFICATION = 73;

/** Whether the SKU's catalogue record says the model runs small (specification 73). */
export function recommendsSizeUp(record: CatalogSku | null | undefined): boolean {
  const specification = record?.ProductSpecifications?.find(
    (entry) => Number(entry?.FieldId) === FIT_SPECIFICATION,
  );
  const text = specification?.FieldValues?.[0];
  if (typeof text !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) && isRecord(parsed[0]) && Boolean(parsed[0].recommendation);
  } catch {
    return false;
  }
}

/** How far the sideways table is scrolled: the share of its content seen up to the right edge. */
export function scrollProgress(offsetX: number, visibleWidth: number, contentWidth: number) {
  if (!(contentWidth > visibleWidth)) return null;
  return Math.min(1, Math.max(0, (offsetX + visibleWidth) / contentWidth));
}
