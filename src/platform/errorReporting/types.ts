import type { ComponentType } from 'react';

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ReportTags = Record<string, string>;

/** The parts of an error-report event that the app reads or changes before it is sent. */
export interface ReportEvent {
  level?: ReportLevel;
  message?: string;
  request?: {
    url?: string;
    method?: string;
    query_string?: unknown;
    headers?: Record<string, string>;
    cookies?: unknown;
    data?: unknown;
  };
  exception?: { values?: { type?: string; value?: string }[] };
  extra?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A trail entry recorded before an event, sent with it. */
export interface ReportBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: ReportLevel;
  data?: Record<string, unknown>;
  timestamp?: number;
  [key: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  environment: string | undefined;
  debug: boolean;
  enableAutoSessionTracking: boolean;
  sessionTrackingIntervalMillis: number;
  attachStacktrace: boolean;
  enableNative: boolean;
  enableNativeCrashHandling: boolean;
  enableAutoPerformanceTracing: boolean;
  tracesSampleRate: number;
  sampleRate: number;
  attachViewHierarchy: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  /** Session replay never shows what the shopper types or sees: all text and images masked. */
  replay: { maskAllText: true; maskAllImages: true; maskAllVectors: true };
  beforeSend(event: ReportEvent): ReportEvent | null | Promise<ReportEvent | null>;
  /** The same for performance traces, whose spans carry request addresses. */
  beforeSendTransaction(event: ReportEvent): ReportEvent | null | Promise<ReportEvent | null>;
  beforeBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb | null;
}

export interface ErrorReportingPlatform {
  init(options: ErrorReportingOptions): void;
  captureMessage(
    message: string,
    context: { level: ReportLevel; tags: ReportTags; extra?: Record<string, unknown> },
  ): void;
  captureException(error: unknown, context: { tags: ReportTags }): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  /** The SDK's root wrapper, applied at every start whether or not reporting is on. */
  wrapRoot<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
}
