// In the browser each page has an address of its own (webLinking.ts).
export { webLinking as appLinking } from './webLinking';
