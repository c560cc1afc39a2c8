/** A refusal the platform answers with its status and error body. */
export class PlatformError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 500,
    readonly code: string,
    message: string,
    /** Fields the platform puts beside the error, e.g. the site key of a challenge. */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  get body() {
    return { ...this.extra, error: { code: this.code, message: this.message, exception: null } };
  }
}
