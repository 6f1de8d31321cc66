import { DataGroup, DeviceInfo, FilterItemInfo, TabInfo } from '../entity/device_info';
import { Int, JsonObject } from '../json/json';
import { JsonReader, JsonWriter } from '../json/json_reader';
import { SimpleResponse } from './simple_response';

/** POST "/asset/file/device/deviceFilePage": one page of devices. */
export class DeviceListPageResponse extends SimpleResponse {
  data?: DeviceListPageResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): DeviceListPageResponse {
    const r = new JsonReader(json, path);
    const o = new DeviceListPageResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', DeviceListPageResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace DeviceListPageResponse {
  /** The paging wrapper. */
  export class DataBean {
    total?: Int;
    dataList?: DeviceInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.total = r.int('total');
      o.dataList = r.list('dataList', DeviceInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter().scalar('total', this.total).list('dataList', this.dataList).json;
    }
  }
}

/** GET "/asset/file/device/{id}": one device. */
export class DeviceDetailInfoResponse extends SimpleResponse {
  data?: DeviceInfo;

  static override fromJson(json: unknown, path = '$'): DeviceDetailInfoResponse {
    const r = new JsonReader(json, path);
    const o = new DeviceDetailInfoResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', DeviceInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

/** GET "/asset/location/configList": the options of the device filter sheet. */
export class DeviceFilterResponse extends SimpleResponse {
  data?: DeviceFilterResponse.DataBean;

  static override fromJson(json: unknown, path = '$'): DeviceFilterResponse {
    const r = new JsonReader(json, path);
    const o = new DeviceFilterResponse();
    o.readEnvelope(r);
    o.data = r.obj('data', DeviceFilterResponse.DataBean.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().obj('data', this.data).json;
  }
}

export namespace DeviceFilterResponse {
  export class DataBean {
    /** Asset states ("资产状态"). */
    assetFileStatusConfigList?: FilterItemInfo[];
    /** Installation locations ("安装位置"). */
    assetFileLocationConfigList?: FilterItemInfo[];
    /** Brands and models ("品牌型号"). */
    assetBrandInfoList?: FilterItemInfo[];

    static fromJson(json: unknown, path = '$'): DataBean {
      const r = new JsonReader(json, path);
      const o = new DataBean();
      o.assetFileStatusConfigList = r.list('assetFileStatusConfigList', FilterItemInfo.fromJson);
      o.assetFileLocationConfigList = r.list(
        'assetFileLocationConfigList',
        FilterItemInfo.fromJson,
      );
      o.assetBrandInfoList = r.list('assetBrandInfoList', FilterItemInfo.fromJson);
      return o;
    }

    /** Brands are written before locations. */
    toJson(): JsonObject {
      return new JsonWriter()
        .list('assetFileStatusConfigList', this.assetFileStatusConfigList)
        .list('assetBrandInfoList', this.assetBrandInfoList)
        .list('assetFileLocationConfigList', this.assetFileLocationConfigList).json;
    }
  }
}

/** GET "/asset/type/threeLevelTree": the tree of device types. */
export class DeviceSortResponse extends SimpleResponse {
  data?: DeviceSortResponse.TypeInfo[];

  static override fromJson(json: unknown, path = '$'): DeviceSortResponse {
    const r = new JsonReader(json, path);
    const o = new DeviceSortResponse();
    o.readEnvelope(r);
    o.data = r.list('data', DeviceSortResponse.TypeInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

export namespace DeviceSortResponse {
  /** One device type. */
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

    /** The "全部" type that the type lists put first; the platform never sends it. */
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

  /** One node of the type tree. */
  export class TypeInfo {
    assetFileTypeConfig?: AssetFileTypeConfig;
    child?: TypeInfo[];
    /** Whether the node is shown open; kept on the client only, empty counts as closed. */
    expanded?: boolean;

    constructor(init: Partial<Omit<TypeInfo, 'toJson'>> = {}) {
      Object.assign(this, init);
    }

    /**
     * The "全部" node put in front of the top-level types: it offers every second-level type of
     * the tree (the nodes themselves, in tree order) and starts closed.
     */
    static all(topLevel: TypeInfo[]): TypeInfo {
      return new TypeInfo({
        assetFileTypeConfig: AssetFileTypeConfig.all(),
        child: topLevel.flatMap((t) => t.child ?? []),
        expanded: false,
      });
    }

    static fromJson(json: unknown, path = '$'): TypeInfo {
      const r = new JsonReader(json, path);
      const o = new TypeInfo();
      o.assetFileTypeConfig = r.obj('assetFileTypeConfig', AssetFileTypeConfig.fromJson);
      o.child = r.list('child', TypeInfo.fromJson);
      return o;
    }

    toJson(): JsonObject {
      return new JsonWriter()
        .obj('assetFileTypeConfig', this.assetFileTypeConfig)
        .list('child', this.child).json;
    }
  }
}

/** GET "/asset/label/oneLevel/{templateId}?status=1": the label tabs of a device template. */
export class DeviceDetailTabResponse extends SimpleResponse {
  data?: TabInfo[];

  static override fromJson(json: unknown, path = '$'): DeviceDetailTabResponse {
    const r = new JsonReader(json, path);
    const o = new DeviceDetailTabResponse();
    o.readEnvelope(r);
    o.data = r.list('data', TabInfo.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}

/** The data of one label tab (devices and materials alike): its groups of rows. */
export class DeviceArchivesModelResponse extends SimpleResponse {
  data?: DataGroup[];

  static override fromJson(json: unknown, path = '$'): DeviceArchivesModelResponse {
    const r = new JsonReader(json, path);
    const o = new DeviceArchivesModelResponse();
    o.readEnvelope(r);
    o.data = r.list('data', DataGroup.fromJson);
    return o;
  }

  override toJson(): JsonObject {
    return this.writeEnvelope().list('data', this.data).json;
  }
}
