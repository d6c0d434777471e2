/*
 * Checks how a message text becomes view nodes, how goods and post cards replace them, how the
 * view draws them and how times are written. The content tests call `createContent` and compare a
 * short text picture of its nodes, made by `sketch`. Card tests also hand it a target item and
 * fake lookups, then let the answers arrive before looking at the item again. The view tests mount
 * `ChatContent` with ready nodes, and the date tests call `formatDate` and `getDate` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import {
  createContent,
  emojiList,
  extractAudioUrl,
  extractImgUrl,
  extractVideoUrl,
  formatDate,
  getDate,
  goodsCard,
  postCard,
  htmlSpecialChars,
  standsBare,
  voiceOf,
  VIDEO_SNAPSHOT,
  type ContentNode,
  type Lookups,
} from './chatContent';
import ChatContent from './ChatContent.vue';

/** A compact picture of the nodes: texts as they are, other nodes in brackets. */
function sketch(content: unknown): string {
  // Texts are joined without a mark between them, so neighbouring text nodes look like one. An
  // emoji's title, a video's poster and a card's picture are left out; a test that cares for them
  // must look at the node itself.
  return (content as ContentNode[])
    .map((n) => {
      switch (n.kind) {
        case 'text':
          return n.text;
        case 'br':
          return '<br>';
        case 'nbsp':
          return '<nbsp>';
        case 'emoji':
          return `<emoji ${n.code}>`;
        case 'img':
          return `<img ${n.src}>`;
        case 'video':
          return `<video ${n.src}>`;
        case 'audio':
          return `<audio ${n.url} ${n.seconds}>`;
        case 'card':
          // The second price and the send part appear only when set, so a plain card reads `<post
          // card ¥98800 post 101>`.
          return `<${n.card} card ¥${n.price}${n.secondPrice ? ` ¥${n.secondPrice}` : ''} ${n.text}${n.send ? ` send ${n.send.op} ${n.send.text}` : ''}>`;
      }
    })
    .join('');
}

const U = 'https://oss.test/a.jpg';

describe('createContent grammar and pipeline', () => {
  // Each row is a name, the message text and its sketch. Emoji are replaced before line feeds, and
  // each brings a fixed space with it, which is why the mixed row gives `<nbsp><br>` after its
  // emoji. A refused token keeps its full text, brackets included.
  it.each<[string, string, string]>([
    ['plain text with markup characters stays text', 'a<b & c', 'a<b & c'],
    ['tags and attributes stay text', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['two smiles in a row', ':emoji[smile]:emoji[smile]', '<emoji smile><nbsp><emoji smile><nbsp>'],
    ['an emoji code outside the table stays its token', ':emoji[unknown] :emoji[a"b]', ':emoji[unknown] :emoji[a"b]'],
    ['an emoji code with white space is no token', ':emoji[smi le]', ':emoji[smi le]'],
    ['the emoji keyword is case-sensitive', ':EMOJI[smile]', ':EMOJI[smile]'],
    ['line feeds become breaks', 'one\ntwo', 'one<br>two'],
    ['a picture message: the picture, then a break', `:img[${U}]\n`, `<img ${U}><br>`],
    ['an empty argument is no token', ':img[]', ':img[]'],
    ['the argument ends at the first bracket', `:img[${U}]b]`, `<img ${U}>b]`],
    ['another keyword is plain text', `:pic[${U}]`, `:pic[${U}]`],
    ['a picture that is not http(s) stays text', ':img[javascript:alert(1)]', ':img[javascript:alert(1)]'],
    ['a data address stays text', ':img[data:image/png;base64,AAAA]', ':img[data:image/png;base64,AAAA]'],
    ['a video', `:video[https://oss.test/v.mp4]\n`, '<video https://oss.test/v.mp4><br>'],
    ['a video that is not http(s) stays text', ':video[file:///etc/passwd]', ':video[file:///etc/passwd]'],
    [
      'a voice clip keeps its raw signed address',
      ':audio[https://o.test/a.mp3?x=1&y=2?interVal7]',
      '<audio https://o.test/a.mp3?x=1&y=2 7>',
    ],
    ['a voice clip without seconds stays text', ':audio[https://o.test/a.mp3]', ':audio[https://o.test/a.mp3]'],
    ['a voice clip that is not http(s) stays text', ':audio[javascript:x?interVal3]', ':audio[javascript:x?interVal3]'],
    ['goods tokens show as text without a target', 'hi :goods[9] :GOODSS[3]', 'hi :goods[9] :GOODSS[3]'],
    ['emoji, text, picture mixed', `看 :emoji[ok_hand]\n:img[${U}]`, `看 <emoji ok_hand><nbsp><br><img ${U}>`],
    ['an unclosed token stays text', ':img[https://oss.test/a.jpg', ':img[https://oss.test/a.jpg'],
  ])('%s', (_name, text, shown) => {
    // No target is passed, so no lookup starts and goods tokens stay as typed.
    expect(sketch(createContent(text))).toBe(shown);
  });

  // An item whose content is already nodes, or has none yet, can therefore go through
  // `createContent` again without harm to its value.
  it.each([undefined, null, 42])('returns %s unchanged', (value) => {
    expect(createContent(value)).toBe(value);
  });

  it('gives a video the object store snapshot as its poster', () => {
    const [node] = createContent(':video[https://oss.test/v.mp4]') as ContentNode[];
    expect(node).toMatchObject({ kind: 'video', poster: `https://oss.test/v.mp4${VIDEO_SNAPSHOT}` });
  });

  it('extracts the arguments of whole tokens', () => {
    // The extractors cut a fixed head (5 characters for `:img[`, 7 for `:video[` and `:audio[`)
    // and the last character. They check nothing, so `v` comes out as readily as an address.
    expect(extractImgUrl(`:img[${U}]`)).toBe(U);
    expect(extractVideoUrl(':video[v]')).toBe('v');
    expect(extractAudioUrl(':audio[u?interVal3]')).toBe('u?interVal3');
    // The ampersand has to be replaced first: done last, it would turn the fresh `&lt;` into
    // `&amp;lt;`. Text that is already escaped is escaped once more.
    expect(htmlSpecialChars(`&<>"'&amp;`)).toBe('&amp;&lt;&gt;&quot;&#039;&amp;amp;');
    // Length and last entry together pin the table's end. Its order matters, as the strip of emoji
    // pictures has its cells in table order.
    expect(emojiList).toHaveLength(24);
    expect(emojiList[23]).toEqual({ title: 'OK', code: 'ok_hand' });
  });
});

describe('goods and post cards', () => {
  const goods = { gallery: ['https://oss.test/g.jpg'], counterPrice: 52000, retailPrice: 46800, content: '海马' };
  const post = { oss_imgs_cover: '/static/img/square/watch-3.jpg', price: 98800, content: '绿水鬼' };
  // `delays` uses the same keys as the call log, such as `goods 1`, in milliseconds. Each answer
  // carries its own key as content, so a sketch tells which lookup made the card.
  function fakeLookups(delays: Record<string, number> = {}) {
    const calls: string[] = [];
    // Even a delay of 0 goes through `setTimeout`, so no card appears until the test runs the
    // timers. A missing result becomes null, the answer for a record not found; the id `404` asks
    // for it.
    const answer = <T>(key: string, result: T | undefined) =>
      new Promise<T | null>((resolve) => setTimeout(() => resolve(result ?? null), delays[key] ?? 0));
    const lookups: Lookups = {
      goods: (gid) => (
        calls.push(`goods ${gid}`),
        answer(`goods ${gid}`, gid === '404' ? undefined : { ...goods, content: `goods ${gid}` })
      ),
      post: (id) => (calls.push(`post ${id}`), answer(`post ${id}`, { ...post, content: `post ${id}` })),
    };
    return { lookups, calls };
  }

  // The sale price is the price: large first, the public price struck after it, as on the goods lists.
  it.each([
    ['platform goods', goodsCard({ retailPrice: 46800, counterPrice: 52000 }, null), '46800', '52000'],
    ['platform goods without a public price', goodsCard({ retailPrice: 46800 }, null), '46800', ''],
    ['a post', postCard({ price: 98800, priceP: 113000 }, null), '98800', '113000'],
    ['a post without a public price', postCard({ price: 98800 }, null), '98800', ''],
  ])('%s: large %s, struck %s', (_what, card, large, struck) => {
    expect([card.price, card.secondPrice]).toEqual([large, struck]);
  });

  // Each row is a name, the text, whether the card is the screen's own, and the final sketch. The
  // keyword's case does not matter here, unlike for emoji. Only with `local` do `goodsQ` and
  // `goodsT` get a button, and it sends the plain token, `:goods[9]` or `:goodss[7]`.
  it.each<[string, string, boolean, string]>([
    ['a goods card', ':goods[9]', false, '<goods card ¥46800 ¥52000 goods 9>'],
    ['a post card without a second price', ':goodss[101]', false, '<post card ¥98800 post 101>'],
    ['text before a token ends as the card alone', 'hello :goodss[5]', false, '<post card ¥98800 post 5>'],
    ['the keyword in capitals', ':GOODS[9]', false, '<goods card ¥46800 ¥52000 goods 9>'],
    ['a peer’s goodsQ draws as a plain card', ':goodsQ[9]', false, '<goods card ¥46800 ¥52000 goods 9>'],
    [
      'the local goodsQ card sends its goods',
      ':goodsQ[9]',
      true,
      '<goods card ¥46800 ¥52000 goods 9 send sendToService :goods[9]>',
    ],
    [
      'the local goodsT card sends its post',
      ':goodsT[7]',
      true,
      '<post card ¥98800 post 7 send sendToServiceS :goodss[7]>',
    ],
    ['goods not found make no card', 'x :goods[404]', false, 'x :goods[404]'],
  ])('%s', async (_name, text, local, shown) => {
    vi.useFakeTimers();
    const { lookups } = fakeLookups();
    const item = { msgContent: undefined as unknown };
    // The item is both the target and the holder of the result. That works because a card is set
    // in a later promise turn, after this assignment; otherwise the nodes would overwrite the
    // card.
    item.msgContent = createContent(text, item, { lookups, local });
    expect(sketch(item.msgContent)).toBe(text);
    await vi.runAllTimersAsync();
    // A card replaces the entire content and not just its token, so `hello :goodss[5]` loses its
    // greeting.
    expect(sketch(item.msgContent)).toBe(shown);
    vi.useRealTimers();
  });

  it('asks once per id within one rendering, and the last answer stays', async () => {
    vi.useFakeTimers();
    // The post answers after 10 ms and the goods after 50 ms, so the post card is set first and
    // then overwritten by the goods card.
    const { lookups, calls } = fakeLookups({ 'goods 1': 50, 'post 2': 10 });
    const item = { msgContent: undefined as unknown };
    item.msgContent = createContent(':goods[1] :goods[1] :goodsQ[1] :goodss[2] :goodsT[2] :goodss[2]', item, {
      lookups,
    });
    await vi.runAllTimersAsync();
    // Six tokens but two keys, `goods:1` and `post:2`: `goodsQ` shares the lookup of `goods`, and
    // `goodsT` that of `goodss`.
    expect(calls).toEqual(['goods 1', 'post 2']);
    expect(sketch(item.msgContent)).toBe('<goods card ¥46800 ¥52000 goods 1>');
    vi.useRealTimers();
  });

  it('a failed lookup leaves the token text', async () => {
    const item = { msgContent: undefined as unknown };
    const lookups: Lookups = {
      goods: () => Promise.reject(new Error('down')),
      post: () => Promise.reject(new Error('down')),
    };
    item.msgContent = createContent(':goods[1]', item, { lookups });
    // These lookups reject without a timer, so emptying the promise queue is enough and the clock
    // can stay real.
    await flushPromises();
    expect(sketch(item.msgContent)).toBe(':goods[1]');
    // The text still contains `goods[`, which `standsBare` takes as a token waiting for its card,
    // so the message stays without a bubble.
    expect(standsBare(item.msgContent)).toBe(true);
  });
});

describe('ChatContent view', () => {
  it('binds every text as text and runs nothing', () => {
    // The lines are joined by line feeds, so a single content mixes raw tags with tokens that
    // carry quotes, spaces and handler names in their arguments.
    const hostile = [
      '<script>window.__ran=1</script>',
      '<img src=x onerror="window.__ran=1">',
      ':img[https://x.test/a.jpg"onerror="window.__ran=1]',
      ':img[https://x.test/b.jpg onerror=window.__ran=1]',
      ':emoji[smile" onload="window.__ran=1]',
      '<a href="javascript:window.__ran=1">tap</a>',
    ].join('\n');
    const w = mount(ChatContent, { props: { content: createContent(hostile) } });
    expect(w.findAll('script')).toHaveLength(0);
    expect(w.findAll('a')).toHaveLength(0);
    expect(w.findAll('[onerror], [onload]')).toHaveLength(0);
    // The one picture is the one token with a whole http(s) address, taken as a source; an address
    // with white space is no address.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://x.test/a.jpg"onerror="window.__ran=1']);
    // The tag is there for the reader to see, letter by letter, as text.
    expect(w.text()).toContain('<script>window.__ran=1</script>');
  });

  it('the send button hands its token to the screen', async () => {
    const card = {
      kind: 'card',
      card: 'post',
      picture: '',
      price: '1',
      secondPrice: '',
      text: 't',
      send: { op: 'sendToServiceS', text: ':goodss[7]' },
    };
    const w = mount(ChatContent, { props: { content: [card] } });
    await w.get('button').trigger('click');
    // The outer list has one entry per event and the inner one its arguments: a single event with
    // the card's `send` object, handed on as it was.
    expect(w.emitted('send')).toEqual([[{ op: 'sendToServiceS', text: ':goodss[7]' }]]);
  });

  it('draws a video as a box of its place, then as the player with its controls and poster', async () => {
    // With these two faked, the first drawing stands still until the test lets time run, so the
    // box can be seen before the player takes its place.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const w = mount(ChatContent, { props: { content: createContent(':video[https://oss.test/v.mp4]') } });
    expect(w.find('video').exists()).toBe(false);
    expect(w.find('.chat-video').exists()).toBe(true);
    await vi.runAllTimersAsync();
    const video = w.get('video');
    // A boolean attribute such as `controls` reads as an empty string when it is present.
    expect(video.attributes()).toMatchObject({
      src: 'https://oss.test/v.mp4',
      poster: `https://oss.test/v.mp4${VIDEO_SNAPSHOT}`,
      controls: '',
    });
    vi.useRealTimers();
  });

  it('finds a voice clip in the content', () => {
    // The split is at the last `?interVal`, so the address keeps its own query, and the seconds
    // come back as a number.
    expect(voiceOf(createContent(':audio[https://o.test/v.wav?sig=1&t=2?interVal5]'))).toEqual({
      url: 'https://o.test/v.wav?sig=1&t=2',
      seconds: 5,
    });
  });
});

describe('formatDate and getDate', () => {
  // Months count from 0, so 2 is March. The date is made in local time and `formatDate` reads
  // local fields, so the expected texts hold in any time zone.
  const march7 = new Date(2024, 2, 7, 9, 5, 0, 42);
  // An undefined pattern takes the default, `yyyy-MM-dd`. A shorter year run keeps the last
  // digits, `yy` giving 24, and a single letter is not padded. April has month index 3, and
  // floor(3 / 3) + 1 = 2 is its quarter.
  it.each<[string, unknown, string | undefined, string]>([
    ['nothing', undefined, undefined, ''],
    ['an empty text', '', undefined, ''],
    ['zero', 0, undefined, ''],
    ['an unreadable text', 'not a date', undefined, ''],
    ['the default pattern', march7, undefined, '2024-03-07'],
    ['the list pattern', march7, 'yyyy/MM/dd hh:mm:ss', '2024/03/07 09:05:00'],
    ['hours of the afternoon', new Date(2024, 0, 1, 15, 7), 'hh:mm', '15:07'],
    ['short runs', new Date(2024, 0, 5), 'yy/M/d', '24/1/5'],
    ['April is quarter 2', new Date(2024, 3, 10), 'q', '2'],
    ['milliseconds unpadded', march7, 'S', '42'],
    ['only the first run of a letter', march7, 'MM-MM', '03-MM'],
    ['a text the platform reads', '2024/03/07 09:05:00', 'yyyy/MM/dd hh:mm:ss', '2024/03/07 09:05:00'],
    ['milliseconds since 1970', march7.getTime(), 'yyyy/MM/dd hh:mm:ss', '2024/03/07 09:05:00'],
  ])('%s', (_name, value, pattern, shown) => {
    expect(formatDate(value, pattern)).toBe(shown);
  });

  it('reads a text with a T, a fraction and a zone', () => {
    // 09:05 in a zone 8 hours ahead is 01:05 UTC. If the platform cannot read the text as it
    // stands, `getDate` tries once more with `2024/03/07 09:05:00  +0800`.
    expect(getDate('2024-03-07T09:05:00.000+0800')?.getTime()).toBe(Date.UTC(2024, 2, 7, 1, 5, 0));
    expect(getDate('yesterday')).toBeNull();
    // An object that is no Date is turned away by its type, before any attempt to read it as a
    // time.
    expect(getDate({})).toBeNull();
  });
});
