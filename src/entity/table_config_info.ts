import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';

/** How a report table is produced and which report types (day, month, year) it offers. */
export class TableConfigInfo {
  id?: Int;
  tenantId?: Int;
  templateId?: Int;
  /** 0: figures may be added by hand. */
  generatorStyle?: Int;
  dailyReportGenerator?: Int;
  monthlyReportGenerator?: Int;
  annualReportGenerator?: Int;
  dailyReportTime?: string;
  monthlyReportTime?: string;
  annualReportTime?: string;
  /** 1: the table offers daily reports ("日"). */
  showDailyReport?: Int;
  /** 1: monthly reports ("月"). */
  showMonthlyReport?: Int;
  /** 1: yearly reports ("年"). */
  showAnnualReport?: Int;
  showReportProcess?: Int;
  showReportCategory?: Int;
  imagePath?: string;
  createTime?: Int;
  createUser?: Int;

  static fromJson(json: unknown, path = '$'): TableConfigInfo {
    const r = new JsonReader(json, path);
    const o = new TableConfigInfo();
    o.id = r.int('id');
    o.tenantId = r.int('tenantId');
    o.templateId = r.int('templateId');
    o.generatorStyle = r.int('generatorStyle');
    o.dailyReportGenerator = r.int('dailyReportGenerator');
    o.monthlyReportGenerator = r.int('monthlyReportGenerator');
    o.annualReportGenerator = r.int('annualReportGenerator');
    o.dailyReportTime = r.str('dailyReportTime');
    o.monthlyReportTime = r.str('monthlyReportTime');
    o.annualReportTime = r.str('annualReportTime');
    o.showDailyReport = r.int('showDailyReport');
    o.showMonthlyReport = r.int('showMonthlyReport');
    o.showAnnualReport = r.int('showAnnualReport');
    o.showReportProcess = r.int('showReportProcess');
    o.showReportCategory = r.int('showReportCategory');
    o.imagePath = r.str('imagePath');
    o.createTime = r.int('createTime');
    o.createUser = r.int('createUser');
    return o;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .scalar('id', this.id)
      .scalar('tenantId', this.tenantId)
      .scalar('templateId', this.templateId)
      .scalar('generatorStyle', this.generatorStyle)
      .scalar('dailyReportGenerator', this.dailyReportGenerator)
      .scalar('monthlyReportGenerator', this.monthlyReportGenerator)
      .scalar('annualReportGenerator', this.annualReportGenerator)
      .scalar('dailyReportTime', this.dailyReportTime)
      .scalar('monthlyReportTime', this.monthlyReportTime)
      .scalar('annualReportTime', this.annualReportTime)
      .scalar('showDailyReport', this.showDailyReport)
      .scalar('showMonthlyReport', this.showMonthlyReport)
      .scalar('showAnnualReport', this.showAnnualReport)
      .scalar('showReportProcess', this.showReportProcess)
      .scalar('showReportCategory', this.showReportCategory)
      .scalar('imagePath', this.imagePath)
      .scalar('createTime', this.createTime)
      .scalar('createUser', this.createUser).json;
  }
}
