/*
 * Expands one static table, TREE, into linked archive records. Type ids, template ids and picture
 * paths come from an entry's position in that table, so reordering it renumbers them.
 * seedDeviceArchive builds types, places, states and labels first, because the device loop then
 * looks them up by index or name; while drawing devices it also records brands and models in the
 * BrandBook it is given. adoptDevices works on the finished archive and appends to its device list
 * in place. devicePictureFiles supplies the images under the same paths that the device records
 * hold. Ids come from running counters and values from successive random draws, so the loop order
 * is part of the result.
 */
import { Int } from '../../src/json/json';
import { Figure, figurePng, Rgb } from '../lib/png';
import { BrandBook, DemoBrand } from './brands';
import { StoredFile } from './files';
import { PROJECT_IDS, seedProjects, TENANT } from './organization';
import { SeededRandom } from './random';

/**
 * The device archive of the three plants: a three-level type tree of water-works equipment, the
 * filter options (installation places, asset states), well over a thousand devices in 城东水厂
 * and fewer in the other plants, and the label tabs of each device template.
 */

export interface DemoDeviceType {
  id: number;
  /**
   * 0 for a top-level type. No type has the id 0, which is what ends the upward walk in
   * adoptDevices.
   */
  parentId: number;
  typeName: string;
  /**
   * A third-level code is its parent's code plus a two-digit position: the second leaf under LXB
   * is LXB02. Generated device codes use the top-level code only.
   */
  code: string;
  sort: number;
  /** Absent for a type the platform sends without a "child" list. */
  children?: DemoDeviceType[];
}

/** A place or an asset state of the filter sheet. */
export interface DemoOption {
  id: number;
  typeName: string;
  code: string;
  sort: number;
  /** Milliseconds since the epoch. */
  createTime: number;
}

export interface DemoDevice {
  /**
   * A plain number for counted and adopted devices, but a bigint for BIG_DEVICE_ID, which a number
   * could not hold exactly. Strict equality between the two kinds is false even for equal values.
   */
  id: Int;
  projectId: number;
  templateId: number;
  deviceCode: string;
  deviceName: string;
  /** The type the device is filed under (a third-level type, or a top-level one without any). */
  deviceType: number;
  /** Its type and the types above it, top-level first. */
  typePath: number[];
  deviceTypeName: string;
  /**
   * 0, with an empty brandName, for a device added by adoptDevices; model and installLocation
   * follow the same rule.
   */
  brand: number;
  brandName: string;
  model: number;
  modelName: string;
  installLocation: number;
  installLocationName: string;
  /** The installation day as the digits of yyyymmdd (20190315). */
  installDate: number;
  assetStatus: number;
  assetStatusName: string;
  deviceHealthCode: string;
  /**
   * One picture path, or two joined by a comma, or null when the device has none. The paths are
   * keys of the map from devicePictureFiles.
   */
  images: string | null;
  createUser: string;
  updateUser: string | null;
}

export type LabelKind = 'run' | 'tech' | 'maint' | 'calib' | 'spares' | 'none';

/** One label of a device template: a tab of the device detail. */
export interface DemoDeviceLabel {
  id: number;
  templateId: number;
  labelName: string;
  detailUrl: string;
  /** 1 shown, 0 switched off (left out of "?status=1"). */
  status: number;
  sort: number;
  /**
   * Not a sign of where the data lives: 'none' stands both on the label with the foreign address
   * and on one that uses DEVICE_LABEL_DATA_PATH.
   */
  kind: LabelKind;
}

/** Where the platform serves label data; a label elsewhere is not ours to serve. */
export const DEVICE_LABEL_DATA_PATH = '/asset/label/data';
/** The one label whose data lives on another host (the plant's IoT gateway). */
export const FOREIGN_LABEL_URL = 'https://iot.qingyuan-water.example/api/label/realtime';

/** A device whose id lies beyond 2^53, written digit for digit. */
export const BIG_DEVICE_ID = 1869273645102785031n;

export interface DemoDeviceArchive {
  types: DemoDeviceType[];
  locations: DemoOption[];
  statuses: DemoOption[];
  devices: DemoDevice[];
  labels: DemoDeviceLabel[];
}

/**
 * One top-level type with what its devices are drawn from. Either subs or count is given: with
 * subs present, count is not read.
 */
interface TopDef {
  name: string;
  code: string;
  colour: Rgb;
  figure: Figure;
  /**
   * Name, pinyin and model names. A brand may stand under several types with different models; a
   * device gets only models listed under its own type, although the brand record collects them
   * all.
   */
  brands: [string, string, string[]][];
  /**
   * Names must be spelled exactly as in PLACES, since the device loop finds the place record by
   * name and reads its id without a check.
   */
  places: string[];
  /**
   * Name, kind, address and status. Without an address the label gets DEVICE_LABEL_DATA_PATH,
   * without a status it gets 1; a label that sets only the status needs undefined in the third
   * place.
   */
  labels: [string, LabelKind, string?, number?][];
  /**
   * Second-level name and code, then the leaves, each with the number of devices 城东水厂 gets; the
   * other plants scale that number by their share.
   */
  subs?: [string, string, [string, number][]][];
  /** Devices filed under the top-level type itself (one without sub-types). */
  count?: number;
}

/**
 * The entry without subs has to stay last: seedDeviceArchive deletes the children list of the last
 * type, and the device loop reads that list for an entry that has subs.
 */
const TREE: TopDef[] = [
  {
    name: '泵类',
    code: 'BL',
    colour: [47, 84, 235],
    figure: 'disc',
    brands: [
      ['格兰富', 'gelanfu', ['NK 150-315', 'CR 32-4', 'SE1.50.65']],
      ['凯泉', 'kaiquan', ['KQSN300-M6', 'KQL150/315-30/4', 'WQ150-15-11']],
      ['南方泵业', 'nanfangbengye', ['CDM32-3', 'TD150-32G/4']],
      ['威乐', 'weile', ['IL 80/150-7.5/2', 'MVI 1604']],
      ['米顿罗', 'midunluo', ['GM0120', 'GB1200']],
    ],
    places: ['取水泵房', '送水泵房', '反冲洗泵房', '加药间', '污泥脱水间'],
    labels: [
      ['运行参数', 'run'],
      ['技术参数', 'tech'],
      ['维保信息', 'maint'],
      ['备品备件', 'spares'],
    ],
    subs: [
      [
        '离心泵',
        'LXB',
        [
          ['单级单吸离心泵', 48],
          ['双吸离心泵', 36],
          ['多级离心泵', 24],
        ],
      ],
      [
        '潜水泵',
        'QSB',
        [
          ['潜水排污泵', 42],
          ['深井潜水泵', 18],
        ],
      ],
      [
        '计量泵',
        'JLB',
        [
          ['隔膜计量泵', 30],
          ['柱塞计量泵', 12],
        ],
      ],
      ['螺杆泵', 'LGB', [['单螺杆泵', 15]]],
    ],
  },
  {
    name: '阀门类',
    code: 'FM',
    colour: [19, 194, 194],
    figure: 'cross',
    brands: [
      ['上海冠龙', 'shanghaiguanlong', ['D971X-10', 'Z945T-10', 'HH44X-10']],
      ['天津塘沽', 'tianjintanggu', ['D341X-16', 'Z41T-16']],
      ['埃维柯', 'aiweike', ['AVK 06/30', 'AVK 41/60']],
    ],
    places: ['取水泵房', '送水泵房', '絮凝沉淀池', 'V型滤池车间', '清水池', '反冲洗泵房'],
    labels: [
      ['技术参数', 'tech'],
      ['维保信息', 'maint'],
    ],
    subs: [
      [
        '闸阀',
        'ZF',
        [
          ['明杆闸阀', 60],
          ['暗杆闸阀', 45],
        ],
      ],
      [
        '蝶阀',
        'DF',
        [
          ['电动蝶阀', 90],
          ['手动蝶阀', 55],
        ],
      ],
      [
        '止回阀',
        'ZHF',
        [
          ['微阻缓闭止回阀', 40],
          ['旋启式止回阀', 30],
        ],
      ],
      ['调节阀', 'TJF', [['电动调节阀', 25]]],
    ],
  },
  {
    name: '仪表类',
    code: 'YB',
    colour: [250, 140, 22],
    figure: 'ring',
    brands: [
      ['恩德斯豪斯', 'endesihaosi', ['Promag W 400', 'Prosonic FMU90', 'Cerabar PMC21']],
      ['哈希', 'haxi', ['TU5300sc', 'CL17sc', 'SC200']],
      ['横河', 'henghe', ['EJA530E', 'ADMAG AXF']],
      ['西门子', 'ximenzi', ['SITRANS P320', 'SITRANS FM MAG 5100W']],
      ['川仪', 'chuanyi', ['PDS403H', 'Y-100']],
    ],
    places: ['中控室', '絮凝沉淀池', 'V型滤池车间', '清水池', '送水泵房', '化验室'],
    labels: [
      ['技术参数', 'tech'],
      ['校准记录', 'calib'],
      ['实时数据', 'none', FOREIGN_LABEL_URL],
    ],
    subs: [
      [
        '流量计',
        'LLJ',
        [
          ['电磁流量计', 48],
          ['超声波流量计', 22],
        ],
      ],
      [
        '水质分析仪',
        'SZY',
        [
          ['浊度仪', 36],
          ['余氯分析仪', 30],
          ['pH计', 24],
        ],
      ],
      [
        '液位计',
        'YWJ',
        [
          ['超声波液位计', 28],
          ['压力式液位计', 14],
        ],
      ],
      [
        '压力仪表',
        'YLB',
        [
          ['压力变送器', 45],
          ['压力表', 60],
        ],
      ],
    ],
  },
  {
    name: '风机类',
    code: 'FJ',
    colour: [114, 46, 209],
    figure: 'bars',
    brands: [
      ['豪顿华', 'haodunhua', ['KA22SV-GL', 'KA10SV-GK']],
      ['章丘鼓风机', 'zhangqiugufengji', ['ZG-150', 'ZR-200']],
    ],
    places: ['鼓风机房', '加药间', '污泥脱水间'],
    labels: [
      ['运行参数', 'run'],
      ['技术参数', 'tech'],
      ['能耗统计', 'run', undefined, 0],
    ],
    subs: [
      [
        '鼓风机',
        'GFJ',
        [
          ['罗茨鼓风机', 12],
          ['磁悬浮鼓风机', 6],
        ],
      ],
      [
        '通风机',
        'TFJ',
        [
          ['轴流风机', 40],
          ['离心风机', 18],
        ],
      ],
    ],
  },
  {
    name: '电气设备',
    code: 'DQ',
    colour: [245, 34, 45],
    figure: 'bolt',
    brands: [
      ['西门子', 'ximenzi', ['G120', 'SIVACON S8']],
      ['ABB', 'abb', ['ACS580', 'MNS 3.0']],
      ['施耐德', 'shinaide', ['ATV630', 'Okken']],
      ['特变电工', 'tebiandiangong', ['SCB11-1000/10', 'S13-M-800/10']],
    ],
    places: ['高压配电室', '低压配电室', '送水泵房'],
    labels: [
      ['技术参数', 'tech'],
      ['维保信息', 'maint'],
    ],
    subs: [
      [
        '变压器',
        'BYQ',
        [
          ['干式变压器', 8],
          ['油浸式变压器', 4],
        ],
      ],
      [
        '配电柜',
        'PDG',
        [
          ['低压开关柜', 60],
          ['高压开关柜', 24],
        ],
      ],
      ['变频器', 'BPQ', [['低压变频器', 42]]],
    ],
  },
  {
    name: '水处理设备',
    code: 'SCL',
    colour: [82, 196, 26],
    figure: 'drop',
    brands: [
      ['景津', 'jingjin', ['XMZ200/1250-U', 'LW450']],
      ['尚洋环科', 'shangyanghuanke', ['SYUV-500', 'SYCL-2000']],
      ['格兰富', 'gelanfu', ['DDA 30-4', 'Selcoperm SES 2000']],
    ],
    places: ['加药间', 'V型滤池车间', '消毒间', '污泥脱水间'],
    labels: [
      ['运行参数', 'run'],
      ['技术参数', 'tech'],
    ],
    subs: [
      [
        '加药设备',
        'JYSB',
        [
          ['加氯机', 10],
          ['PAC加药装置', 8],
        ],
      ],
      [
        '过滤设备',
        'GLSB',
        [
          ['滤池反冲洗设备', 16],
          ['活性炭滤罐', 12],
        ],
      ],
      [
        '消毒设备',
        'XDSB',
        [
          ['紫外线消毒器', 6],
          ['次氯酸钠发生器', 4],
        ],
      ],
      [
        '污泥处理设备',
        'WNSB',
        [
          ['板框压滤机', 4],
          ['离心脱水机', 3],
        ],
      ],
    ],
  },
  {
    name: '起重设备',
    code: 'QZ',
    colour: [250, 173, 20],
    figure: 'square',
    brands: [
      ['科尼', 'keni', ['CXT 5t', 'CLX 2t']],
      ['卫华', 'weihua', ['LD-5t', 'CD1-2t']],
    ],
    places: ['取水泵房', '送水泵房', '机修间'],
    labels: [['维保信息', 'none']],
    subs: [
      [
        '起重机',
        'QZJ',
        [
          ['电动单梁起重机', 8],
          ['电动葫芦', 22],
        ],
      ],
    ],
  },
  {
    name: '其他设备',
    code: 'QT',
    colour: [140, 140, 140],
    figure: 'square',
    brands: [['国产通用', 'guochantongyong', ['通用型']]],
    places: ['综合楼', '机修间', '化验室'],
    labels: [],
    count: 20,
  },
];

/**
 * Ids follow the position, 301 for the first to 316 for the last, so a new place belongs at the
 * end. The first one is also where the pump with the big id is installed.
 */
const PLACES = [
  '取水泵房',
  '送水泵房',
  '反冲洗泵房',
  '加药间',
  '絮凝沉淀池',
  'V型滤池车间',
  '清水池',
  '鼓风机房',
  '高压配电室',
  '低压配电室',
  '污泥脱水间',
  '消毒间',
  '中控室',
  '化验室',
  '机修间',
  '综合楼',
];

/**
 * Name, code and weight; the weights add up to 100. The first entry must remain the in-use state,
 * because the big-id pump and the adopted devices take statuses[0].
 */
const STATES: [string, string, number][] = [
  ['在用', 'ZY', 75],
  ['备用', 'BY', 12],
  ['维修中', 'WXZ', 5],
  ['闲置', 'XZ', 5],
  ['报废', 'BF', 3],
];

/** How many of 城东水厂's devices each plant has. */
const PROJECT_SHARE: [number, number][] = [
  [PROJECT_IDS.chengdong, 1],
  [PROJECT_IDS.chengxi, 0.3],
  [PROJECT_IDS.wushui, 0.2],
];

/** The picture files of the device archive, by their path on the platform host. */
export function devicePictureFiles(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  TREE.forEach((top, i) => {
    // Keyed through pictureOf, the same function that fills the devices' images, so a changed path
    // stays in step on both sides.
    files.set(pictureOf(i), {
      data: figurePng(96, top.colour, top.figure),
      contentType: 'image/png',
    });
  });
  files.set(NAMEPLATE, {
    data: figurePng(96, [89, 89, 89], 'bars'),
    contentType: 'image/png',
  });
  return files;
}

/**
 * Initialised after the function above that names it, which works because the function body reads
 * it only when called. A call made while this module is still loading, before this line, would
 * throw.
 */
const NAMEPLATE = '/files/device_nameplate.png';

function pictureOf(topIndex: number): string {
  return `/files/device_type_${topIndex + 1}.png`;
}

/**
 * Devices of one top-level type share a template, whatever their leaf: 泵类 at index 0 has 501, 其他设备
 * at index 7 has 508 and no labels.
 */
function templateOf(topIndex: number): number {
  return 501 + topIndex;
}

/**
 * Pads but never cuts: 7 with four digits gives "0007", while 12345 stays "12345".
 */
function pad(n: number, digits: number): string {
  return n.toString().padStart(digits, '0');
}

/**
 * Writes into the given book as well as returning the archive: it marks the brands as used by
 * devices and adds the models that were drawn, so the brand tree is complete only after this call.
 */
export function seedDeviceArchive(brands: BrandBook): DemoDeviceArchive {
  const types: DemoDeviceType[] = TREE.map((top, i) => {
    const id = i + 1;
    return {
      id,
      parentId: 0,
      typeName: top.name,
      code: top.code,
      sort: i + 1,
      children: (top.subs ?? []).map(([name, code, leaves], j) => {
        // Two decimal digits per level keep ids unique up to 99 siblings: 泵类 is 1, its second
        // sub-type 潜水泵 is 102, and that one's first leaf 潜水排污泵 is 10201.
        const subId = id * 100 + j + 1;
        return {
          id: subId,
          parentId: id,
          typeName: name,
          code,
          sort: j + 1,
          children: leaves.map(([leaf], k) => ({
            id: subId * 100 + k + 1,
            parentId: subId,
            typeName: leaf,
            code: `${code}${pad(k + 1, 2)}`,
            sort: k + 1,
            children: [],
          })),
        };
      }),
    };
  });
  // The last type comes without sub-types and, as the platform sends such a leaf, without a list.
  delete types[types.length - 1].children;

  // One hour per step from 4 January 2021 UTC. Places use steps 0 to 15 and states start at step
  // 20, so no two options share a time.
  const created = (n: number) => Date.UTC(2021, 0, 4) + n * 3_600_000;
  const locations: DemoOption[] = PLACES.map((name, i) => ({
    id: 301 + i,
    typeName: name,
    code: `WZ${pad(i + 1, 2)}`,
    sort: i + 1,
    createTime: created(i),
  }));
  const statuses: DemoOption[] = STATES.map(([name, code], i) => ({
    id: 401 + i,
    typeName: name,
    code,
    sort: i + 1,
    createTime: created(20 + i),
  }));

  const labels: DemoDeviceLabel[] = [];
  // Runs on across the templates: pumps take 601 to 604, valves 605 and 606, instruments start at
  // 607. A label inserted early shifts the ids after it.
  let labelId = 601;
  TREE.forEach((top, i) => {
    top.labels.forEach(([name, kind, url, status], k) => {
      labels.push({
        id: labelId++,
        templateId: templateOf(i),
        labelName: name,
        detailUrl: url ?? DEVICE_LABEL_DATA_PATH,
        status: status ?? 1,
        sort: k + 1,
        kind,
      });
    });
  });

  const devices: DemoDevice[] = [];
  const projects = seedProjects();
  // Runs on across the plants. 城东水厂 comes first with 1204 devices, 100001 to 101204, so 城西's first
  // device is 101205; changing any count moves the later ids.
  let nextId = 100_001;
  for (const [projectId, share] of PROJECT_SHARE) {
    // A generator of its own for each plant, so adding devices to one does not shift the values
    // drawn for the next.
    const random = new SeededRandom(projectId * 7919);
    const prefix = (projects.find((p) => p.id === projectId)?.projectCode ?? 'qy').toUpperCase();
    TREE.forEach((top, i) => {
      const topType = types[i];
      const brandsOfTop: [DemoBrand, string[]][] = top.brands.map(([name, pinyin, models]) => {
        // Finds the existing record from the second plant on, and also for a brand listed under
        // two types, such as 西门子; its id and models are then shared.
        const b = brands.brand(name, pinyin);
        b.usedBy.devices = true;
        return [b, models];
      });
      // Counts through all leaves of the top-level type and restarts for the next type and plant.
      // In 城东水厂 the first pump leaf takes 0001 to 0048, so 1#双吸离心泵 has the serial 0049.
      let serial = 0;
      const leaves: { type: DemoDeviceType; path: number[]; count: number }[] = [];
      if (top.subs === undefined) {
        // The path holds a single id here, as there is no level below the top one.
        leaves.push({ type: topType, path: [topType.id], count: top.count ?? 0 });
      } else {
        top.subs.forEach(([, , defs], j) => {
          const sub = topType.children![j];
          defs.forEach(([, count], k) => {
            const leaf = sub.children![k];
            leaves.push({ type: leaf, path: [topType.id, sub.id, leaf.id], count });
          });
        });
      }
      for (const leaf of leaves) {
        // Rounded, but at least one: 48 at a share of 0.3 gives 14, and a count of 2 at 0.2 would
        // round to 0 and still yield one device.
        const count = Math.max(1, Math.round(leaf.count * share));
        for (let n = 1; n <= count; n++) {
          serial++;
          // The draws from here to the end of the record form one sequence. Adding, removing or
          // reordering one changes the values of the devices that follow in this plant.
          const [brand, models] = random.pick(brandsOfTop);
          // Registers the model only once a device draws it, so model ids follow the order of the
          // draws and a listed model nobody drew is not added here.
          const model = brands.model(brand, random.pick(models));
          const placeName = random.pick(top.places);
          const place = locations.find((l) => l.typeName === placeName)!;
          const state = random.weighted(STATES.map(([name, , wt]) => [name, wt] as const));
          const status = statuses.find((s) => s.typeName === state)!;
          const year = random.int(2010, 2024);
          const month = random.int(1, 12);
          // Stops at 28 so that the day exists in every month, February included.
          const day = random.int(1, 28);
          // Drawn once and compared twice below: under 0.28 gives the type picture, from 0.28 to
          // under 0.36 the type picture and the nameplate, anything higher none. A second draw in
          // place of the stored value would blur these bands.
          const picture = random.next();
          devices.push({
            id: nextId++,
            projectId,
            templateId: templateOf(i),
            deviceCode: `${prefix}-${top.code}-${pad(serial, 4)}`,
            deviceName: `${n}#${leaf.type.typeName}`,
            deviceType: leaf.type.id,
            typePath: leaf.path,
            deviceTypeName: leaf.type.typeName,
            brand: brand.id,
            brandName: brand.typeName,
            model: model.id,
            modelName: model.typeName,
            installLocation: place.id,
            installLocationName: place.typeName,
            installDate: year * 10000 + month * 100 + day,
            assetStatus: status.id,
            assetStatusName: status.typeName,
            deviceHealthCode: random.weighted([
              ['A', 70],
              ['B', 22],
              ['C', 8],
            ] as const),
            images:
              picture < 0.28
                ? pictureOf(i)
                : picture < 0.36
                  ? `${pictureOf(i)},${NAMEPLATE}`
                  : null,
            createUser: '李明',
            updateUser: random.next() < 0.4 ? '张伟' : null,
          });
        }
      }
    });
  }

  // A newly filed pump of 城东水厂 whose id comes from the platform's 64-bit id generator.
  const pump = TREE[0];
  const grundfos = brands.brand('格兰富', 'gelanfu');
  // Reuses the model if a drawn device already has it and otherwise creates it, so the pump's
  // model is in the tree either way.
  const nk = brands.model(grundfos, 'NK 150-315');
  // Appended after the loops, so it takes no draw and no counter value. Its serial 9001 lies far
  // above the 225 that the generated pumps of this plant reach.
  devices.push({
    id: BIG_DEVICE_ID,
    projectId: PROJECT_IDS.chengdong,
    templateId: templateOf(0),
    deviceCode: `QYCD-${pump.code}-9001`,
    deviceName: '1#原水提升泵',
    deviceType: types[0].children![0].children![0].id,
    typePath: [types[0].id, types[0].children![0].id, types[0].children![0].children![0].id],
    deviceTypeName: types[0].children![0].children![0].typeName,
    brand: grundfos.id,
    brandName: grundfos.typeName,
    model: nk.id,
    modelName: nk.typeName,
    installLocation: locations[0].id,
    installLocationName: locations[0].typeName,
    installDate: 20240618,
    assetStatus: statuses[0].id,
    assetStatusName: statuses[0].typeName,
    deviceHealthCode: 'A',
    images: pictureOf(0),
    createUser: '李明',
    updateUser: null,
  });

  return { types, locations, statuses, devices, labels };
}

export const DEVICE_TENANT_ID = TENANT.id;

/** A device another area's records name (a maintenance task's equipment). */
export interface NamedDevice {
  id: number;
  projectId: number;
  templateId: number;
  deviceName: string;
  deviceCode: string;
  typeName: string;
}

/**
 * Files the devices other areas' records name, so their detail opens from those records: each
 * id not in the archive yet joins it under the type of that name (else the top-level type its
 * code names), as in use, without brand or place.
 */
export function adoptDevices(archive: DemoDeviceArchive, named: readonly NamedDevice[]): void {
  const inUse = archive.statuses[0];
  // The three levels flattened with each parent ahead of its children, so a name search meets a
  // higher type first if names were equal. A missing children list counts as empty.
  const all = archive.types.flatMap((t) => [
    t,
    ...(t.children ?? []).flatMap((s) => [s, ...(s.children ?? [])]),
  ]);
  // Climbs by parentId and puts each parent in front, giving top-level first: 10201 becomes [1,
  // 102, 10201], and a top-level type gives just its own id.
  const pathOf = (type: DemoDeviceType): number[] => {
    const path = [type.id];
    let parent = all.find((t) => t.id === type.parentId);
    while (parent !== undefined) {
      path.unshift(parent.id);
      // Held in a const because parent is reassigned in the loop, and TypeScript drops its
      // non-undefined narrowing inside the callback.
      const up = parent.parentId;
      parent = all.find((t) => t.id === up);
    }
    return path;
  };
  for (const d of named) {
    // Checks the growing list, so a repeated id within named is added once, the first record
    // winning, and a second call with the same records adds nothing.
    if (archive.devices.some((x) => x.id === d.id)) continue;
    // The second part of the code, as in the generated ones: QYCD-BL-9001 gives BL. A code without
    // a hyphen gives an empty string.
    const topCode = d.deviceCode.split('-')[1] ?? '';
    // The name may match at any level, the code at the top level only; if both fail, the device
    // goes under the last type, 其他设备.
    const type =
      all.find((t) => t.typeName === d.typeName) ??
      archive.types.find((t) => t.code === topCode) ??
      archive.types[archive.types.length - 1];
    // deviceTypeName keeps the name from the record even when a fallback chose the type, so it can
    // differ from the name of the type that deviceType points to.
    archive.devices.push({
      id: d.id,
      projectId: d.projectId,
      templateId: d.templateId,
      deviceCode: d.deviceCode,
      deviceName: d.deviceName,
      deviceType: type.id,
      typePath: pathOf(type),
      deviceTypeName: d.typeName,
      brand: 0,
      brandName: '',
      model: 0,
      modelName: '',
      installLocation: 0,
      installLocationName: '',
      installDate: 20230601,
      assetStatus: inUse.id,
      assetStatusName: inUse.typeName,
      deviceHealthCode: 'A',
      images: null,
      createUser: '李明',
      updateUser: null,
    });
  }
}
