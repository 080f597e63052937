/** The schema validator, fetched as a chunk of its own with the first form that needs it. */
export function loadValidator(): Promise<typeof import('yup')> {
  return import('yup');
}
