/**
 * Holds the number the result page prints, 0 until onInit sets it.
 */
export class MaintainKnowledgeImportResultState {
  count = 0;
}
