// Chat message content: the markup tokens inside a message text, the renderer that turns a text
// into view nodes, the goods and post cards, the emoji table and the formatting of message times.
// No text ever becomes markup: the nodes carry plain texts and checked addresses, and the view
// (ChatContent.vue) binds each as text or as a media source.
import { goodsInfo } from '@/api/goodsApi';
import { getSquareInfo } from '@/api/squareApi';
import type { GoodsRecord, PostRecord } from '@/core/records';
import { plainText } from '@/core/plainText';
import { goodsPrices } from '@/core/postFormat';
import { isHttpUrl, safeMediaUrl } from '@/core/safeUrl';
import { afterFrame } from '@/widgets/srcAfterPaint';

/** Message kinds; this client sends 0, 1 and 3. */
export const ChatMsgType = { text: 0, media: 1, file: 2, voice: 3, video: 4, service: 5 } as const;

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1,f_jpg,w_0,h_0,ar_auto,m_fast';

export const emojiList: ReadonlyArray<{ title: string; code: string }> = [
  { title: '微笑', code: 'smile' },
  { title: '发笑', code: 'laughing' },
  { title: '害羞', code: 'blush' },
  { title: '心眼', code: 'heart_eyes' },
  { title: '傻笑', code: 'smirk' },
  { title: '激动', code: 'flushed' },
  { title: '咧嘴', code: 'grin' },
  { title: '亲亲', code: 'kissing_smiling_eyes' },
  { title: '眨眼', code: 'wink' },
  { title: '害羞的亲亲', code: 'kissing_closed_eyes' },
  { title: '调皮', code: 'stuck_out_tongue_winking_eye' },
  { title: '晚安', code: 'sleeping' },
  { title: '担心', code: 'worried' },
  { title: '激动的微信', code: 'sweat_smile' },
  { title: '冷汗', code: 'cold_sweat' },
  { title: '笑哭', code: 'joy' },
  { title: '哭泣', code: 'sob' },
  { title: '愤怒', code: 'angry' },
  { title: '生病', code: 'mask' },
  { title: '尖叫', code: 'scream' },
  { title: '墨镜', code: 'sunglasses' },
  { title: '缩略图', code: 'thumbsup' },
  { title: '鼓掌', code: 'clap' },
  { title: 'OK', code: 'ok_hand' },
];

const emojiTitles = new Map(emojiList.map((e) => [e.code, e.title]));

/** The picture of an emoji code of the table. */
export const emojiPicture = (code: string) => `static/image/emoji/${code}.svg`;
/** The strip of all emoji pictures, one 25 px cell each, in table order. */
export const EMOJI_STRIP = 'static/image/emoji/strip.svg';

/** A card's send button: the operation of the screen it calls and the text it hands over. */
export interface CardSend {
  op: 'sendToService' | 'sendToServiceS';
  text: string;
}

export type ContentNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'nbsp' }
  | { kind: 'emoji'; code: string; title: string; src: string }
  | { kind: 'img'; src: string }
  | { kind: 'video'; src: string; poster: string }
  | { kind: 'audio'; text: string; url: string; seconds: number }
  | {
      kind: 'card';
      card: 'goods' | 'post';
      picture: string;
      price: string;
      /** The second, struck-through price; empty when the record has none. */
      secondPrice: string;
      text: string;
      send: CardSend | null;
    };

export type CardNode = Extract<ContentNode, { kind: 'card' }>;

/** The list item a card replaces the content of once its lookup answers. */
export interface ContentTarget {
  msgContent: unknown;
}

/** Draws the card of a goods or a post once found, with the send button it is given. */
type CardMaker = (send: CardSend | null) => CardNode;
/** The lookups of the goods and posts of a rendering, by kind and id; shared by renderings that ask so. */
export type LookupCache = Map<string, Promise<CardMaker | null>>;

/** Where the cards find their goods and posts: the record, or null when there is none. */
export interface Lookups {
  goods(gid: string): Promise<GoodsRecord | null>;
  post(id: string): Promise<PostRecord | null>;
}

const mallLookups: Lookups = {
  goods: (gid) => goodsInfo({ gid }),
  post: (id) => getSquareInfo({ id }),
};

export interface ContentOptions {
  /**
   * The screen's own local goods card: only it gets the "发送" button. A `:goodsQ` or `:goodsT`
   * that arrives in a message draws as a plain card.
   */
  local?: boolean;
  /** Lookups already started, shared by several renderings; each rendering has its own otherwise. */
  cache?: LookupCache;
  lookups?: Lookups;
  /** The lookups start once the frame that draws the rendering is shown (a page of history). */
  afterFrame?: boolean;
}

export function htmlSpecialChars(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

const argumentOf = (token: string, head: number) => token.slice(head, -1);
export const extractImgUrl = (token: string) => argumentOf(token, 5);
export const extractVideoUrl = (token: string) => argumentOf(token, 7);
export const extractAudioUrl = (token: string) => argumentOf(token, 7);

/** Address and seconds of a voice token's argument ("url?interValN"), or null when it is no voice clip. */
export function splitVoice(argument: string): { url: string; seconds: number } | null {
  const at = argument.lastIndexOf('?interVal');
  if (at < 0) return null;
  const url = argument.slice(0, at);
  const digits = argument.slice(at + '?interVal'.length);
  if (!isHttpUrl(url) || !/^\d{1,6}$/.test(digits)) return null;
  return { url, seconds: Number(digits) };
}

type Split = (match: RegExpExecArray) => ContentNode[] | null;

/** Replaces every match in the text nodes; a match the callback refuses (null) stays text. */
function pass(nodes: ContentNode[], pattern: RegExp, replace: Split): ContentNode[] {
  const out: ContentNode[] = [];
  const pushText = (text: string) => {
    if (!text) return;
    const prev = out[out.length - 1];
    if (prev?.kind === 'text') prev.text += text;
    else out.push({ kind: 'text', text });
  };
  for (const node of nodes) {
    if (node.kind !== 'text') {
      out.push(node);
      continue;
    }
    const re = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
    let last = 0;
    for (let m = re.exec(node.text); m; m = re.exec(node.text)) {
      const made = replace(m);
      if (!made) continue;
      pushText(node.text.slice(last, m.index));
      out.push(...made);
      last = m.index + m[0].length;
    }
    pushText(node.text.slice(last));
  }
  return out;
}

const EMOJI = /:emoji\[([^\]\s[]+)\]/;
const GOODS = /:(goodss|goodsq|goodst|goods)\[([^\]]+)\]/i;
const IMG = /:img\[([^\]]+)\]/;
const VIDEO = /:video\[([^\]]+)\]/;
const AUDIO = /:audio\[([^\]]+)\]/;

type GoodsKind = 'goods' | 'goodss' | 'goodsQ' | 'goodsT';
const GOODS_ORDER: GoodsKind[] = ['goods', 'goodss', 'goodsQ', 'goodsT'];
const kindOf = (keyword: string): GoodsKind => {
  const k = keyword.toLowerCase();
  return k === 'goodsq' ? 'goodsQ' : k === 'goodst' ? 'goodsT' : (k as GoodsKind);
};

/** The goods tokens of a text, kind by kind in the order goods, goodss, goodsQ, goodsT, each in text order. */
export function goodsTokens(text: string): Array<{ kind: GoodsKind; id: string }> {
  const found: Array<{ kind: GoodsKind; id: string; at: number }> = [];
  const re = new RegExp(GOODS.source, 'gi');
  for (let m = re.exec(text); m; m = re.exec(text)) found.push({ kind: kindOf(m[1]), id: m[2], at: m.index });
  return found
    .sort((a, b) => GOODS_ORDER.indexOf(a.kind) - GOODS_ORDER.indexOf(b.kind) || a.at - b.at)
    .map(({ kind, id }) => ({ kind, id }));
}

function firstPicture(gallery: unknown): string {
  let list = gallery;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = [list];
    }
  }
  return Array.isArray(list) ? safeMediaUrl(list[0]) : '';
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

export function goodsCard(goods: GoodsRecord, send: CardSend | null): CardNode {
  return {
    kind: 'card',
    card: 'goods',
    picture: firstPicture(goods.gallery),
    // The sale price large, the public price struck, as on every goods list.
    price: goodsPrices(goods).price,
    secondPrice: goodsPrices(goods).origin,
    text: plainText(goods.content),
    send,
  };
}

export function postCard(post: PostRecord, send: CardSend | null): CardNode {
  return {
    kind: 'card',
    card: 'post',
    picture: safeMediaUrl(post.oss_imgs_cover),
    price: plainText(post.price),
    secondPrice: isSet(post.priceP) ? plainText(post.priceP) : '',
    text: plainText(post.content),
    send,
  };
}

function startLookups(text: string, target: ContentTarget, options: ContentOptions): void {
  const tokens = goodsTokens(text);
  if (!tokens.length) return;
  // A page of history draws the messages in view in one frame; their lookups would hold it up.
  if (options.afterFrame) afterFrame(() => lookUp(tokens, target, options));
  else lookUp(tokens, target, options);
}

function lookUp(tokens: ReturnType<typeof goodsTokens>, target: ContentTarget, options: ContentOptions): void {
  const lookups = options.lookups ?? mallLookups;
  const cache: LookupCache = options.cache ?? new Map();
  for (const { kind, id } of tokens) {
    const isGoods = kind === 'goods' || kind === 'goodsQ';
    const key = `${isGoods ? 'goods' : 'post'}:${id}`;
    let found = cache.get(key);
    if (!found) {
      found = (
        isGoods
          ? lookups.goods(id).then((goods) => goods && ((send: CardSend | null) => goodsCard(goods, send)))
          : lookups.post(id).then((post) => post && ((send: CardSend | null) => postCard(post, send)))
      ).catch(() => null);
      cache.set(key, found);
    }
    let send: CardSend | null = null;
    if (options.local && kind === 'goodsQ') send = { op: 'sendToService', text: `:goods[${id}]` };
    if (options.local && kind === 'goodsT') send = { op: 'sendToServiceS', text: `:goodss[${id}]` };
    void found.then((card) => {
      if (card) target.msgContent = [card(send)];
    });
  }
}

/**
 * The view nodes of a message text, in this order: plain text, emoji pictures, line breaks, the
 * goods tokens (looked up for a target, whose content a card replaces when its lookup answers),
 * pictures, videos and voice clips. A value that is not text comes back unchanged.
 */
export function createContent(text: unknown, target?: ContentTarget, options: ContentOptions = {}): unknown {
  if (typeof text !== 'string') return text;
  let nodes: ContentNode[] = text ? [{ kind: 'text', text }] : [];
  nodes = pass(nodes, EMOJI, (m) => {
    const title = emojiTitles.get(m[1]);
    return title === undefined
      ? null
      : [{ kind: 'emoji', code: m[1], title, src: emojiPicture(m[1]) }, { kind: 'nbsp' }];
  });
  nodes = pass(nodes, /\n/, () => [{ kind: 'br' }]);
  if (target) startLookups(text, target, options);
  nodes = pass(nodes, IMG, (m) => (isHttpUrl(m[1]) ? [{ kind: 'img', src: m[1] }] : null));
  nodes = pass(nodes, VIDEO, (m) =>
    isHttpUrl(m[1]) ? [{ kind: 'video', src: m[1], poster: m[1] + VIDEO_SNAPSHOT }] : null,
  );
  nodes = pass(nodes, AUDIO, (m) => {
    const voice = splitVoice(m[1]);
    return voice ? [{ kind: 'audio', text: m[1], ...voice }] : null;
  });
  return nodes;
}

const isNodes = (content: unknown): content is ContentNode[] => Array.isArray(content);

/** The text a content shows, its cards' texts left out. */
export function shownText(content: unknown): string {
  if (typeof content === 'string') return content;
  if (!isNodes(content)) return '';
  return content.map((n) => (n.kind === 'text' ? n.text : n.kind === 'audio' ? n.text : '')).join('');
}

export function hasCard(content: unknown, withSend?: boolean): boolean {
  return (
    isNodes(content) &&
    content.some((n) => n.kind === 'card' && (withSend === undefined || Boolean(n.send) === withSend))
  );
}

const GOODS_TEXTS = ['goodsT[', 'goodss[', 'goodsQ[', 'goods['];

/** A goods token still waiting for its card, or a card with a send button: drawn without a bubble. */
export function standsBare(content: unknown): boolean {
  const text = shownText(content);
  return GOODS_TEXTS.some((t) => text.includes(t)) || hasCard(content, true);
}

/** The voice clip of a content: the first voice token's address and seconds. */
export function voiceOf(content: unknown): { url: string; seconds: number } | null {
  if (!isNodes(content)) return null;
  const node = content.find((n) => n.kind === 'audio');
  return node && node.kind === 'audio' ? { url: node.url, seconds: node.seconds } : null;
}

/** The first picture of a content. */
export function pictureOf(content: unknown): string | null {
  if (!isNodes(content)) return null;
  const node = content.find((n) => n.kind === 'img');
  return node && node.kind === 'img' ? node.src : null;
}

export function getDate(value: unknown): Date | null {
  const valid = (d: Date) => (Number.isNaN(d.getTime()) ? null : d);
  if (value instanceof Date) return valid(value);
  if (typeof value === 'number') return valid(new Date(value));
  if (typeof value !== 'string') return null;
  const first = valid(new Date(value));
  if (first) return first;
  const again = value.replace(/T/g, ' ').replace(/-/g, '/').replace(/\.\d+/, ' ');
  return valid(new Date(again));
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The list's time line, written out at once: a long history formats a thousand of them. */
function listTime(d: Date): string {
  const date = `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function formatDate(value: unknown, pattern = 'yyyy-MM-dd'): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const date = getDate(value);
  if (!date) return '';
  if (pattern === 'yyyy/MM/dd hh:mm:ss') return listTime(date);
  let out = pattern;
  const year = /(y+)/.exec(out);
  if (year) out = out.replace(year[1], String(date.getFullYear()).slice(Math.max(0, 4 - year[1].length)));
  const fields: Array<[RegExp, number]> = [
    [/(M+)/, date.getMonth() + 1],
    [/(d+)/, date.getDate()],
    [/(h+)/, date.getHours()],
    [/(m+)/, date.getMinutes()],
    [/(s+)/, date.getSeconds()],
    [/(q+)/, Math.floor(date.getMonth() / 3) + 1],
  ];
  for (const [re, n] of fields) {
    const m = re.exec(out);
    if (m) out = out.replace(m[1], m[1].length === 1 ? String(n) : String(n).padStart(2, '0'));
  }
  out = out.replace('S', String(date.getMilliseconds()));
  return out;
}
