// The content's screens (feed, viewers, lists, events), one chunk of the preview, loaded when the
// first of them opens.
export { ExploreScreen } from './explore/ExploreMenu';
export { HomeFeedScreen } from './feed/HomeFeedScreen';
export { SharedLinkScreen } from './shared/SharedLinkScreen';
export { DownloadsScreen } from './downloads/DownloadsScreen';
export { EventDetailScreen } from './events/EventDetailScreen';
export { EventListScreen } from './events/EventListScreen';
export { FilterEventScreen, SpecializationFilterScreen } from './events/FilterEventScreen';
export { SearchEventScreen } from './events/SearchEventScreen';
export { PdfViewScreen } from './pages/PdfViewScreen';
export { WebPageScreen } from './pages/WebPageScreen';
export { JournalViewer } from './viewers/JournalViewer';
export { PdfViewer } from './viewers/PdfViewer';
export { OfflinePdfViewer, OfflineVideoViewer, ProductPdfViewer } from './viewers/OfflineViewers';
export { VideoViewer } from './viewers/VideoViewer';
export { BookmarksScreen } from './bookmarks/BookmarksScreen';
export { ProductGroupFilter } from './filter/ProductGroupFilter';
export { JournalListScreen, VideoListScreen } from './lists';
export { ProductGroupListScreen } from './productGroup/ProductGroupListScreen';
export { ProductGroupSearchScreen } from './productGroup/ProductGroupSearchScreen';
export { ProductKnowledgeScreen } from './productKnowledge/ProductKnowledgeScreen';
export { ContentSearchScreen } from './search/ContentSearchScreen';
