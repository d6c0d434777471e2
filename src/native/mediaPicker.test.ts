/*
 * Checks the browser side of picking: the accept string for a mode, the kind of a file, the filter
 * that turns files into items, and the quality used for compression. The later cases run a whole
 * pick through the hidden file input, which the helper finds in the document and answers with
 * made-up files. Items register their files in the shared local file map, so a path can be read
 * back, and the document body is emptied after each case.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { acceptFor, itemsFromFiles, kindOfFile, mediaPicker, qualityOf, type MediaPickOptions } from './mediaPicker';
import { readLocalFile } from './localFiles';

const file = (name: string, type: string, size: number) => new File([new Uint8Array(size)], name, { type });

const photo = file('a.jpg', 'image/jpeg', 10);
const big = file('big.png', 'image/png', 2000);
const clip = file('c.mp4', 'video/mp4', 20);
/**
 * The empty type makes the kind depend on the name's ending, and the capitals check that the
 * ending is lowercased first.
 */
const heic = file('d.HEIC', '', 30);
const doc = file('e.pdf', 'application/pdf', 5);

describe('picking from the file input', () => {
  // A refused pick returns before it clears older inputs, so an input left by an earlier case
  // would be found by the check that none exists.
  afterEach(() => document.body.replaceChildren());

  it.each([
    [100, 'image/*'],
    [101, 'image/*,video/*'],
    [102, 'video/*'],
  ])('mode %s accepts %s', (mode, accept) => expect(acceptFor(mode)).toBe(accept));

  it.each([
    [photo, 'image'],
    [clip, 'video'],
    [heic, 'image'],
    [file('x.MOV', '', 1), 'video'],
    [doc, null],
  ])('%o is of kind %s', (f, kind) => expect(kindOfFile(f)).toBe(kind));

  // The five files go in with sizes 10, 2000, 20, 30 and 5. A limit of 2000 keeps big.png because
  // only larger files are dropped. With videos only and a count of 1, the two pictures ahead of
  // c.mp4 are skipped without using up the count.
  it.each<[string, MediaPickOptions, string[]]>([
    ['pictures only', { selectMode: 100 }, ['a.jpg', 'big.png', 'd.HEIC']],
    ['pictures and videos', { selectMode: 101 }, ['a.jpg', 'big.png', 'c.mp4', 'd.HEIC']],
    ['videos only', { selectMode: 102 }, ['c.mp4']],
    ['no file above the largest size', { selectMode: 101, maxSelectSize: 1000 }, ['a.jpg', 'c.mp4', 'd.HEIC']],
    ['a file of exactly the largest size', { selectMode: 101, maxSelectSize: 2000 }, ['a.jpg', 'big.png', 'c.mp4', 'd.HEIC']],
    ['at most the count, the first ones', { selectMode: 101, maxSelectCount: 2 }, ['a.jpg', 'big.png']],
    ['the count after the other limits', { selectMode: 102, maxSelectCount: 1 }, ['c.mp4']],
  ])('keeps %s', (_name, options, names) => {
    expect(itemsFromFiles([photo, big, clip, heic, doc], options).map((i) => i.name)).toEqual(names);
  });

  it('hands out items whose path reads back the picked file', () => {
    const [item] = itemsFromFiles([clip], { selectMode: 102 });
    // The object URL differs per run, so the path is compared with itself here and its form is
    // checked separately below.
    expect(item).toEqual({ mediaType: 'video', path: item.path, uri: item.path, index: 0, name: 'c.mp4', size: 20, quality: 100 });
    expect(item.path).toMatch(/^blob:/);
    expect(readLocalFile(item.path)?.blob).toBe(clip);
  });

  // Must look for the input after `getMedias`, which adds it before returning; a refused pick
  // leaves `input` null.
  function openPick(options: MediaPickOptions) {
    const ok = vi.fn();
    const fail = vi.fn();
    mediaPicker.getMedias(options, ok, fail);
    const input = document.querySelector<HTMLInputElement>('input[data-media-picker]');
    const choose = (files: File[]) => {
      // A script cannot assign a plain array to an input's `files`, so an own property hides the
      // built-in one before the change event is sent.
      Object.defineProperty(input, 'files', { configurable: true, value: files });
      input!.dispatchEvent(new Event('change'));
    };
    return { ok, fail, input, choose };
  }

  it('opens one input for the mode and count, and answers the chosen files', () => {
    const { ok, fail, input, choose } = openPick({ selectMode: 100, maxSelectCount: 9, maxSelectSize: 40874368, defaultSelectedList: [] });
    expect(input?.accept).toBe('image/*');
    expect(input?.multiple).toBe(true);
    // The accept string does not bind what arrives, so the video is given too and must be dropped
    // by the filter.
    choose([photo, clip]);
    expect(ok).toHaveBeenCalledWith([expect.objectContaining({ name: 'a.jpg', mediaType: 'image' })]);
    expect(fail).not.toHaveBeenCalled();
    expect(document.querySelector('input[data-media-picker]')).toBeNull();
  });

  it('a pick of one allows one file; a pick left open gives way to the next', () => {
    openPick({ selectMode: 102, maxSelectCount: 1 });
    const { input } = openPick({ selectMode: 102, maxSelectCount: 1 });
    expect(input?.multiple).toBe(false);
    expect(document.querySelectorAll('input[data-media-picker]')).toHaveLength(1);
  });

  it.each<[string, (p: ReturnType<typeof openPick>) => void]>([
    ['cancelled', (p) => p.input!.dispatchEvent(new Event('cancel'))],
    ['answered with nothing that fits', (p) => p.choose([doc])],
    ['answered with nothing', (p) => p.choose([])],
  ])('a pick %s fails and answers no items', (_name, act) => {
    // Both failing answers with files go through the change handler, and cancelling has its own;
    // each must remove the input and report once.
    const p = openPick({ selectMode: 100, maxSelectCount: 1 });
    act(p);
    expect(p.ok).not.toHaveBeenCalled();
    expect(p.fail).toHaveBeenCalledTimes(1);
    expect(document.querySelector('input[data-media-picker]')).toBeNull();
  });

  it('a pick that may take nothing fails at once, without an input', () => {
    const { ok, fail, input } = openPick({ selectMode: 100, maxSelectCount: 0 });
    expect(input).toBeNull();
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  // Rounding comes before clamping: 99.6 becomes 100, and 0 is raised to 1. A missing or NaN
  // quality falls back to 100.
  it.each([
    [undefined, 100],
    [50, 50],
    [99.6, 100],
    [0, 1],
    [150, 100],
    [Number.NaN, 100],
  ])('quality %s is used as %s', (quality, used) => {
    expect(qualityOf({ mediaType: 'image', path: 'x', quality })).toBe(used);
  });
});
