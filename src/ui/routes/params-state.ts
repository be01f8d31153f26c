/**
 * The filters of a category list as the filters page takes and returns them. The filters page's
 * own state class carries these fields; the route only passes it through.
 */
export interface ParamsState {
  readonly params: readonly unknown[];
  readonly status: unknown;
  readonly errorMessage?: string | undefined;
  readonly selectedElementsIds: readonly unknown[];
  readonly priceFrom: string;
  readonly priceTo: string;
  readonly categoryId: string;
}

/** Whether a value passed with the filters route is a filters state. */
export function isParamsState(value: unknown): value is ParamsState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return Array.isArray(v.params) && Array.isArray(v.selectedElementsIds) && 'status' in v;
}
