// The object store: POST /oss/upload takes files (multipart, in order) and answers
// { urls: [...] }, one address per file in the order sent; GET /oss/files/<name> serves a stored
// file back, whatever query (such as "?x-oss-process=...") follows. Files live in memory and
// are forgotten on /__test/reset.
import multipart from '@fastify/multipart';
import type { StandIn } from '../context.ts';

interface StoredFile {
  data: Buffer;
  type: string;
}

const MAX_FILE_BYTES = 50 * 1024 * 1024;
const MAX_FILES = 20;

const ENDINGS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/webm': 'webm',
};

/** The ending of a stored file's name: the sent name's when it is a plain one, else by type. */
function endingFor(filename: string | undefined, type: string): string {
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(filename ?? '');
  return m ? m[1].toLowerCase() : (ENDINGS[type] ?? 'bin');
}

/** Only media is served with its own type; anything else comes back as plain bytes. */
function servedType(type: string): string {
  return /^(image|video|audio)\/[\w.+-]+$/.test(type) && type !== 'image/svg+xml' ? type : 'application/octet-stream';
}

export function register(ctx: StandIn) {
  const store = ctx.state(() => ({ files: new Map<string, StoredFile>(), seq: 0 }));

  ctx.app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: MAX_FILES } });

    scope.post('/oss/upload', async (req, reply) => {
      if (!req.isMultipart()) return reply.code(400).send({ message: '上传失败：没有文件' });
      const received: Array<{ name: string; file: StoredFile }> = [];
      try {
        for await (const part of req.files()) {
          const data = await part.toBuffer();
          const type = part.mimetype || 'application/octet-stream';
          const s = store.get();
          s.seq += 1;
          const name = `${Date.now().toString(36)}${s.seq.toString(36)}${Math.random().toString(36).slice(2, 6)}.${endingFor(part.filename, type)}`;
          received.push({ name, file: { data, type } });
        }
      } catch (e) {
        const tooLarge = (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
        return reply.code(tooLarge ? 413 : 400).send({ message: tooLarge ? '上传失败：文件过大' : '上传失败' });
      }
      if (!received.length) return reply.code(400).send({ message: '上传失败：没有文件' });
      const files = store.get().files;
      for (const r of received) files.set(r.name, r.file);
      return { urls: received.map((r) => `${ctx.origin()}/oss/files/${r.name}`) };
    });
  });

  ctx.app.get('/oss/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const file = store.get().files.get(name);
    if (!file) return reply.code(404).send({ message: 'no such file' });
    reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    return reply.type(servedType(file.type)).send(file.data);
  });
}
