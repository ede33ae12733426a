/** The crash-report service (Sentry). Reports carry the level and a tag naming their source. */
export interface CrashScope {
  level: 'error';
  tags: Record<string, string>;
  extra?: Record<string, unknown>;
}

export interface CrashUser {
  id: string;
  extra: Record<string, unknown>;
}

export interface Breadcrumb {
  level: 'debug';
  category: string;
  data: Record<string, unknown>;
}

export interface CrashReportsPort {
  /** Whether the service was set up and may send. */
  isEnabled(): boolean;
  setUser(user: CrashUser | null): void;
  captureException(error: Error, scope: CrashScope): void;
  captureMessage(message: string, scope: CrashScope): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
