import {
  MaterialArchivesDetailLabelInfo,
  MaterialArchivesInfo,
  MaterialBrandInfo,
  MaterialMeasureUnitInfo,
} from '../entity/material_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { CodeFirstResponse, SimpleResponse } from './simple_response';

/** GET "/material/type/twoLevelTree": the material types, two levels deep. */
export class MaterialSortResponse extends SimpleResponse {
  data?: MaterialSortResponse.TypeInfo[];

  static override fromJson(json: unknown, path = '$'): MaterialSortResponse {
    const r = new JsonReader(json, path);
    const o = new MaterialSortResponse();
    o.readEnvelope(r);
    o.data = r.list('data', MaterialSortResponse.TypeInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

export namespace MaterialSortResponse {
  /** One material type. */
  export class AssetFileTypeConfig {
    id?: Int;
    tenantId?: Int;
    parentId?: Int;
    typeName?: string;
    code?: string;
    status?: Int;
    sort?: Int;
    sourceId?: Int;
    deletable?: Int;

    constructor(init: Partial<Omit<AssetFileTypeConfig, 'toJson'>> = {}) {
      Object.assign(this, init);
    }

    /** The "全部" type that the material screens put first; the platform never sends it. */
    static all(): AssetFileTypeConfig {
      return new AssetFileTypeConfig({
        id: -1,
        tenantId: 0,
        parentId: 0,
        typeName: '全部',
        code: '',
        status: 0,
        sort: 0,
        sourceId: 0,
        deletable: 0,
      });
    }

    static fromJson(json: unknown, path = '$'): AssetFileTypeConfig {
      const r = new JsonReader(json, path);
      const o = new AssetFileTypeConfig();
      o.id = r.int('id');
      o.tenantId = r.int('tenantId');
      o.parentId = r.int('parentId');
      o.typeName = r.str('typeName');
      o.code = r.str('code');
      o.status = r.int('status');
      o.sort = r.int('sort');
      o.sourceId = r.int('sourceId');
      o.deletable = r.int('deletable');
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .scalar('id', this.id)
        .scalar('tenantId', this.tenantId)
        .scalar('parentId', this.parentId)
        .scalar('typeName', this.typeName)
        .scalar('code', this.code)
        .scalar('status', this.status)
        .scalar('sort', this.sort)
        .scalar('sourceId', this.sourceId)
        .scalar('deletable', this.deletable).json;
    }
  }

  /** One node of the two-level type tree. */
  export class TypeInfo {
    node?: AssetFileTypeConfig;
    childNode?: TypeInfo[];

    constructor(init: Partial<Omit<TypeInfo, 'toJson'>> = {}) {
      Object.assign(this, init);
    }

    /** The "全部" tab: every second-level type of the tree, in tree order. */
    static all(topLevel: TypeInfo[]): TypeInfo {
      return new TypeInfo({
        node: AssetFileTypeConfig.all(),
        childNode: topLevel.flatMap((t) => t.childNode ?? []),
      });
    }

    static fromJson(json: unknown, path = '$'): TypeInfo {
      const r = new JsonReader(json, path);
      const o = new TypeInfo();
      o.node = r.obj('node', AssetFileTypeConfig.fromJson);
      o.childNode = r.list('childNode', TypeInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().obj('node', this.node).list('childNode', this.childNode).json;
    }
  }
}

/** GET "/asset/brand/brandModelTree?status=1": the brands offered in the material filter. */
export class MaterialBrandsResponse extends SimpleResponse {
  data?: MaterialBrandInfo[];

  static override fromJson(json: unknown, path = '$'): MaterialBrandsResponse {
    const r = new JsonReader(json, path);
    const o = new MaterialBrandsResponse();
    o.readEnvelope(r);
    o.data = r.list('data', MaterialBrandInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** GET "/material/unit/useList": the measurement units offered in the material filter. */
export class MaterialMeasureUnitsResponse extends SimpleResponse {
  data?: MaterialMeasureUnitInfo[];

  static override fromJson(json: unknown, path = '$'): MaterialMeasureUnitsResponse {
    const r = new JsonReader(json, path);
    const o = new MaterialMeasureUnitsResponse();
    o.readEnvelope(r);
    o.data = r.list('data', MaterialMeasureUnitInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** POST "/material/baseData/page": one page of materials. */
export class MaterialArchivesListResponse extends SimpleResponse {
  data?: MaterialArchivesListResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): MaterialArchivesListResponse {
    const r = new JsonReader(json, path);
    const o = new MaterialArchivesListResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', MaterialArchivesListResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace MaterialArchivesListResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: MaterialArchivesInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', MaterialArchivesInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** GET "/material/baseData/{id}": one material. Its envelope is read and written code first. */
export class MaterialArchivesDetailResponse extends CodeFirstResponse {
  data?: MaterialArchivesInfo;

  protected readData(r: JsonReader): void {
    this.data = r.obj('data', MaterialArchivesInfo.fromJson);
  }

  protected writeData(w: JsonWriter): void {
    w.obj('data', this.data);
  }

  static override fromJson(json: unknown, path = '$'): MaterialArchivesDetailResponse {
    const o = new MaterialArchivesDetailResponse();
    o.readCodeFirst(new JsonReader(json, path));
    return o;
  }
}

/** GET "/material/label/oneLevelUse/{templateId}?status=1": the label tabs of a material template. */
export class MaterialArchivesDetailLabelsResponse extends SimpleResponse {
  data?: MaterialArchivesDetailLabelInfo[];

  static override fromJson(json: unknown, path = '$'): MaterialArchivesDetailLabelsResponse {
    const r = new JsonReader(json, path);
    const o = new MaterialArchivesDetailLabelsResponse();
    o.readEnvelope(r);
    o.data = r.list('data', MaterialArchivesDetailLabelInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}
