/** The text a slice keeps for a failure. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
