import { AppConfig } from '@/config/AppConfig';

/** The web page of a maintenance report; a missing token is written "null", as the page expects. */
export function maintenanceReportUrl(reportId: number, token: string | null): string {
  return `${AppConfig.webHost}static/wb/index.html#/Report/${reportId}?token=${token ?? 'null'}`;
}
