/*
 * Registers the read-only material routes and builds their replies from the state held in the
 * context. The endpoint handlers check sign-in and project first, then pick records from
 * ctx.state.materials and turn them into JSON objects field by field. The paged list runs the
 * request body through a filter before paging. The label data route needs a material and a label
 * of the same template, and computes its figures from ids, so nothing is stored and repeated calls
 * agree.
 */
import { Int, intEquals, JsonObject, JsonValue } from '../../src/json/json';
import { requireProject, requireSignIn } from '../lib/auth';
import { jsonBody, jsonDay, jsonIntList, jsonIntOrEmpty, jsonText } from '../lib/body';
import { DemoContext } from '../lib/context';
import { formatDay } from '../lib/dates';
import { ok, Refusal, Refusals } from '../lib/envelope';
import { DemoRequest, Router } from '../lib/http';
import { pagedData, readPaging } from '../lib/paging';
import {
  DemoMaterial,
  DemoMaterialLabel,
  DemoMaterialType,
  MATERIAL_LABEL_DATA_PATH,
} from '../seed/materials';
import { DemoProject, TENANT } from '../seed/organization';
import { idParam, typeConfigJson } from './devices';

/** Platform: the material base data (type tree, units, material pages, details and labels). */

export const MaterialRefusals = {
  // Functions rather than ready-made objects, so each throw carries a fresh Refusal.
  noMaterial: () => new Refusal(1201, '物料不存在或已删除'),
  noLabel: () => new Refusal(1202, '标签不存在或未启用'),
};

const MATERIAL_PAGE = { page: 1, limit: 15 };

/**
 * Converts a type and, by recursion, the types below it. A leaf without children gets no childNode
 * key at all, while an empty children array still gives an empty childNode.
 */
function typeJson(t: DemoMaterialType): JsonObject {
  const o: JsonObject = { node: typeConfigJson(t) };
  if (t.children !== undefined) o.childNode = t.children.map(typeJson);
  return o;
}

/**
 * Shared by the paged list and the detail route, so a change here shows in both. materialTopType
 * can be filtered on but is not sent.
 */
export function materialJson(m: DemoMaterial): JsonObject {
  return {
    id: m.id,
    tenantId: TENANT.id,
    templateId: m.templateId,
    materialCode: m.materialCode,
    materialName: m.materialName,
    materialType: m.materialType,
    brand: m.brand,
    model: m.model,
    measurementUnit: m.measurementUnit,
    images: m.images,
    materialTypeName: m.materialTypeName,
    brandName: m.brandName,
    modelName: m.modelName,
    createTime: m.createTime,
    measurementUnitName: m.measurementUnitName,
  };
}

/**
 * The label's kind is left out of the reply, although it decides which groups materialLabelData
 * builds. topId, sourceId, deletable and dataType are constants here, not stored values.
 */
function labelJson(l: DemoMaterialLabel): JsonObject {
  return {
    id: l.id,
    tenantId: TENANT.id,
    templateId: l.templateId,
    topId: 0,
    labelName: l.labelName,
    detailUrl: l.detailUrl,
    status: l.status,
    sort: l.sort,
    sourceId: 0,
    deletable: 1,
    dataType: 1,
  };
}

/**
 * Returns the materials that pass every criterion at once, in stored order. A criterion that is
 * undefined, an empty list or an empty keyword lets everything through, so with none set the
 * result is the full list.
 */
function filterMaterials(req: DemoRequest, ctx: DemoContext): DemoMaterial[] {
  const body = jsonBody(req);
  const brands = jsonIntList(body, 'brandList');
  const units = jsonIntList(body, 'measurementUnits');
  const from = jsonDay(body, 'createTimeStart');
  const to = jsonDay(body, 'createTimeEnd');
  const topType = jsonIntOrEmpty(body, 'materialTopType');
  const type = jsonIntOrEmpty(body, 'materialType');
  const keyword = jsonText(body, 'keyword') ?? '';
  const has = (list: Int[], id: Int) => list.some((x) => intEquals(x, id));
  return ctx.state.materials.materials.filter((m) => {
    // Cuts the time of day off, so both ends of the range are inclusive: a record created at 18:00
    // on the closing day still counts. The comparison is by string order and relies on both sides
    // having the same year-first, zero-padded form.
    const day = m.createTime.slice(0, 10);
    return (
      (brands.length === 0 || has(brands, m.brand)) &&
      (units.length === 0 || has(units, m.measurementUnit)) &&
      (from === undefined || day >= from) &&
      (to === undefined || day <= to) &&
      (topType === undefined || intEquals(m.materialTopType, topType)) &&
      (type === undefined || intEquals(m.materialType, type)) &&
      (keyword === '' || m.materialName.includes(keyword) || m.materialCode.includes(keyword))
    );
  });
}

/**
 * Label, value, unit, in that order. Label and unit are both strings, so the compiler would not
 * notice them being swapped.
 */
type Item = [string, string | null, string];

function group(labelName: string, items: Item[]): JsonObject {
  return { labelName, data: items.map(([label, value, unit]) => ({ label, unit, value })) };
}

/** The groups of one label of one material; stock figures belong to the caller's plant. */
export function materialLabelData(
  m: DemoMaterial,
  label: DemoMaterialLabel,
  project: DemoProject,
  today: Date,
): JsonValue[] {
  // Gives a repeatable number from 1 to span. For material 1, project 1, salt 1 and span 180 the
  // sum is 112679, the remainder 179 and the result 180. Use a new salt for each new figure, or
  // two figures with equal spans will match. The project id is part of the sum, so another project
  // can see other numbers.
  const h = (salt: number, span: number) =>
    ((m.id * 7919 + salt * 104729 + project.id * 31) % span) + 1;
  const unit = m.measurementUnitName;
  switch (label.kind) {
    case 'stock':
      return [
        group('库存概况', [
          ['当前库存', String(h(1, 180)), unit],
          ['安全库存', String(h(2, 40)), unit],
          ['在途数量', h(3, 3) === 1 ? '0' : String(h(4, 30)), unit],
        ]),
        group('存放位置', [
          ['仓库', `${project.projectShortName}一号仓库`, ''],
          [
            '库位',
            `${'ABC'[h(5, 3) - 1]}-${String(h(6, 12)).padStart(2, '0')}-${String(h(7, 6)).padStart(2, '0')}`,
            '',
          ],
        ]),
      ];
    case 'purchase': {
      // Goes back 1 to 120 days. The Date constructor carries a zero or negative day into earlier
      // months, so no month arithmetic is needed.
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - h(8, 120));
      // The price is drawn in hundredths, 1 to 90000, and so reads from 0.01 to 900.00.
      return [
        group('最近采购', [
          ['采购日期', formatDay(d), ''],
          ['采购数量', String(h(9, 60)), unit],
          ['采购单价', (h(10, 90000) / 100).toFixed(2), '元'],
          ['供应商', `${m.brandName}授权经销商`, ''],
        ]),
      ];
    }
    case 'spec':
      // The warranty comes out as 12, 24 or 36 months. A null value is passed on as null, unlike
      // an empty string.
      return [
        group('规格参数', [
          ['规格型号', m.modelName, ''],
          ['执行标准', null, ''],
          ['质保期', String(h(11, 3) * 12), '月'],
        ]),
      ];
    case 'safety':
      return [
        group('安全数据', [
          ['危险类别', m.materialTypeName === '絮凝剂' ? '无' : '腐蚀品', ''],
          ['储存条件', '阴凉通风，远离酸类', ''],
          ['应急处置', '大量清水冲洗，立即就医', ''],
        ]),
      ];
    case 'none':
      // A label of this kind still succeeds, with an empty list instead of a refusal.
      return [];
  }
}

/**
 * In these handlers requireSignIn is the inner call, so it runs before the project check that
 * takes its result.
 */
export function materialRoutes(r: Router<DemoContext>): void {
  r.endpoint('materials.typeTree', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    return ok(ctx.state.materials.types.map(typeJson), '查询成功');
  });

  r.endpoint('materials.units', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    return ok(
      ctx.state.materials.units
        .filter((u) => u.status === 1)
        .map((u) => ({
          id: u.id,
          tenantId: TENANT.id,
          unitName: u.unitName,
          status: u.status,
          sort: u.sort,
          sourceId: 0,
          deletable: 1,
        })),
      '查询成功',
    );
  });

  r.endpoint('materials.page', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    // The body is read here for paging and again inside filterMaterials for the criteria.
    // Filtering comes first, so pagedData receives the complete set of matches.
    const paging = readPaging(jsonBody(req), MATERIAL_PAGE);
    return ok(pagedData(filterMaterials(req, ctx), paging, materialJson), '查询成功');
  });

  r.endpoint('materials.detail', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    // An id that idParam turns into undefined matches no material and ends as the not-found
    // refusal, whereas the labels route refuses such a parameter outright.
    const id = idParam(req.params.id);
    const material = ctx.state.materials.materials.find(
      (m) => id !== undefined && intEquals(m.id, id),
    );
    if (material === undefined) throw MaterialRefusals.noMaterial();
    return ok(materialJson(material), '查询成功', { codeFirst: true });
  });

  r.endpoint('materials.labels', (req, ctx) => {
    requireProject(req, ctx, requireSignIn(req, ctx));
    const templateId = idParam(req.params.templateId);
    if (templateId === undefined) throw Refusals.badParam('templateId');
    // Only the value '1' narrows the list; without it, labels of every status are returned.
    const status = req.query.get('status');
    // filter makes a new array, so the in-place sort leaves the stored order alone.
    const labels = ctx.state.materials.labels
      .filter((l) => intEquals(l.templateId, templateId) && (status !== '1' || l.status === 1))
      .sort((a, b) => a.sort - b.sort);
    return ok(labels.map(labelJson), '查询成功');
  });

  r.get(`${MATERIAL_LABEL_DATA_PATH}/:id`, (req, ctx) => {
    const project = requireProject(req, ctx, requireSignIn(req, ctx));
    const id = idParam(req.params.id);
    const labelId = idParam(req.query.get('labelId') ?? undefined);
    const material = ctx.state.materials.materials.find(
      (m) => id !== undefined && intEquals(m.id, id),
    );
    if (material === undefined) throw MaterialRefusals.noMaterial();
    // The label must be enabled and belong to the material's own template; an id that exists but
    // fails either test gets the same refusal as an unknown one.
    const label = ctx.state.materials.labels.find(
      (l) =>
        labelId !== undefined &&
        intEquals(l.id, labelId) &&
        l.templateId === material.templateId &&
        l.status === 1,
    );
    if (label === undefined) throw MaterialRefusals.noLabel();
    // The configured seed day stands in for today, so purchase dates do not move with the clock.
    return ok(materialLabelData(material, label, project, ctx.config.seedDay), '查询成功');
  });
}
