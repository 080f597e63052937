/**
 * A build setting is missing or malformed. Kept apart from the settings themselves, which are checked
 * as their module loads, so that the start-up can tell this failure from others without loading them.
 */
export class SettingsError extends Error {
  override name = 'SettingsError';

  /** One line per setting, naming it and what is wrong (never its value). */
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(`Invalid build settings: ${problems.join('; ')}`);
    this.problems = problems;
  }
}
