// Pure rules of the post cards: display length, the fold of long texts, the goods attribute
// line, the media of a record and the preparation every host applies to a page of posts.
import type { PostRecord } from '@/core/records';
import { safeMediaUrl } from '@/core/safeUrl';
import { plainText } from '@/core/plainText';

export { safeMediaUrl, plainText };

/** Post texts longer than this many display units fold. */
export const TEXT_LIMIT = 98;
/** The attribute line of a short goods post is cut to this many units when text and line are long. */
export const ATTR_LIMIT = 28;
/** Keeps the line of an empty text at its height. */
export const NBSP = '\u00a0';
/** The object store's frame of a video at 10 seconds, used as the player's poster. */
export const VIDEO_POSTER_SUFFIX = '?x-oss-process=video/snapshot,t_10000,m_fast';

/** Which member of the card family draws a record: they differ in a few rules. */
export type CardVariant = 'feed' | 'post' | 'goods';

/** Length of a text in which every 16-bit unit above 0xFF counts 2 and every other unit 1. */
export function displayLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 0xff ? 2 : 1;
  return n;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The fold cut: the text itself when it holds at most `limit` display units; otherwise the
 * shortest prefix (from floor(limit / 2) units on) that reaches the limit, followed by "...".
 * A wide character that straddles the limit stays in the cut, and so does the second half of a
 * character outside the basic plane (an emoji is never split in two).
 */
export function subString(text: string, limit: number): string {
  if (displayLength(text) <= limit) return text;
  const start = Math.floor(limit / 2);
  let length = displayLength(text.slice(0, start));
  for (let n = start; n < text.length; n++) {
    if (n > start) length += text.charCodeAt(n - 1) > 0xff ? 2 : 1;
    if (length >= limit) {
      const end = isHighSurrogate(text.charCodeAt(n - 1)) ? n + 1 : n;
      return text.slice(0, end) + '...';
    }
  }
  return text + '...';
}

/** True when a goods field counts as set: not missing, not empty and not 0. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false;
}

/** The condition of goods as a card writes it: the feed list says "全新" / "99新", the others the raw value. */
export function conditionText(finess: unknown, variant: CardVariant): string {
  const text = plainText(finess);
  if (variant !== 'feed') return text;
  return text === '100' ? '全新' : `${text}新`;
}

/** The goods attribute line of a record, parts joined with "/". */
export function returnGoodAttr(record: PostRecord, variant: CardVariant = 'feed'): string {
  // A field that is neither a text nor a number counts as missing.
  const field = (value: unknown) => plainText(value);
  const set = (value: unknown) => isSet(field(value));
  let line = '';
  if (set(record.brand)) line += field(record.brand);
  if (set(record.series)) line += '/' + field(record.series);
  if (set(record.code)) line += '/' + field(record.code);
  if (set(record.diamete)) line += '/' + field(record.diamete);
  if (set(record.priceP)) line += '/公价:' + field(record.priceP);
  if (set(record.price)) line += '/售价:' + field(record.price);
  if (set(record.materialCase)) line += '/表壳材质: ' + field(record.materialCase);
  if (set(record.wristPerimeter)) line += '/腕周长: ' + field(record.wristPerimeter);
  if (set(record.movementType)) line += '/机芯类型: ' + field(record.movementType);
  if (set(record.finess)) line += '/成色: ' + conditionText(record.finess, variant);
  if (isSet(record.hasWarranty)) line += '/保卡';
  if (isSet(record.hasBook)) line += '/说明书';
  if (isSet(record.hasBox)) line += '/包装盒';
  return line;
}

/** The text block of a card, worked out once per record; `showState` picks the folded or open form. */
export interface TextBlock {
  /** The text while folded (the cut of a long text). */
  folded: string;
  /** The text once unfolded, or always when the text never folds. */
  whole: string;
  /** The attribute line under a folded text; empty for none. */
  foldedAttr: string;
  /** The attribute line under an unfolded text; empty for none. */
  wholeAttr: string;
}

/** The text block of a record for one member of the family. */
export function textBlock(record: PostRecord, variant: CardVariant): TextBlock {
  const content = plainText(record.content);
  const attr = returnGoodAttr(record, variant);
  const shown = content || NBSP;
  if (variant === 'goods') return { folded: shown, whole: shown, foldedAttr: attr, wholeAttr: attr };
  if (attr === '' || displayLength(content) > TEXT_LIMIT) {
    const full = attr ? '#' + attr : '';
    return { folded: content ? subString(content, TEXT_LIMIT) : NBSP, whole: shown, foldedAttr: '', wholeAttr: full };
  }
  let line: string;
  if (displayLength(content + attr) > TEXT_LIMIT) line = '#' + subString(attr, ATTR_LIMIT);
  else line = variant === 'feed' ? attr : '#' + attr;
  return { folded: shown, whole: shown, foldedAttr: line, wholeAttr: line };
}

/** The author's nickname as the card shows it: the first 12 units and "..." when longer. */
export function shortNickname(value: unknown): string {
  const nickname = plainText(value);
  return nickname.length > 12 ? nickname.slice(0, 12) + '...' : nickname;
}

/**
 * A media list as it arrives (JSON text of an array of URLs) or as a host already parsed it.
 * Anything that is not an array of texts (not JSON, an object, a number) gives no media.
 */
export function parseMediaList(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.trim() === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is string => typeof u === 'string');
}

/**
 * Prepares a record of a page before a host appends it to the list it passes as `dataList`:
 * `showState` (the text folds) and both media lists parsed into arrays. A record whose drawn
 * list is missing, empty or not valid JSON keeps no media. Returns the same record.
 */
export function preparePost<T extends PostRecord>(record: T): T {
  const content = typeof record.content === 'string' ? record.content : '';
  record.showState = content !== '' && displayLength(content) > TEXT_LIMIT;
  const imgs = parseMediaList(record.oss_imgs);
  record.oss_imgs = imgs;
  record.oss_imgs_src = imgs.length ? parseMediaList(record.oss_imgs_src) : [];
  return record;
}

/** One cell of a card's media grid. */
export interface MediaCell {
  /** The drawn address (a picture, or a video's address). */
  url: string;
  /** The source address: preview, video source and poster. */
  src: string;
  video: boolean;
  poster: string;
}

/** How the grid sizes its cells, by what the post holds. */
export type GridKind = 'none' | 'one' | 'video' | 'four' | 'many';

export interface MediaGrid {
  kind: GridKind;
  cells: MediaCell[];
  /** The addresses the preview shows, in order. */
  sources: string[];
}

/** The media grid of a record, from its lists (parsed or not). */
export function mediaGrid(record: PostRecord): MediaGrid {
  const imgs = parseMediaList(record.oss_imgs);
  const srcs = imgs.length ? parseMediaList(record.oss_imgs_src) : [];
  const cells = imgs.map((raw, i): MediaCell => {
    const url = safeMediaUrl(raw);
    const src = safeMediaUrl(srcs[i] ?? raw) || url;
    const video = isVideo(raw);
    return { url, src, video, poster: video && src ? src + VIDEO_POSTER_SUFFIX : '' };
  });
  // Aligned with the cells, so the tapped cell's index is the preview's start.
  const sources = cells.map((c) => c.src);
  let kind: GridKind = 'many';
  if (cells.length === 0) kind = 'none';
  else if (cells.length === 1) kind = cells[0].video ? 'video' : 'one';
  else if (cells.length === 4) kind = 'four';
  return { kind, cells, sources };
}

/** The badge of a membership level: "static/image/lv" + level + ".png"; none outside 1 to 5. */
export function levelBadge(level: unknown): string {
  const n = Number(level);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? `static/image/lv${n}.png` : '';
}

/** Two user ids are the same user when their texts agree (a number and its decimal text). */
export function sameUser(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/**
 * The two prices of platform goods as every goods list shows them: the sale price (`retailPrice`)
 * large, the public price (`counterPrice`) struck, each as the service sends it.
 */
export function goodsPrices(goods: { retailPrice?: unknown; counterPrice?: unknown }): {
  price: string;
  origin: string;
} {
  return { price: plainText(goods.retailPrice), origin: plainText(goods.counterPrice) };
}

/** A flag the service sends as 0/1, as a text or as a boolean. */
export const isOn = (v: unknown): boolean => !!v && v !== '0';

/**
 * True when the address names a video: the text after its last "." (the whole address when it
 * has none), in lower case, contains "mp4", "webm", "ogg" or "mov".
 */
export function isVideo(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const end = url.slice(url.lastIndexOf('.') + 1).toLowerCase();
  return ['mp4', 'webm', 'ogg', 'mov'].some((k) => end.includes(k));
}
