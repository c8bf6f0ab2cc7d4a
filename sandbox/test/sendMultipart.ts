// Run as its own process: sends one multipart upload over HTTP, as a separate client would, and prints
// the reply as JSON. The body goes in two writes with a pause between them, so the server reads it in
// two parts split where the test chooses.
import { request } from 'node:http';

export type MultipartOrder = {
  url: string;
  token: string;
  /** Bytes of the file: a PNG signature, then zeros. */
  fileBytes: number;
  /** Bytes of the file in the first write. */
  splitAt: number;
  /** Leave out the closing boundary: a body cut short. */
  cutShort?: boolean;
  /** Content type of the request; a boundary is added unless given here. */
  contentType?: string;
};

export type MultipartReply = { status: number; body: Record<string, unknown> };

const BOUNDARY = 'lumako-test-boundary';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function send(order: MultipartOrder): Promise<MultipartReply> {
  const file = Buffer.alloc(order.fileBytes);
  PNG_SIGNATURE.copy(file);
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  );
  const tail = Buffer.from(order.cutShort ? '' : `\r\n--${BOUNDARY}--\r\n`);
  const first = Buffer.concat([head, file.subarray(0, order.splitAt)]);
  const rest = Buffer.concat([file.subarray(order.splitAt), tail]);
  return new Promise((resolve, reject) => {
    const req = request(
      order.url,
      {
        method: 'POST',
        headers: {
          'Content-Type': order.contentType ?? `multipart/form-data; boundary=${BOUNDARY}`,
          'Content-Length': first.length + rest.length,
          'X-Access-Token': order.token,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString();
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> });
        });
      },
    );
    // The server may answer before it has read everything; what is left unsent then does not matter.
    req.on('error', reject);
    req.write(first);
    setTimeout(() => req.end(rest), 300);
  });
}

if (require.main === module) {
  const order = JSON.parse(process.argv[2] ?? '{}') as MultipartOrder;
  send(order).then(
    (reply) => process.stdout.write(JSON.stringify(reply)),
    (error: unknown) => {
      process.stderr.write(String(error));
      process.exit(1);
    },
  );
}
