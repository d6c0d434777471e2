// The rules of the publish screen that need no screen: the attribute options and line, the
// keypad of the price, the compression quality of a picture, which media are already stored,
// the body of a post and how far the screen goes back after publishing.
import { watchVocabulary } from '@/core/vocabulary';
import type { MediaItem } from '@/native/mediaPicker';
import { isHttpUrl } from '@/core/safeUrl';
import { typedKey } from '@/core/money';

export interface Option {
  name: string;
}

/** The goods attributes and the sale price, under the keys of a post record. */
export type FieldValue = string | number | undefined;

export interface GoodsForm {
  brand?: FieldValue;
  series?: FieldValue;
  code?: FieldValue;
  diamete?: FieldValue;
  priceP?: FieldValue;
  price?: FieldValue;
  materialCase?: FieldValue;
  wristPerimeter?: FieldValue;
  movementType?: FieldValue;
  finess?: FieldValue;
  hasWarranty?: unknown;
  hasBook?: unknown;
  hasBox?: unknown;
  [key: string]: unknown;
}

export type OptionKey = 'materialCase' | 'wristPerimeter' | 'movementType' | 'finess';

const named = (names: string[]): Option[] => names.map((name) => ({ name }));

/** The option sheet of each cell of the attribute popup, in order. */
export const attributeOptions: Record<OptionKey, Option[]> = {
  materialCase: named(watchVocabulary.material_cases),
  wristPerimeter: named(['31mm', '32mm', '33mm', '34mm', '35mm', '36mm', '37mm', '38mm', '39mm', '40mm']),
  movementType: named(watchVocabulary.movements),
  finess: named(['全新', '99', '98', '95', '90']),
};

/** The number that stands for new goods. */
export const NEW_CONDITION = 100;

/** Set: neither missing, nor empty, nor 0, nor false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Text of a field; a value that is neither text nor number is none. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** New goods, whether chosen here ("全新") or stored as 100 (number or text). */
export function isNewCondition(finess: unknown): boolean {
  return finess === '全新' || fieldText(finess) === String(NEW_CONDITION);
}

/** The condition as the cell shows it. */
export function conditionCell(finess: unknown): string {
  return isNewCondition(finess) ? '全新' : fieldText(finess);
}

/** The goods attribute line under the attribute row: the set parts joined, without spaces. */
export function attributeLine(form: GoodsForm): string {
  const part = (key: keyof GoodsForm, before = '') =>
    isSet(form[key]) && fieldText(form[key]) ? before + fieldText(form[key]) : '';
  let line = part('brand');
  line += part('series', '/');
  line += part('code', '/');
  line += part('diamete', '/');
  line += part('priceP', '/公价:');
  line += part('price', '/售价:');
  line += part('materialCase', '/表壳材质: ');
  line += part('wristPerimeter', '/腕周长: ');
  line += part('movementType', '/机芯类型: ');
  if (isSet(form.finess) && fieldText(form.finess)) {
    line += '/成色: ' + (isNewCondition(form.finess) ? '全新' : `${fieldText(form.finess)}新`);
  }
  if (isSet(form.hasWarranty)) line += '/保卡';
  if (isSet(form.hasBook)) line += '/说明书';
  if (isSet(form.hasBox)) line += '/包装盒';
  return line;
}

/** The price text a keypad key starts from: an absent or empty price, or 0, is no text. */
function keypadStart(price: unknown): string {
  if (price === undefined || price === null || price === 0) return '';
  return typeof price === 'number' ? String(price) : fieldText(price);
}

/** The price after a key of the keypad; a second "." or a third decimal is ignored. */
export function keypadInput(price: unknown, key: string): string {
  return typedKey(keypadStart(price), key);
}

/** The price after the delete key. */
export function keypadDelete(price: unknown): string {
  return keypadStart(price).slice(0, -1);
}

/** True when no price was given at all. */
export function isPriceMissing(price: unknown): boolean {
  return price === undefined || price === null || String(price) === '';
}

/**
 * Library pictures: HEIC always at 99, larger than 4 MiB at 50, else 99. A browser's pick has an
 * object URL as its path, so the file name tells a HEIC picture there.
 */
export function libraryQuality(item: Pick<MediaItem, 'path' | 'size' | 'name'>): number {
  if (/heic$/i.test(item.path) || /heic$/i.test(item.name ?? '')) return 99;
  return (item.size ?? 0) > 4194304 ? 50 : 99;
}

/** Camera photos: larger than 1 MiB at 50, else 100. */
export function cameraQuality(size: number): number {
  return size > 1048576 ? 50 : 100;
}

/** A media item already in the object store: its path is an http(s) address. */
export function isStored(path: unknown): boolean {
  return isHttpUrl(path);
}

/** The media list split for publishing: local items to upload, stored addresses to keep. */
export function splitMedia(list: MediaItem[]): { local: MediaItem[]; kept: string[] } {
  return {
    local: list.filter((item) => !isStored(item.path)),
    kept: list.filter((item) => isStored(item.path)).map((item) => item.path),
  };
}

/** The condition as it is sent: "全新" goes as 100; anything else as it stands. */
export function sentCondition(finess: FieldValue): FieldValue {
  return finess === '全新' ? NEW_CONDITION : finess;
}

/** The post as sent: the post's keys, then the form's over them, then the kind and the re-list mark. */
export function postBody(
  submitContent: Record<string, unknown>,
  form: GoodsForm,
  squareType: number,
): Record<string, unknown> {
  return { ...submitContent, ...form, itemType: 1, squareType };
}

/** How many history entries a publish (and the back arrow) goes back, by the screen it came from. */
export function backDistance(from: unknown): number {
  if (from === 'releaseList') return 2;
  if (from === 'offShelvesPage') return 3;
  return 1;
}
