// The chat service's seeded conversations. Every member is a chat user whose `uid` is 10000 plus
// the member's user id. Message texts hold the markup tokens the clients write; "{origin}" is
// replaced by the stand-in's address when a history is served, so media addresses are absolute.
// `CHAT_HISTORY=<n>` pads the conversation of members 1 and 2 to n messages (for measuring).

export const CHAT_UID_BASE = 10_000;
export const chatUidOf = (userId: number) => CHAT_UID_BASE + userId;

export interface SeedChatMessage {
  id: number;
  senderUid: number;
  receiverUid: number;
  msgType: number;
  msgContent: string;
  createTime: string | number;
}

/** Members whose chat record has no nickname, so screens fall back to the name. */
export const chatNoNickname = new Set([5]);

const u1 = chatUidOf(1);
const u2 = chatUidOf(2);
const u4 = chatUidOf(4);

const at = (day: number, hh: number, mm: number) =>
  `2024-03-${String(day).padStart(2, '0')} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`;

// Oldest first here; the service answers newest first.
const conversation12: Array<[number, number, string, string | number]> = [
  [u2, 0, '你好，这只绿水鬼还在吗？', at(5, 10, 2)],
  [u1, 0, '在的，全套齐全 :emoji[smile]', at(5, 10, 3)],
  [u2, 0, ':goodss[101]', at(5, 10, 4)],
  [u1, 1, ':img[{origin}/static/seed/square/small/watch-3.jpg]\n', at(5, 10, 6)],
  [u1, 1, ':video[{origin}/oss/chat/clip.mp4]\n', '2024-03-05T10:08:00.000+0800'],
  [u2, 3, ':audio[{origin}/oss/chat/voice.wav?sig=a1&exp=99?interVal3]', at(5, 10, 9)],
  [u1, 3, ':audio[{origin}/oss/chat/voice.wav?interVal2]', at(5, 10, 10)],
  [u2, 0, '价格能再少一点吗？\n诚心要 :emoji[joy]:emoji[ok_hand]', at(6, 9, 30)],
  [u1, 0, '最低 98000，包顺丰', at(6, 9, 31)],
  [u2, 0, '好的 :emoji[clap] 我考虑一下', Date.UTC(2024, 2, 6, 2, 0, 0)],
  [u2, 0, '还有这只表 :goods[9001]', at(7, 9, 5)],
  [u2, 0, '明天给你答复', at(7, 9, 6)],
];

const conversation14: Array<[number, number, string, string | number]> = [
  [u4, 0, 'Hi, is the Speedmaster still available?', at(4, 18, 0)],
  [u1, 0, '已经出了，不好意思', at(4, 18, 5)],
];

function build(): SeedChatMessage[] {
  const rows: SeedChatMessage[] = [];
  let id = 1;
  const add = (list: typeof conversation12, peer: number) => {
    for (const [sender, msgType, msgContent, createTime] of list) {
      rows.push({
        id: id++,
        senderUid: sender,
        receiverUid: sender === u1 ? peer : u1,
        msgType,
        msgContent,
        createTime,
      });
    }
  };
  const extra = Number(process.env.CHAT_HISTORY);
  if (Number.isInteger(extra) && extra > conversation12.length) {
    const kinds = conversation12;
    const start = Date.UTC(2023, 0, 1);
    for (let i = 0; i < extra - conversation12.length; i++) {
      const [sender, msgType, msgContent] = kinds[i % kinds.length];
      const text = msgType === 0 && !msgContent.includes(':goods') ? `${msgContent} #${i}` : msgContent;
      rows.push({
        id: id++,
        senderUid: sender,
        receiverUid: sender === u1 ? u2 : u1,
        msgType,
        msgContent: text,
        createTime: new Date(start + i * 60_000).toISOString(),
      });
    }
  }
  add(conversation12, u2);
  add(conversation14, u4);
  return rows;
}

export const chatMessages = build();

/** Unread messages of a receiver from a sender: `${receiverUid}:${senderUid}`. */
export const chatUnread: Record<string, number> = { [`${u1}:${u2}`]: 3 };

/** Friend pairs without messages yet. */
export const chatFriends: Array<[number, number]> = [[u1, chatUidOf(6)]];
