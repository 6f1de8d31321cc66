// The material archive screens, loaded as one chunk when the first of them opens. The route table
// reaches them only through this module (see `pageGroup` in src/core/route.tsx), so what they share
// stays in their chunk.

export { MaterialArchivesPage } from './material_archives_page';
export { MaterialArchivesDetailPage } from './material_archives_detail/material_archives_detail_page';
export { MaterialArchivesSearchPage } from './material_archives_search/material_archives_search_page';
