import { DataGroup, DeviceInfo, FilterItemInfo, TabInfo } from '../entity/device_info';
import { F, readRecord, record, RecordClass } from '../json/record';
import { page, SimpleResponse } from './simple_response';

/** POST "/asset/file/device/deviceFilePage": one page of devices. */
export class DeviceListPageResponse extends SimpleResponse.with({
  data: F.record(
    (): RecordClass<DeviceListPageResponse.DataBean> => DeviceListPageResponse.DataBean,
  ),
}) {}

export namespace DeviceListPageResponse {
  /** The paging wrapper. */
  export class DataBean extends page(DeviceInfo) {}
}

/** GET "/asset/file/device/{id}": one device. */
export class DeviceDetailInfoResponse extends SimpleResponse.with({
  data: F.record(DeviceInfo),
}) {}

/** GET "/asset/location/configList": the options of the device filter sheet. */
export class DeviceFilterResponse extends SimpleResponse.with({
  data: F.record((): RecordClass<DeviceFilterResponse.DataBean> => DeviceFilterResponse.DataBean),
}) {}

export namespace DeviceFilterResponse {
  export class DataBean extends record({
    /** Asset states ("资产状态"). */
    assetFileStatusConfigList: F.list(FilterItemInfo),
    /** Brands and models ("品牌型号"); written before the locations the platform sends first. */
    assetBrandInfoList: F.list(FilterItemInfo),
    /** Installation locations ("安装位置"). */
    assetFileLocationConfigList: F.list(FilterItemInfo),
  }) {}
}

/** GET "/asset/type/threeLevelTree": the tree of device types. */
export class DeviceSortResponse extends SimpleResponse.with({
  data: F.list((): RecordClass<DeviceSortResponse.TypeInfo> => DeviceSortResponse.TypeInfo),
}) {}

export namespace DeviceSortResponse {
  /** One device or material type. */
  export class AssetFileTypeConfig extends record({
    id: F.int,
    tenantId: F.int,
    parentId: F.int,
    typeName: F.text,
    code: F.text,
    status: F.int,
    sort: F.int,
    sourceId: F.int,
    deletable: F.int,
  }) {
    /** The "全部" type that the type lists and tabs put first; the platform never sends it. */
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
  }

  /** One node of the type tree. */
  export class TypeInfo extends record({
    assetFileTypeConfig: F.record(AssetFileTypeConfig),
    child: F.list((): RecordClass<TypeInfo> => TypeInfo),
  }) {
    /** Whether the node is shown open; kept on the client only, empty counts as closed. */
    expanded?: boolean;

    /**
     * The "全部" node put in front of the top-level types: it offers every second-level type of
     * the tree (the nodes themselves, in tree order) and starts closed.
     */
    static all(topLevel: TypeInfo[]): TypeInfo {
      const all = new TypeInfo({
        assetFileTypeConfig: AssetFileTypeConfig.all(),
        child: topLevel.flatMap((t) => t.child ?? []),
      });
      all.expanded = false;
      return all;
    }

    static override fromJson(json: unknown, path?: string): TypeInfo {
      return readRecord(TypeInfo, json, path);
    }
  }
}

/** GET "/asset/label/oneLevel/{templateId}?status=1": the label tabs of a device template. */
export class DeviceDetailTabResponse extends SimpleResponse.with({
  data: F.list(TabInfo),
}) {}

/** The data of one label tab (devices and materials alike): its groups of rows. */
export class DeviceArchivesModelResponse extends SimpleResponse.with({
  data: F.list(DataGroup),
}) {}
