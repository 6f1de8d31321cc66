/*
 * Builds the material base data from one nested table, TREE, and draws the pictures its materials
 * refer to. seedMaterialArchive first derives types, units and labels, then walks the table again
 * and makes one material for each combination of item spec and brand. Ids of types and templates
 * come from positions in the table, which is what ties materials, labels and types together.
 * Brands and models are obtained from the BrandBook passed in, which is also marked as it goes.
 * Picture paths come from one helper shared with materialPictureFiles, so both sides must keep
 * using it.
 */
import { formatDateTime } from '../lib/dates';
import { Figure, figurePng, Rgb } from '../lib/png';
import { BrandBook } from './brands';
import { StoredFile } from './files';
import { SeededRandom } from './random';

/**
 * The material base data of the tenant: a two-level type tree of spare parts, consumables and
 * chemicals, the measurement units, a few hundred materials, and the label tabs of each material
 * template.
 */

export interface DemoMaterialType {
  /**
   * Top types count from 31. A second-level id is the parent's id times 100 plus its place from 1,
   * so the second child of 31 is 3102.
   */
  id: number;
  /**
   * 0 for a top-level type.
   */
  parentId: number;
  typeName: string;
  /**
   * A child's code starts with its parent's: DQ and DX give DQDX.
   */
  code: string;
  sort: number;
  /**
   * Set on top-level types only; second-level ones leave it out.
   */
  children?: DemoMaterialType[];
}

export interface DemoUnit {
  id: number;
  unitName: string;
  sort: number;
  /** 1 in use, 0 stopped (left out of "useList"). */
  status: number;
}

export interface DemoMaterial {
  id: number;
  /**
   * 701 plus the position of the top-level type, the same number its labels carry. This is the
   * link between a material and its label tabs.
   */
  templateId: number;
  /**
   * The code of the top type and a serial within it, such as WL-DQ-0001. The second-level code is
   * not part of it.
   */
  materialCode: string;
  materialName: string;
  /** The second-level type. */
  materialType: number;
  materialTopType: number;
  materialTypeName: string;
  brand: number;
  brandName: string;
  /**
   * The model is made from the item's spec, so the spec appears both here and at the end of
   * materialName.
   */
  model: number;
  modelName: string;
  measurementUnit: number;
  measurementUnitName: string;
  /**
   * A path from pictureOf, shared by the pictured materials of one top-level type, or null for no
   * picture.
   */
  images: string | null;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
}

export type MaterialLabelKind = 'stock' | 'purchase' | 'spec' | 'safety' | 'none';

export interface DemoMaterialLabel {
  id: number;
  templateId: number;
  labelName: string;
  /**
   * The same path for every seeded label; templateId and kind are what tell the tabs apart.
   */
  detailUrl: string;
  status: number;
  sort: number;
  kind: MaterialLabelKind;
}

export const MATERIAL_LABEL_DATA_PATH = '/material/label/data';

export interface DemoMaterialArchive {
  types: DemoMaterialType[];
  units: DemoUnit[];
  materials: DemoMaterial[];
  labels: DemoMaterialLabel[];
}

/** [name, specs] of one kind of material. */
type Item = [string, string[]];

/**
 * Yields its number of specs times its number of brands. 电线电缆 has 12 specs over five items and
 * three brands, which makes 36 materials.
 */
interface SubDef {
  name: string;
  code: string;
  /**
   * Must match an entry of UNITS exactly, because the unit is looked up by name and the result is
   * used without a check.
   */
  unit: string;
  brands: BrandName[];
  items: Item[];
}

interface TopDef {
  name: string;
  code: string;
  colour: Rgb;
  figure: Figure;
  /**
   * Name and kind of each tab, in display order; an empty list gives the template no tabs.
   */
  labels: [string, MaterialLabelKind][];
  subs: SubDef[];
}

/** The pinyin of each brand's name, which the brand-model tree files it under. */
const BRAND_PINYIN = {
  远东电缆: 'yuandongdianlan',
  宝胜: 'baosheng',
  起帆: 'qifan',
  正泰: 'zhengtai',
  德力西: 'delixi',
  公牛: 'gongniu',
  欧普照明: 'oupuzhaoming',
  海洋王: 'haiyangwang',
  施耐德: 'shinaide',
  西门子: 'ximenzi',
  晋亿: 'jinyi',
  东明: 'dongming',
  宁波东港: 'ningbodonggang',
  世达: 'shida',
  史丹利: 'shidanli',
  博世: 'boshi',
  牧田: 'mutian',
  天津友发: 'tianjinyoufa',
  华岐: 'huaqi',
  联塑: 'liansu',
  伟星: 'weixing',
  巩义鑫源: 'gongyixinyuan',
  爱森: 'aisen',
  山东天庆: 'shandongtianqing',
  巨化: 'juhua',
  哈希: 'haxi',
  恩德斯豪斯: 'endesihaosi',
  博格曼: 'bogeman',
  约翰克兰: 'yuehankelan',
  天津鼎名: 'tianjindingming',
  NOK: 'nok',
  美孚: 'meifu',
  壳牌: 'kepai',
  长城润滑油: 'changchengrunhuayou',
  '3M': '3m',
  代尔塔: 'daierta',
  霍尼韦尔: 'huoniweier',
} as const satisfies Record<string, string>;

/**
 * Taken from the keys of the table above, which "as const satisfies" keeps as literals. A brand
 * used in TREE without a pinyin entry is therefore a compile error rather than an undefined pinyin
 * at run time.
 */
type BrandName = keyof typeof BRAND_PINYIN;

/**
 * Order matters here. The position of a top entry sets its type id, template id and picture name,
 * and the position of a sub sets the child id, so new entries are least disruptive at the end of
 * their list. Even there, a new sub, item, spec or brand shifts the ids and random draws of the
 * materials that come after it.
 */
const TREE: TopDef[] = [
  {
    name: '电气材料',
    code: 'DQ',
    colour: [245, 34, 45],
    figure: 'bolt',
    labels: [
      ['库存信息', 'stock'],
      ['采购信息', 'purchase'],
      ['技术规格', 'spec'],
    ],
    subs: [
      {
        name: '电线电缆',
        code: 'DX',
        unit: '米',
        brands: ['远东电缆', '宝胜', '起帆'],
        items: [
          ['YJV电力电缆', ['3×95+1×50', '3×70+1×35', '4×25']],
          ['BV铜芯线', ['2.5mm²', '4mm²', '6mm²']],
          ['RVV护套线', ['3×1.5', '4×2.5']],
          ['KVVP控制电缆', ['10×1.5', '7×1.5']],
          ['YJV22铠装电缆', ['3×120+1×70', '3×185+1×95']],
        ],
      },
      {
        name: '开关插座',
        code: 'KG',
        unit: '个',
        brands: ['正泰', '德力西', '公牛'],
        items: [
          ['空气开关', ['1P 16A', '2P 32A', '3P 63A']],
          ['漏电保护器', ['2P 40A 30mA']],
          ['工业插座', ['五孔 10A', '三孔 16A']],
          ['塑壳断路器', ['3P 63A', '3P 200A']],
        ],
      },
      {
        name: '照明灯具',
        code: 'ZM',
        unit: '套',
        brands: ['欧普照明', '海洋王'],
        items: [
          ['LED防爆灯', ['30W', '50W']],
          ['LED投光灯', ['100W', '200W']],
          ['应急照明灯', ['3W']],
          ['三防灯', ['2×18W']],
        ],
      },
      {
        name: '接触器继电器',
        code: 'JC',
        unit: '个',
        brands: ['正泰', '施耐德', '西门子'],
        items: [
          ['交流接触器', ['CJX2-2510', 'CJX2-4011']],
          ['中间继电器', ['MY2NJ DC24V', 'MY4NJ AC220V']],
          ['热过载继电器', ['JR36-20']],
        ],
      },
    ],
  },
  {
    name: '五金工具',
    code: 'WJ',
    colour: [89, 89, 89],
    figure: 'cross',
    labels: [
      ['库存信息', 'stock'],
      ['采购信息', 'purchase'],
    ],
    subs: [
      {
        name: '紧固件',
        code: 'JG',
        unit: '套',
        brands: ['晋亿', '东明', '宁波东港'],
        items: [
          ['不锈钢六角螺栓', ['M12×50', 'M16×60', 'M20×80']],
          ['不锈钢螺母', ['M12', 'M16']],
          ['膨胀螺栓', ['M10×100', 'M12×120']],
          ['地脚螺栓', ['M20×500', 'M24×600']],
        ],
      },
      {
        name: '手动工具',
        code: 'SD',
        unit: '把',
        brands: ['世达', '史丹利'],
        items: [
          ['活动扳手', ['10寸', '12寸']],
          ['套筒扳手组套', ['32件']],
          ['螺丝刀套装', ['12件']],
          ['管子钳', ['18寸']],
          ['内六角扳手套装', ['9件']],
          ['绝缘螺丝刀套装', ['6件']],
        ],
      },
      {
        name: '电动工具',
        code: 'DD',
        unit: '台',
        brands: ['博世', '牧田'],
        items: [
          ['电锤', ['GBH 2-26', 'HR2610']],
          ['角磨机', ['GWS 700', 'GA4030']],
          ['充电手电钻', ['GSR 120-LI', 'DF333D']],
          ['冲击扳手', ['GDS 18V-400', 'TW285D']],
        ],
      },
    ],
  },
  {
    name: '管道管件',
    code: 'GD',
    colour: [19, 194, 194],
    figure: 'ring',
    labels: [
      ['库存信息', 'stock'],
      ['技术规格', 'spec'],
    ],
    subs: [
      {
        name: '钢管',
        code: 'GG',
        unit: '米',
        brands: ['天津友发', '华岐'],
        items: [
          ['无缝钢管', ['DN100', 'DN150', 'DN200']],
          ['镀锌钢管', ['DN25', 'DN50']],
          ['不锈钢管', ['DN50 304', 'DN80 304']],
        ],
      },
      {
        name: 'PE管',
        code: 'PE',
        unit: '米',
        brands: ['联塑', '伟星'],
        items: [
          ['PE100给水管', ['DN110 1.0MPa', 'DN160 1.0MPa', 'DN250 1.0MPa']],
          ['电熔直通', ['DN110', 'DN160']],
        ],
      },
      {
        name: '法兰',
        code: 'FL',
        unit: '片',
        brands: ['天津友发', '华岐'],
        items: [
          ['平焊法兰', ['DN100 PN16', 'DN200 PN16']],
          ['橡胶法兰垫片', ['DN100', 'DN200']],
        ],
      },
      {
        name: '弯头三通',
        code: 'WT',
        unit: '个',
        brands: ['联塑', '伟星'],
        items: [
          ['90°弯头', ['DN100', 'DN150']],
          ['等径三通', ['DN100', 'DN200']],
        ],
      },
    ],
  },
  {
    name: '水处理药剂',
    code: 'YJ',
    colour: [82, 196, 26],
    figure: 'drop',
    labels: [
      ['库存信息', 'stock'],
      ['安全数据', 'safety'],
      ['采购信息', 'purchase'],
    ],
    subs: [
      {
        name: '絮凝剂',
        code: 'XN',
        unit: '吨',
        brands: ['巩义鑫源', '爱森'],
        items: [
          ['聚合氯化铝(PAC)', ['28%液体', '30%粉体']],
          ['聚丙烯酰胺(PAM)', ['阴离子 1200万', '阳离子 1000万']],
          ['聚合硫酸铁', ['液体 11%']],
        ],
      },
      {
        name: '消毒剂',
        code: 'XD',
        unit: '桶',
        brands: ['山东天庆', '巨化'],
        items: [
          ['次氯酸钠溶液', ['10% 25kg']],
          ['二氧化氯消毒剂', ['A剂 25kg', 'B剂 25kg']],
        ],
      },
      {
        name: '酸碱调节剂',
        code: 'SJ',
        unit: '吨',
        brands: ['巨化', '山东天庆'],
        items: [
          ['液碱(氢氧化钠)', ['32%']],
          ['工业盐酸', ['31%']],
        ],
      },
    ],
  },
  {
    name: '仪表配件',
    code: 'YP',
    colour: [250, 140, 22],
    figure: 'ring',
    labels: [['库存信息', 'stock']],
    subs: [
      {
        name: '传感器探头',
        code: 'CG',
        unit: '支',
        brands: ['哈希', '恩德斯豪斯'],
        items: [
          ['pH电极', ['PHC301', 'CPS11E']],
          ['浊度传感器', ['TU5300sc', 'CUS52D']],
          ['余氯传感器膜头', ['CL17sc', 'CCS51D']],
          ['电导率电极', ['3798-S', 'CLS21D']],
        ],
      },
      {
        name: '试剂耗材',
        code: 'SH',
        unit: '瓶',
        brands: ['哈希'],
        items: [
          ['余氯试剂', ['DPD游离氯 100次', 'DPD总氯 100次']],
          ['浊度标准液', ['20 NTU 500ml', '800 NTU 500ml']],
          ['pH缓冲液', ['pH4.01', 'pH7.00', 'pH10.01']],
        ],
      },
    ],
  },
  {
    name: '密封件',
    code: 'MF',
    colour: [47, 84, 235],
    figure: 'disc',
    labels: [
      ['库存信息', 'stock'],
      ['适用设备', 'none'],
    ],
    subs: [
      {
        name: '机械密封',
        code: 'JX',
        unit: '套',
        brands: ['博格曼', '约翰克兰', '天津鼎名'],
        items: [['机械密封', ['MG1-35', 'MG1-45', 'H7N-60', 'Type 2100-50']]],
      },
      {
        name: '填料',
        code: 'TL',
        unit: '千克',
        brands: ['博格曼', '约翰克兰'],
        items: [['盘根填料', ['芳纶 10×10', '石墨 12×12', '四氟 8×8']]],
      },
      {
        name: 'O型圈',
        code: 'OX',
        unit: '个',
        brands: ['博格曼', 'NOK'],
        items: [
          ['氟橡胶O型圈', ['Φ50×3.5', 'Φ80×5']],
          ['丁腈O型圈', ['Φ100×5', 'Φ120×5']],
        ],
      },
    ],
  },
  {
    name: '润滑油脂',
    code: 'RH',
    colour: [250, 173, 20],
    figure: 'drop',
    labels: [['库存信息', 'stock']],
    subs: [
      {
        name: '润滑油',
        code: 'RY',
        unit: '桶',
        brands: ['美孚', '壳牌', '长城润滑油'],
        items: [
          ['抗磨液压油', ['46号 18L', '68号 18L']],
          ['工业齿轮油', ['220号 18L', '320号 18L']],
          ['空压机油', ['100号 18L']],
          ['汽轮机油', ['32号 200L']],
        ],
      },
      {
        name: '润滑脂',
        code: 'RZ',
        unit: '桶',
        brands: ['美孚', '壳牌', '长城润滑油'],
        items: [
          ['锂基润滑脂', ['EP2 16kg', 'EP3 16kg']],
          ['高温润滑脂', ['16kg']],
        ],
      },
    ],
  },
  {
    name: '劳保用品',
    code: 'LB',
    colour: [114, 46, 209],
    figure: 'square',
    labels: [],
    subs: [
      {
        name: '防护手套',
        code: 'ST',
        unit: '双',
        brands: ['3M', '代尔塔'],
        items: [
          ['耐酸碱手套', ['L', 'XL']],
          ['防割手套', ['9号']],
          ['绝缘手套', ['12kV']],
          ['丁腈手套', ['M', 'L']],
        ],
      },
      {
        name: '安全帽',
        code: 'AQ',
        unit: '顶',
        brands: ['霍尼韦尔', '3M'],
        items: [['ABS安全帽', ['V型 白', 'V型 黄', 'V型 红', 'V型 蓝']]],
      },
      {
        name: '防护服',
        code: 'FH',
        unit: '件',
        brands: ['代尔塔'],
        items: [
          ['防化服', ['L', 'XL', 'XXL']],
          ['反光背心', ['均码']],
        ],
      },
    ],
  },
];

/**
 * Positions give the ids, from 51 for 个 to 65 for 顶.
 */
const UNITS = [
  '个',
  '件',
  '套',
  '台',
  '把',
  '支',
  '瓶',
  '片',
  '米',
  '千克',
  '吨',
  '升',
  '桶',
  '双',
  '顶',
];

/**
 * Maps each picture path to its generated PNG, one for each top-level type. The keys come from
 * pictureOf, as do the paths stored in materials, so a stored path has an entry here.
 */
export function materialPictureFiles(): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  TREE.forEach((top, i) => {
    files.set(pictureOf(i), {
      data: figurePng(96, top.colour, top.figure),
      contentType: 'image/png',
    });
  });
  return files;
}

/**
 * Takes the zero-based position in TREE but numbers the files from 1: index 0 gives
 * /files/material_type_1.png.
 */
function pictureOf(topIndex: number): string {
  return `/files/material_type_${topIndex + 1}.png`;
}

/**
 * Pads with zeros to a minimum width and never cuts: 7 becomes 0007, while 12345 would stay five
 * digits long.
 */
function pad(n: number, digits: number): string {
  return n.toString().padStart(digits, '0');
}

/**
 * Changes the book it is given: each brand used by a material has its usedBy.materials flag set,
 * and models are requested under it. The random generator has a fixed seed, and the draws are
 * taken in table order, so the order of the loops is part of the result.
 */
export function seedMaterialArchive(brands: BrandBook, seedDay: Date): DemoMaterialArchive {
  const random = new SeededRandom(4099);
  const types: DemoMaterialType[] = TREE.map((top, i) => {
    const id = 31 + i;
    return {
      id,
      parentId: 0,
      typeName: top.name,
      code: top.code,
      sort: i + 1,
      children: top.subs.map((sub, j) => ({
        id: id * 100 + j + 1,
        parentId: id,
        typeName: sub.name,
        code: `${top.code}${sub.code}`,
        sort: j + 1,
      })),
    };
  });
  const units: DemoUnit[] = UNITS.map((name, i) => ({
    id: 51 + i,
    unitName: name,
    sort: i + 1,
    status: 1,
  }));
  // The one stopped unit, with id 66 and sort 16. No sub in TREE uses it, so no seeded material is
  // measured in a stopped unit.
  units.push({ id: 51 + UNITS.length, unitName: '令', sort: UNITS.length + 1, status: 0 });

  const labels: DemoMaterialLabel[] = [];
  // Runs on across templates while sort restarts at 1 in each. The first template takes 801 to
  // 803, and the second begins at 804 with sort 1.
  let labelId = 801;
  TREE.forEach((top, i) => {
    top.labels.forEach(([name, kind], k) => {
      labels.push({
        id: labelId++,
        templateId: 701 + i,
        labelName: name,
        detailUrl: MATERIAL_LABEL_DATA_PATH,
        status: 1,
        sort: k + 1,
        kind,
      });
    });
  });

  // Filed over the two and a half years before the seed day, newest last.
  const start = new Date(seedDay.getFullYear() - 3, seedDay.getMonth(), 1).getTime();
  // The range starts on the first of the seed day's month three years back and ends one day
  // (86,400,000 ms) before the seed day, which keeps the creation times in the past relative to
  // it.
  const span = seedDay.getTime() - 86_400_000 - start;
  const materials: DemoMaterial[] = [];
  let nextId = 400_001;
  // Last serial given out for each top-level code. The count runs on through all subs of one top
  // type and starts afresh for the next: 电气材料 ends at WL-DQ-0087, and the next material is
  // WL-WJ-0001 with id 400088.
  const serials = new Map<string, number>();
  TREE.forEach((top, i) => {
    top.subs.forEach((sub, j) => {
      // The child is there because types was mapped from the same TREE in the same order;
      // filtering or sorting types before this loop would break the match.
      const type = types[i].children![j];
      // A unit name absent from UNITS gives undefined here, and reading its id below would then
      // throw.
      const unit = units.find((u) => u.unitName === sub.unit)!;
      for (const [name, specs] of sub.items) {
        for (const spec of specs) {
          // Brands are the innermost loop, so the variants of one spec get neighbouring ids and
          // serials: the first cable spec takes WL-DQ-0001 to WL-DQ-0003, one for each of its
          // three brands.
          for (const brandName of sub.brands) {
            const brand = brands.brand(brandName, BRAND_PINYIN[brandName]);
            brand.usedBy.materials = true;
            // The same brand and spec can be requested more than once: 天津友发 with DN100 comes up
            // for both 无缝钢管 and 橡胶法兰垫片. The material copies the id and name of whatever model is
            // returned.
            const model = brands.model(brand, spec);
            const serial = (serials.get(top.code) ?? 0) + 1;
            serials.set(top.code, serial);
            // Drawn for every material, with or without a picture, and before the draw for
            // createTime. Skipping it in some cases or swapping the two would change the values of
            // the materials that follow. A draw below 0.3 gives the material its type's picture.
            const picture = random.next();
            materials.push({
              id: nextId++,
              templateId: 701 + i,
              materialCode: `WL-${top.code}-${pad(serial, 4)}`,
              materialName: `${name} ${spec}`,
              materialType: type.id,
              materialTopType: types[i].id,
              materialTypeName: type.typeName,
              brand: brand.id,
              brandName: brand.typeName,
              model: model.id,
              modelName: model.typeName,
              measurementUnit: unit.id,
              measurementUnitName: unit.unitName,
              images: picture < 0.3 ? pictureOf(i) : null,
              createTime: formatDateTime(new Date(start + Math.floor(random.next() * span))),
            });
          }
        }
      }
    });
  });
  // The platform lists the newest first.
  materials.sort((a, b) => b.createTime.localeCompare(a.createTime) || a.id - b.id);
  // By now materials are ordered by createTime, compared as text, which matches time order because
  // the format runs from year down to second. Equal times fall back to the lower id first. Since
  // times are random, ids do not follow the list order, so the last element does not hold the
  // highest id by rule.
  return { types, units, materials, labels };
}
