export { isSafeImageSource, isSafeLinkAddress, sanitiseHtml } from './sanitiseHtml';
export { unescapeMarkup } from './unescapeMarkup';
