/*
 * Sends uploads through `ApiClient.uploadPart` to a test server and inspects the multipart request
 * as it arrived, the progress texts, and the outcome handed back to the caller. Replies that would
 * normally end the session or raise a notice are checked to leave toasts, events and the stored
 * session alone. The last cases call the native and browser file part builders directly, without
 * the server.
 */
import { eventChannel } from '@/config/EventChannel';
import { noticeTexts } from '../../test/support/notices';
import { sessionState, SIGNED_IN } from '../../test/support/session';
import { signedInServer } from '../../test/support/signedInServer';
import { ApiClient } from './ApiClient';
// The lint resolver reads ./filePart as its web twin; the test means the native one.
// eslint-disable-next-line import/no-duplicates
import { filePart } from './filePart';
// eslint-disable-next-line import/no-duplicates
import { filePart as browserFilePart } from './filePart/index.web';

const server = signedInServer();
const events: unknown[] = [];
/**
 * Records session events for the whole file; a test that expects none relies on the list being
 * emptied before it runs.
 */
const subscription = eventChannel.addListener('RestfulApiListener', (event) => events.push(event));

afterAll(() => subscription.remove());
beforeEach(() => {
  events.length = 0;
});

/**
 * The blob calls itself image/jpeg while the request is expected to say application/octet-stream,
 * which shows that the part's type is not taken from the blob.
 */
const picture = () => new Blob([new Uint8Array(64 * 1024).fill(7)], { type: 'image/jpeg' });

/** The parts of a multipart body: their headers and bytes. */
function parts(contentType: string | undefined, body: Buffer) {
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error('no boundary');
  // latin1 maps each byte to one character and back, so binary content survives the text
  // splitting; UTF-8 would replace invalid sequences. A body with one part splits into three
  // pieces, and the slice drops the empty start and the closing "--".
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line separates headers from content. The rest is joined again because
      // file bytes may contain the same sequence, and the single CRLF cut from the end belongs to
      // the next delimiter.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return { head, bytes: Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1') };
    });
}

describe('file upload', () => {
  it('sends one part "file" with the file name, the octet-stream type, the bytes and the token', async () => {
    server.reply({ json: { code: 200, result: 'sysFile/a.jpg' } });
    const outcome = await ApiClient.uploadPart('/sysFile/upload/file', picture(), 'a.jpg');
    expect(outcome).toMatchObject({ status: 200, data: { code: 200, result: 'sysFile/a.jpg' } });
    const [request] = server.requests;
    expect(request!.line).toBe('POST /teacher/sysFile/upload/file HTTP/1.1');
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request!.headers['x-access-token']).toBe('tok-123');
    const [part, ...others] = parts(request!.headers['content-type'], request!.body);
    expect(others).toHaveLength(0);
    expect(part!.head).toBe(
      'Content-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: application/octet-stream',
    );
    expect(part!.bytes).toEqual(Buffer.alloc(64 * 1024, 7));
  });

  it('reports progress as whole percentages up to 100%', async () => {
    const progress: string[] = [];
    await ApiClient.uploadPart('/sysFile/upload/file', picture(), 'a.jpg', (text) => progress.push(text));
    expect(progress.length).toBeGreaterThan(0);
    // Accepts 0% to 100% without leading zeros or fractions: "7%" passes, "07%", "12.5%" and
    // "101%" do not.
    for (const text of progress) expect(text).toMatch(/^(\d|[1-9]\d|100)%$/);
    expect(progress.at(-1)).toBe('100%');
  });

  // `screenReply` would turn a code 500 body into false, so an outcome that still has status 200
  // shows that the body was not screened.
  it.each([
    ['code 1001', { json: { code: 1001, message: 'x' } }, { status: 200 }],
    ['code 500', { json: { code: 500, message: 'x' } }, { status: 200 }],
    ['HTTP 401', { status: 401, text: '' }, { kind: 'status', status: 401 }],
    ['a dropped connection', { drop: true as const }, { kind: 'network' }],
  ])('passes %s through untouched by the session hooks', async (_name, reply, expected) => {
    server.reply(reply);
    expect(await ApiClient.uploadPart('/sysFile/upload/file', picture(), 'a.jpg')).toMatchObject(expected);
    expect(noticeTexts()).toEqual([]);
    expect(events).toEqual([]);
    expect(await sessionState()).toEqual(SIGNED_IN);
  });

  it("builds React Native's file part from the location", async () => {
    await expect(filePart('file:///cache/a.jpg', 'a.jpg')).resolves.toEqual({
      uri: 'file:///cache/a.jpg',
      name: 'a.jpg',
      type: 'application/octet-stream',
    });
  });

  // Reading a picked file is proven in the browser; here only what must never be fetched.
  it.each([`http://127.0.0.1:1/secret`, 'file:///etc/passwd', '/teacher/user/detail'])(
    'does not read %s in the browser as a picked file',
    async (location) => {
      // The message is matched because a failed fetch would reject as well; this text comes from
      // the address check that runs before any fetch.
      await expect(browserFilePart(location, 'a.png')).rejects.toThrow('not a picked file');
    },
  );
});
