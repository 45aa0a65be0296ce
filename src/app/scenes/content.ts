// The content's screens (feed, viewers, lists, events), one chunk of the preview, loaded when the
// first of them opens.
export { ExploreScreen } from '@/content/explore/ExploreMenu';
export { HomeFeedScreen } from '@/content/feed/HomeFeedScreen';
export { SharedLinkScreen } from '@/content/shared/SharedLinkScreen';
export { DownloadsScreen } from '@/content/downloads/DownloadsScreen';
export { EventDetailScreen } from '@/content/events/EventDetailScreen';
export { EventListScreen } from '@/content/events/EventListScreen';
export { FilterEventScreen, SpecializationFilterScreen } from '@/content/events/FilterEventScreen';
export { SearchEventScreen } from '@/content/events/SearchEventScreen';
export { PdfViewScreen } from '@/content/pages/PdfViewScreen';
export { WebPageScreen } from '@/content/pages/WebPageScreen';
export { JournalViewer } from '@/content/viewers/JournalViewer';
export { PdfViewer } from '@/content/viewers/PdfViewer';
export { OfflinePdfViewer, OfflineVideoViewer, ProductPdfViewer } from '@/content/viewers/OfflineViewers';
export { VideoViewer } from '@/content/viewers/VideoViewer';
export { BookmarksScreen } from '@/content/bookmarks/BookmarksScreen';
export { ProductGroupFilter } from '@/content/filter/ProductGroupFilter';
export { JournalListScreen, VideoListScreen } from '@/content/lists';
export { ProductGroupListScreen } from '@/content/productGroup/ProductGroupListScreen';
export { ProductGroupSearchScreen } from '@/content/productGroup/ProductGroupSearchScreen';
export { ProductKnowledgeScreen } from '@/content/productKnowledge/ProductKnowledgeScreen';
export { ContentSearchScreen } from '@/content/search/ContentSearchScreen';
