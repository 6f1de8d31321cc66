import {
  PhenomenonList,
  RepairErrorDescInfo,
  RepairErrorPhenomenonInfo,
} from '../../../../../entity/repair_knowledge_info';

/** A phenomenon with every field empty and one empty row of sort 0. */
export function newPhenomenon(): PhenomenonList {
  return new PhenomenonList({
    phenomenon: new RepairErrorPhenomenonInfo(),
    describeList: [new RepairErrorDescInfo({ sort: 0 })],
  });
}

/** A copy the editor may change without touching the form's own phenomenon. */
export function copyPhenomenon(source: PhenomenonList): PhenomenonList {
  return new PhenomenonList({
    phenomenon: new RepairErrorPhenomenonInfo({ ...(source.phenomenon ?? {}) }),
    describeList: source.describeList?.map((d) => new RepairErrorDescInfo({ ...d })),
  });
}

export class ErrorDescAddState {
  /** The phenomenon being edited: a copy of the one handed in, or a new one. */
  phenomenonData: PhenomenonList = newPhenomenon();
}
