import { TENANT } from './organization';

/**
 * The tenant's brand-model tree ("/asset/brand/brandModelTree"): the brands of its devices and
 * materials, each with the models the archives use. Devices and materials add their models while
 * the seed is built, so the tree holds exactly what the records name.
 */

export interface DemoModel {
  id: number;
  brandId: number;
  typeName: string;
}

export interface DemoBrand {
  id: number;
  typeName: string;
  pinyin: string;
  /** Which archive uses the brand; the device filter offers the device brands only. */
  usedBy: { devices: boolean; materials: boolean };
  /** 1 in use, 0 stopped (left out of "?status=1"). */
  status: number;
  /** Milliseconds since the epoch. */
  createTime: number;
  models: DemoModel[];
}

export class BrandBook {
  readonly brands: DemoBrand[] = [];
  private nextBrandId = 201;
  private nextModelId = 2001;

  /** The brand of this name, made on first use. */
  brand(name: string, pinyin: string): DemoBrand {
    let b = this.brands.find((x) => x.typeName === name);
    if (b === undefined) {
      b = {
        id: this.nextBrandId++,
        typeName: name,
        pinyin,
        usedBy: { devices: false, materials: false },
        status: 1,
        createTime: Date.UTC(2021, 2, 1) + this.brands.length * 86_400_000,
        models: [],
      };
      this.brands.push(b);
    }
    return b;
  }

  /** The model of this name under the brand, made on first use. */
  model(brand: DemoBrand, name: string): DemoModel {
    let m = brand.models.find((x) => x.typeName === name);
    if (m === undefined) {
      m = { id: this.nextModelId++, brandId: brand.id, typeName: name };
      brand.models.push(m);
    }
    return m;
  }

  /** A brand that the tenant stopped using: only a tree asked for without "status=1" shows it. */
  addStopped(name: string, pinyin: string): void {
    this.brand(name, pinyin).status = 0;
  }
}

export const BRAND_TENANT_ID = TENANT.id;
