/** The back end's push setting as on or off; null for anything but "active" or "inactive". */
export function pushSettingValue(value: unknown): boolean | null {
  if (value === 'active') return true;
  if (value === 'inactive') return false;
  return null;
}
