export * from './itemActions';
export { JournalListScreen, LIST_SCREENS, listStyles, VideoListScreen } from './ContentListScreen';
