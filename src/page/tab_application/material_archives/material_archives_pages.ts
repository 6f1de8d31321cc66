// The material archive screens: this area's group module. The route table reaches them only through
// src/page/app_pages.ts, which re-exports every area's module and loads as one chunk.

export { MaterialArchivesPage } from './material_archives_page';
export { MaterialArchivesDetailPage } from './material_archives_detail/material_archives_detail_page';
export { MaterialArchivesSearchPage } from './material_archives_search/material_archives_search_page';
