/*
 * Builds, on the first getInstance call, a map from integer error code to text out of the
 * error_code_data section. A row whose desc is not a string is left out, so looking up its code
 * gives undefined.
 */
import { IntChange } from '@main/main/IntChange';
import { takeSection } from '../tableSection';

/** The texts of the error codes of failed replies. */
export class ErrorCodeConfig {
  private static _instance: ErrorCodeConfig | null = null;

  readonly configDic = new Map<number, string>();

  static getInstance(): ErrorCodeConfig {
    // When the constructor throws, the field stays null, so the next call tries to read the table
    // again.
    return (ErrorCodeConfig._instance ??= new ErrorCodeConfig());
  }

  static resetForTests(): void {
    ErrorCodeConfig._instance = null;
  }

  private constructor() {
    for (const [key, row] of takeSection('error_code_data', 'code')) {
      if (typeof row.desc === 'string') this.configDic.set(IntChange(key), row.desc);
    }
  }
}
