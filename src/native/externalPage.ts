// Pages outside the client: the phone's own browser opens them, and the client stays where it is.
// In a browser the page opens in a new tab that has no hold on the client (no opener, no referrer).
export interface ExternalPages {
  open(url: string): void;
}

const browserPages: ExternalPages = {
  open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
};

let current: ExternalPages = browserPages;

export const externalPages: ExternalPages = {
  open: (url) => current.open(url),
};

export function setNativeExternalPages(impl: ExternalPages | null): void {
  current = impl ?? browserPages;
}
