// The content's scenes (feed, viewers, lists, events): each key, what it is opened with, and its
// screen in ./screens.
import type { FeatureScenes, NoInputs } from '@/services/navigation';

import type { BookmarksInputs } from './bookmarks/BookmarksScreen';
import type { EventDetailInputs } from './events/EventDetailScreen';
import type {
  FilterInputs as FilterEventInputs,
  PickerInputs as SpecializationInputs,
} from './events/FilterEventScreen';
import type { ProductGroupFilterInputs } from './filter/ProductGroupFilter';
import type { ListFilterInputs } from './filter/useListFilter';
import type { ProductGroupListInputs } from './productGroup/ProductGroupListScreen';
import type { ProductKnowledgeScreenInputs } from './productKnowledge/ProductKnowledgeScreen';

export type WebViewInputs = { data?: { title?: string; url?: string } };

/** A content viewer: the item, and the owner's callbacks it hands on. */
export type ContentViewerInputs = { data?: unknown; downloadItem?: unknown; bookmarkItem?: unknown };

/** An offline viewer: the item stored with the download and the local address of its file. */
export type OfflineViewerInputs = { data?: unknown; file?: string };

/** The PDF view of a document that is not a content item, and what a download of it is listed as. */
export type PdfViewInputs = { attachment?: string; title?: string; category?: string };

/** The explore sheet: the opener's mark of the sheet being open. */
export type ExploreInputs = { activeExplore?: (open: boolean) => void };

/** The explore sheet's keys, one per screen it opens over. */
export type ExploreKey =
  | 'explore_lightbox'
  | 'explore_lightbox_profile'
  | 'explore_lightbox_callplan'
  | 'explore_lightbox_callplanOld'
  | 'explore_lightbox_noconn'
  | 'explore_lightbox_chatbox';

/** The product-group filter's keys, one per content screen it filters. */
export type ProductFilterKey =
  | 'product_lightbox'
  | 'product_lightbox_journal'
  | 'product_lightbox_video'
  | 'product_lightbox_tersimpan'
  | 'product_lightbox_event';

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    /**
     * A product group's content: the group (in a call with `from` and `backToSignature` inside),
     * the opener's receiver of the visit, and a fresh value when the no-connection screen hands
     * it back; the lists' openers also pass the group's name, line and id.
     */
    product_knowledge: ProductKnowledgeScreenInputs & {
      productGroup?: string;
      lini?: unknown;
      product_group_id?: unknown;
    };
    sharedUrl: { url?: string };
    lightbox_home: NoInputs;
    search_feeds: NoInputs;
    explore_lightbox: ExploreInputs;
    explore_lightbox_profile: ExploreInputs;
    explore_lightbox_callplan: ExploreInputs;
    explore_lightbox_callplanOld: ExploreInputs;
    explore_lightbox_noconn: ExploreInputs;
    explore_lightbox_chatbox: ExploreInputs;
    product_lightbox: ProductGroupFilterInputs;
    product_lightbox_journal: ProductGroupFilterInputs;
    product_lightbox_video: ProductGroupFilterInputs;
    product_lightbox_tersimpan: ProductGroupFilterInputs;
    product_lightbox_event: ProductGroupFilterInputs;
    /**
     * The product-group list: nothing when browsing; in a call (`from` begins "signature ") the
     * limit, the groups already discussed, the groups that count, the push activity's groups, and
     * `dataProduct`, which gets the viewed groups once as the list is left.
     */
    product_group: ProductGroupListInputs;
    search_product_group: NoInputs;
    journal: ListFilterInputs;
    video: ListFilterInputs;
    Event: ListFilterInputs;
    card_pdf_view: ContentViewerInputs;
    card_journal_view: ContentViewerInputs;
    card_video_view: ContentViewerInputs;
    card_pdf_view_offline: OfflineViewerInputs;
    card_video_view_offline: OfflineViewerInputs;
    card_pdf_product_view: { data?: unknown };
    PdfView: PdfViewInputs;
    EventDetail: EventDetailInputs;
    /** The event search: `updateData(true)` as it closes, so the list reloads its tab. */
    SearchEvent: { updateData?: (refresh: boolean) => void };
    /** The event filter of one tab: a copy of its filter, the tab key, and where APPLY hands the choice. */
    FilterEvent: FilterEventInputs;
    /** The specialisation picker: the filter's chosen list (a copy) and where APPLY hands the new one. */
    Specialization: SpecializationInputs;
    WebView: WebViewInputs;
    download: NoInputs;
    /** The bookmarks screen calls `refreshScreen` as it leaves, so its opener reloads. */
    tersimpan: BookmarksInputs;
  }
}

const overlay = (screen: 'ExploreScreen' | 'ProductGroupFilter') => ({ screen, overlay: true }) as const;

export const contentScenes = {
  load: () => import('./screens'),
  rows: {
    lightbox_home: 'HomeFeedScreen',
    sharedUrl: 'SharedLinkScreen',
    explore_lightbox: overlay('ExploreScreen'),
    explore_lightbox_profile: overlay('ExploreScreen'),
    explore_lightbox_callplan: overlay('ExploreScreen'),
    explore_lightbox_callplanOld: overlay('ExploreScreen'),
    explore_lightbox_noconn: overlay('ExploreScreen'),
    explore_lightbox_chatbox: overlay('ExploreScreen'),
    card_pdf_view: 'PdfViewer',
    card_video_view: 'VideoViewer',
    card_pdf_view_offline: 'OfflinePdfViewer',
    card_video_view_offline: 'OfflineVideoViewer',
    card_pdf_product_view: 'ProductPdfViewer',
    card_journal_view: 'JournalViewer',
    download: 'DownloadsScreen',
    PdfView: 'PdfViewScreen',
    WebView: 'WebPageScreen',
    search_feeds: 'ContentSearchScreen',
    journal: 'JournalListScreen',
    video: 'VideoListScreen',
    tersimpan: 'BookmarksScreen',
    product_lightbox: overlay('ProductGroupFilter'),
    product_lightbox_journal: overlay('ProductGroupFilter'),
    product_lightbox_video: overlay('ProductGroupFilter'),
    product_lightbox_tersimpan: overlay('ProductGroupFilter'),
    product_lightbox_event: overlay('ProductGroupFilter'),
    product_group: 'ProductGroupListScreen',
    product_knowledge: 'ProductKnowledgeScreen',
    search_product_group: 'ProductGroupSearchScreen',
    Event: 'EventListScreen',
    EventDetail: 'EventDetailScreen',
    FilterEvent: 'FilterEventScreen',
    SearchEvent: 'SearchEventScreen',
    Specialization: 'SpecializationFilterScreen',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;
