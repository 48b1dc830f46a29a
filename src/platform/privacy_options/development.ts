import type { PrivacyOptions } from '.';

/** Not required unless a test says so; counts the times the form was shown. */
export class DevelopmentPrivacyOptions implements PrivacyOptions {
  isRequired = false;
  shown = 0;

  async required(): Promise<boolean> {
    return this.isRequired;
  }

  async show(): Promise<void> {
    this.shown += 1;
  }
}
