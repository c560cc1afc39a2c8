import type { ErrorReportingPlatform } from './types';

export type {
  ErrorReportingOptions,
  ReportBreadcrumb,
  ErrorReportingPlatform,
  ReportEvent,
  ReportLevel,
  ReportTags,
} from './types';

/** Implemented per platform by index.native.ts and index.web.ts. */
export declare const errorReporting: ErrorReportingPlatform;
