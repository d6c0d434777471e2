// Types of standIn.mjs, for the browser tests and the configuration that share it.
import type { Page } from 'playwright-core';

export interface StandIn {
  /** The stand-in's address, ending in "/". */
  base: string;
  stop(): void;
}

export function startStandIn(options?: { port?: number; env?: Record<string, string> }): Promise<StandIn>;

/** The browser context of a phone. */
export const PHONE: {
  viewport: { width: number; height: number };
  isMobile: boolean;
  hasTouch: boolean;
  deviceScaleFactor: number;
  locale: string;
};

/** The storage of a signed-in seeded member (consent given). */
export function memberStorage(base: string, userId?: number | string): Promise<Record<string, string>>;

/** Writes the storage of the stand-in's origin from a blank page of it; `keep` keeps what it held. */
export function writeStorage(
  page: Page,
  base: string,
  entries: Record<string, string>,
  options?: { keep?: boolean },
): Promise<void>;
