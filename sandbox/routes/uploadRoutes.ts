import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { BadInput, fail, ok } from '../envelope';
import { originOf, pictureAddress } from '../publicUrl';
import type { RawUploadedFile } from '../../app/services/wire/uploadWire';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
const MB = 1_000_000;

/** The picture type from the file's first bytes; the name and the declared type are not trusted. */
function pictureType(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return 'gif';
  if (data.subarray(0, 4).toString('ascii') === 'RIFF' && data.subarray(8, 12).toString('ascii') === 'WEBP')
    return 'webp';
  return null;
}

/** A client file name may only be a plain name: no folders, no way out of the upload folder. */
function checkFileName(name: string): void {
  if (
    name.length > 255 ||
    /[/\\\0]/.test(name) ||
    name.split('.').every((p) => p === '') ||
    name.includes('..')
  ) {
    throw new BadInput('文件名不合法');
  }
}

const TOO_LARGE = `文件过大，不能超过 ${UPLOAD_LIMIT_BYTES / 1024 / 1024} MB`;

/** An error of reading the form as the reply it deserves; the parser's own carry no status and mean a broken body. */
function uploadError(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  const { code, statusCode } = error as Partial<FastifyError>;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new BadInput(TOO_LARGE);
  if (error instanceof BadInput || statusCode !== undefined) return error;
  return new BadInput('上传内容不完整或格式不正确');
}

/** The one file of the form, read whole; a file cut at the size limit is refused, never kept short. */
async function readPicture(request: FastifyRequest): Promise<Buffer> {
  try {
    const part = await request.file({ limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });
    if (!part || part.fieldname !== 'file') throw new BadInput('缺少文件 file');
    checkFileName(part.filename);
    const data = await part.toBuffer();
    // The parser misses the limit when it falls between two chunks of the body.
    if (part.file.truncated) throw new BadInput(TOO_LARGE);
    return data;
  } catch (error) {
    throw uploadError(error);
  }
}

export function registerUploadRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(
    '/teacher/sysFile/upload/file',
    signedIn(ctx, async (request, lecturer, reply) => {
      const data = await readPicture(request);
      const type = pictureType(data);
      if (!type) throw new BadInput('只能上传 PNG、JPEG、GIF 或 WebP 图片');
      if (!ctx.uploadQuota.fits(data.length)) {
        reply.code(507);
        return fail(507, `上传空间已满：所有上传合计不能超过 ${ctx.uploadQuota.limitBytes / MB} MB`);
      }

      // Matches UPLOAD_KEY.
      const name = `${randomBytes(12).toString('hex')}.${type}`;
      const file = resolve(ctx.uploadDir, name);
      const inside = relative(ctx.uploadDir, file);
      if (inside.startsWith('..') || inside.includes(sep)) throw new BadInput('文件路径不合法');
      mkdirSync(ctx.uploadDir, { recursive: true });
      writeFileSync(file, data);
      ctx.uploadQuota.add(data.length);

      const fkey = `upload/${name}`;
      ctx.state.uploads.push({ fkey, lecturerId: lecturer.userId });
      return ok(
        { fkey, url: pictureAddress(originOf(request), fkey), size: data.length } satisfies RawUploadedFile,
        '上传成功',
      );
    }),
  );
}

/** The shape of the keys this server hands out; anything else is malformed, not merely unknown. */
export const UPLOAD_KEY = /^upload\/[0-9a-f]{24}\.(png|jpg|gif|webp)$/;

export function uploadDirOf(staticDir: string): string {
  return join(staticDir, 'upload');
}
