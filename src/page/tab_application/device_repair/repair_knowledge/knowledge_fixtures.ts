/** Platform replies of the fault knowledge tests. */

export const TREE = [
  {
    assetFileTypeConfig: { id: 31, parentId: 0, typeName: '机械设备' },
    child: [
      {
        assetFileTypeConfig: { id: 311, parentId: 31, typeName: '泵类' },
        child: [
          { assetFileTypeConfig: { id: 3111, parentId: 311, typeName: '离心泵' } },
          { assetFileTypeConfig: { id: 3112, parentId: 311, typeName: '潜水泵' } },
        ],
      },
    ],
  },
  {
    assetFileTypeConfig: { id: 32, parentId: 0, typeName: '电气设备' },
    child: [
      {
        assetFileTypeConfig: { id: 321, parentId: 32, typeName: '配电设备' },
        child: [{ assetFileTypeConfig: { id: 3211, parentId: 321, typeName: '变压器' } }],
      },
    ],
  },
];

/**
 * One list entry with the cause and phenomenon texts built from its name: row(1, '异响') has
 * phenomenonContents '异响的现象'. Tests that show several rows can so tell them apart by name, while
 * the device type and both times are the same for each unless overridden.
 */
export function row(id: number, name: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it replaces defaults as well as adding fields; { deviceTypeName:
  // undefined } gives an entry whose device type is missing.
  return {
    id,
    tenantId: 1001,
    name,
    deviceTypeName: '离心泵',
    phenomenonContents: `${name}的现象`,
    describeContents: `${name}的原因`,
    createTime: '2024-03-01 08:10:00',
    updateTime: '2024-03-02 14:26:00',
    ...extra,
  };
}

/**
 * Wraps rows as a successful paged reply. Without a `total` the reply counts just its own rows, so
 * two rows give 2; page(rows, 25) with ten rows announces fifteen more than it carries.
 */
export function page(rows: unknown[], total = rows.length) {
  return { code: 200, data: { total, dataList: rows } };
}

/** The entry 5001 with two phenomena, as the platform sends it. */
export const DETAIL = {
  code: 200,
  data: {
    repairKnowledgeVo: {
      id: 5001,
      tenantId: 1001,
      name: '水泵振动过大',
      sort: 1,
      createStaff: 2001,
      createUser: '张伟',
      createTime: '2024-03-01 08:10:00',
      updateTime: '2024-03-02 14:26:00',
      deviceTypeName: '离心泵,潜水泵',
      deviceTypeIds: [3111],
      repairKnowledgeOptionsVos: [{ id: 3111, parentId: 311, typeName: '离心泵' }],
    },
    phenomenonList: [
      {
        phenomenon: { id: 7001, tenantId: 1001, knowledgeId: 5001, name: '泵体振动明显', sort: 1 },
        describeList: [
          {
            id: 9001,
            tenantId: 1001,
            phenomenonId: 7001,
            reason: '地脚螺栓松动',
            solution: '紧固地脚螺栓',
            sort: 1,
          },
        ],
      },
      {
        phenomenon: { id: 7002, tenantId: 1001, knowledgeId: 5001, name: '轴承温度升高', sort: 2 },
        describeList: [],
      },
    ],
  },
};
