/*
 * Extends the shared knowledge form state with an id that starts out undefined.
 */
import { Int } from '../../../../../json/json';
import { KnowledgeFormState } from './knowledge_form_logic';

export class MaintainItemAddState extends KnowledgeFormState {
  /** The edited entry's id. */
  id: Int | undefined = undefined;
}
