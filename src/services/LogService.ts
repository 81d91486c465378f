export type LogTags = Record<string, string | number | boolean | null | undefined>;
export type LogContext = Record<string, unknown>;

// Stand-in until crash reporting lands: reports go to the console, nothing is sent anywhere.
export class LogService {
  async initialize(): Promise<void> {}

  async loadTags(): Promise<void> {}

  error(error: unknown, tags?: LogTags, context?: LogContext): void {
    console.error(
      '[LogService]',
      error instanceof Error ? error.message : error,
      tags ?? {},
      context ?? {},
    );
  }

  logNavigationBreadCrumb(_from: string, _to: string): void {}

  logInfoBreadCrumb(_data: Record<string, unknown>): void {}
}

const logService = new LogService();
export default logService;
