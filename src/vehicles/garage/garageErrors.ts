/** The `errorCodeDescription` of a failed call's answer body, else nothing. */
export function errorCodeDescriptionOf(error: unknown): string | undefined {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const description = (data as { errorCodeDescription?: unknown }).errorCodeDescription;
  return typeof description === 'string' ? description : undefined;
}

/** The `errorCode` and `errorMessageDefault` of a failed call's answer body. */
export function errorBodyOf(error: unknown): { errorCode?: string; errorMessageDefault?: string } {
  const data = (error as { data?: unknown } | null | undefined)?.data;
  if (typeof data !== 'object' || data === null) return {};
  const { errorCode, errorMessageDefault } = data as { errorCode?: unknown; errorMessageDefault?: unknown };
  return {
    errorCode: typeof errorCode === 'string' ? errorCode : undefined,
    errorMessageDefault: typeof errorMessageDefault === 'string' ? errorMessageDefault : undefined,
  };
}
