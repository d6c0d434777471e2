// Page-view tracker. Its command queue is the global array `window._hmt`; the tracker's own
// script, when one is loaded, reads the queue. In the browser the queue is all there is.
declare global {
  interface Window {
    _hmt?: unknown[][];
  }
}

let siteId = '';

export function installTracker(id: string): void {
  siteId = id;
  window._hmt = window._hmt ?? [];
  window._hmt.push(['_setAccount', siteId]);
}

export function trackPageview(path: string): void {
  window._hmt = window._hmt ?? [];
  window._hmt.push(['_trackPageview', path]);
}
