// The device archive screens and the device picker, loaded as one chunk when the first of them
// opens. The route table reaches them only through this module (see `pageGroup` in
// src/core/route.tsx), so what they share stays in their chunk.

export { DeviceArchivesPage } from './device_archives_page';
export { DeviceArchivesSearchPage } from './device_archives_search/device_archives_search_page';
export { DeviceArchivesDetailPage } from './device_archives_detail/device_archives_detail_page';
export { DeviceArchivesSelectPage } from './device_archives_select/device_archives_select_page';
export { SelectArchivesSearchPage } from './select_archives_search/select_archives_search_page';
