/**
 * A failure as a log line: the status, or the message. Never the body, which
 * may hold personal data, nor the request, which may hold the token.
 */
export function describeFailure(error: unknown): string {
  if (error && typeof error === 'object' && 'status' in error) {
    return `status ${(error as { status: unknown }).status}`;
  }
  return error instanceof Error ? error.message : String(error);
}
