import { F, record } from '../json/record';

/** How a report table is produced and which report types (day, month, year) it offers. */
export class TableConfigInfo extends record({
  id: F.int,
  tenantId: F.int,
  templateId: F.int,
  /** 0: figures may be added by hand. */
  generatorStyle: F.int,
  dailyReportGenerator: F.int,
  monthlyReportGenerator: F.int,
  annualReportGenerator: F.int,
  dailyReportTime: F.text,
  monthlyReportTime: F.text,
  annualReportTime: F.text,
  /** 1: the table offers daily reports ("日"). */
  showDailyReport: F.int,
  /** 1: monthly reports ("月"). */
  showMonthlyReport: F.int,
  /** 1: yearly reports ("年"). */
  showAnnualReport: F.int,
  showReportProcess: F.int,
  showReportCategory: F.int,
  imagePath: F.text,
  createTime: F.int,
  createUser: F.int,
}) {}
