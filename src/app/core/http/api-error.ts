import { HttpErrorResponse } from '@angular/common/http';

/**
 * A 401 after which the server was found to refuse the session itself, and the
 * session was ended: the sign-out notice already tells the user.
 */
export class SessionEndedResponse extends HttpErrorResponse {
  constructor(refused: HttpErrorResponse) {
    super({
      error: refused.error,
      headers: refused.headers,
      status: refused.status,
      statusText: refused.statusText,
      url: refused.url ?? undefined,
    });
  }
}

/**
 * A failed request as the callers see it: the HTTP status (0 when no answer
 * arrived) and the body, parsed when it is JSON.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly url: string | null = null,
    /** The failure ended the session (see `SessionEndedResponse`). */
    readonly sessionEnded = false,
  ) {
    super(`Request failed with status ${status}`);
    this.name = 'ApiError';
  }

  static from(error: unknown): ApiError {
    if (error instanceof ApiError) {
      return error;
    }
    if (error instanceof HttpErrorResponse) {
      return new ApiError(
        error.status,
        parseBody(error.error),
        error.url,
        error instanceof SessionEndedResponse,
      );
    }
    return new ApiError(0, null);
  }

  /** A `reason` or `title` field of a JSON body, when the server sent one. */
  get reason(): string | undefined {
    const body = this.body as { reason?: unknown; title?: unknown } | null;
    if (body && typeof body === 'object') {
      const reason = body.reason ?? body.title;
      return typeof reason === 'string' ? reason : undefined;
    }
    return undefined;
  }
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    // ProgressEvent: the request never got an answer.
    return body instanceof ProgressEvent ? null : body;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export { describeFailure } from './describe-failure';
