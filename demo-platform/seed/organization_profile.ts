/*
 * Builds one organization profile per plant from fixed tables and supplies the pictures its
 * certificates point to. Each PLANTS entry is turned into labelled basic and billing rows, and the
 * CERTIFICATES entries join it through infoId. Profiles and picture list both take their paths
 * from certificatePath, so the path shown in a profile is also the key of its picture. Profiles
 * are rebuilt on each call, while the drawn pictures stay in a module variable.
 */
import { documentPng, Rgb } from '../lib/png';
import { StoredFile } from './files';
import { PROJECT_IDS, TENANT } from './organization';

/**
 * What each plant (project) shows as its organization: the basic and billing rows the platform
 * lays out, and the scanned certificates, whose pictures are served like uploaded files.
 */

/** One display row; the platform decides the labels, field names and order. */
export interface DemoRow {
  label: string;
  fieldName: string;
  value: string | null;
}

export interface DemoCertificate {
  id: number;
  tenantId: number;
  infoId: number;
  name: string | null;
  path: string;
}

export interface DemoOrganizationProfile {
  /** The organization record's id, which its certificates carry as `infoId`. */
  infoId: number;
  projectId: number;
  /** The first row is the organization's name ("name"). */
  basic: DemoRow[];
  billing: DemoRow[];
  certificates: DemoCertificate[];
}

/**
 * One plant's source values. Name, credit code, phone and address are held once here and shown in
 * both the basic and the billing rows, so the two lists can't disagree.
 */
interface PlantFacts {
  infoId: number;
  projectId: number;
  name: string;
  creditCode: string;
  legalPerson: string;
  capital: string;
  founded: string;
  phone: string;
  address: string;
  bank: string;
  bankAccount: string;
}

/**
 * The order of the rows matters, since the profile type promises the name as the first basic row.
 * Enterprise type and industry are the same text for every plant, and the mailing address is left
 * null.
 */
function rows(p: PlantFacts): { basic: DemoRow[]; billing: DemoRow[] } {
  return {
    basic: [
      { label: '企业名称', fieldName: 'name', value: p.name },
      { label: '统一社会信用代码', fieldName: 'creditCode', value: p.creditCode },
      { label: '法定代表人', fieldName: 'legalPerson', value: p.legalPerson },
      { label: '企业类型', fieldName: 'enterpriseType', value: '有限责任公司（国有控股）' },
      { label: '注册资本', fieldName: 'registeredCapital', value: p.capital },
      { label: '成立日期', fieldName: 'foundingDate', value: p.founded },
      { label: '所属行业', fieldName: 'industry', value: '水的生产和供应业' },
      { label: '联系电话', fieldName: 'contactPhone', value: p.phone },
      { label: '企业地址', fieldName: 'address', value: p.address },
    ],
    billing: [
      { label: '发票抬头', fieldName: 'invoiceTitle', value: p.name },
      { label: '纳税人识别号', fieldName: 'taxNumber', value: p.creditCode },
      { label: '开户银行', fieldName: 'bankName', value: p.bank },
      { label: '银行账号', fieldName: 'bankAccount', value: p.bankAccount },
      { label: '注册地址', fieldName: 'registeredAddress', value: p.address },
      { label: '注册电话', fieldName: 'registeredPhone', value: p.phone },
      { label: '邮寄地址', fieldName: 'mailingAddress', value: null },
    ],
  };
}

const PLANTS: PlantFacts[] = [
  {
    infoId: 901,
    projectId: PROJECT_IDS.chengdong,
    name: '清源水务城东水厂',
    creditCode: '91330105MA2H3K7L5X',
    legalPerson: '周建国',
    capital: '8000万元人民币',
    founded: '2012-06-18',
    phone: '0571-86521000',
    address: '浙江省杭州市拱墅区城东路288号',
    bank: '中国工商银行杭州城东支行',
    bankAccount: '1202021609200123456',
  },
  {
    infoId: 902,
    projectId: PROJECT_IDS.chengxi,
    name: '清源水务城西水厂',
    creditCode: '91330106MA2J8P4Q1R',
    legalPerson: '周建国',
    capital: '6000万元人民币',
    founded: '2015-09-01',
    phone: '0571-87235600',
    address: '浙江省杭州市西湖区留和路106号',
    bank: '中国建设银行杭州西湖支行',
    bankAccount: '33050161622700004567',
  },
  {
    infoId: 903,
    projectId: PROJECT_IDS.wushui,
    name: '清源水务北郊污水处理厂',
    creditCode: '91330110MA2K5D9W3T',
    legalPerson: '孙海涛',
    capital: '1.2亿元人民币',
    founded: '2018-04-26',
    phone: '0571-88196300',
    address: '浙江省杭州市余杭区北郊路1号',
    bank: '杭州银行余杭支行',
    bankAccount: '3301040160012345678',
  },
];

interface SeedCertificate {
  id: number;
  infoId: number;
  name: string;
  file: string;
  accent: Rgb;
}

/**
 * An infoId must match a PLANTS entry, or the certificate appears in no profile although its
 * picture is still drawn.
 */
const CERTIFICATES: SeedCertificate[] = [
  {
    id: 8101,
    infoId: 901,
    name: '营业执照',
    file: 'cert_qycd_license.png',
    accent: [196, 154, 60],
  },
  {
    id: 8102,
    infoId: 901,
    name: '取水许可证',
    file: 'cert_qycd_water.png',
    accent: [47, 110, 186],
  },
  {
    id: 8103,
    infoId: 901,
    name: '卫生许可证',
    file: 'cert_qycd_health.png',
    accent: [46, 139, 87],
  },
  {
    id: 8201,
    infoId: 902,
    name: '营业执照',
    file: 'cert_qycx_license.png',
    accent: [196, 154, 60],
  },
];

/** Where the seeded certificate pictures are served on the platform host. */
export function certificatePath(file: string): string {
  return `/files/${file}`;
}

/**
 * Plant 901 gets certificates 8101 to 8103, 902 gets 8201, and 903 gets an empty array rather than
 * null. Rows and certificates are new objects, so changing a result leaves the tables as they are.
 */
export function seedOrganizationProfiles(): DemoOrganizationProfile[] {
  return PLANTS.map((p) => ({
    infoId: p.infoId,
    projectId: p.projectId,
    ...rows(p),
    certificates: CERTIFICATES.filter((c) => c.infoId === p.infoId).map((c) => ({
      id: c.id,
      tenantId: TENANT.id,
      infoId: c.infoId,
      name: c.name,
      path: certificatePath(c.file),
    })),
  }));
}

/**
 * Undefined until the first call of seedCertificateFiles fills it.
 */
let pictures: [string, StoredFile][] | undefined;

/** The certificate pictures, drawn once per process. */
export function seedCertificateFiles(): [string, StoredFile][] {
  pictures ??= CERTIFICATES.map((c) => [
    certificatePath(c.file),
    { data: documentPng(360, 480, c.accent), contentType: 'image/png' },
  ]);
  // Returns new pairs with shallow copies, so replacing a field of a returned file doesn't reach
  // the cache. The data value itself is shared by all callers and must not be changed in place.
  return pictures.map(([path, file]) => [path, { ...file }]);
}
