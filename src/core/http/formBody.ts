/** A flat record as an "application/x-www-form-urlencoded" body: numbers as decimal text, booleans as "true"/"false". */
export function formBody(fields: Record<string, string | number | boolean>): string {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) params.append(name, String(value));
  return params.toString();
}

export const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;
