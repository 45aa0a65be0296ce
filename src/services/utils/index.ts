export * from './actionMessageError';
export * from './AddCalender';
export * from './escapeHtml';
export * from './OpenInBrowser';
export * from './share';
export * from './showToast';
