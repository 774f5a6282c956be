// The web view of the phone shell records and reports through the same SDKs as the browser.
export { WebAnalytics as NativeAnalytics } from './analytics.web.ts';
