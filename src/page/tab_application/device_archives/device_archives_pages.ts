// The device archive screens and the device picker: this area's group module. The route table
// reaches them only through src/page/app_pages.ts, which re-exports every area's module and loads
// as one chunk.

export { DeviceArchivesPage } from './device_archives_page';
export { DeviceArchivesSearchPage } from './device_archives_search/device_archives_search_page';
export { DeviceArchivesDetailPage } from './device_archives_detail/device_archives_detail_page';
export { DeviceArchivesSelectPage } from './device_archives_select/device_archives_select_page';
export { SelectArchivesSearchPage } from './select_archives_search/select_archives_search_page';
