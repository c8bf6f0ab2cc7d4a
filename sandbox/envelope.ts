/** The reply body of every REST endpoint. */
export type Envelope = { success: boolean; message: string; code: number; result: unknown };

export function ok(result: unknown, message = '操作成功'): Envelope {
  return { success: true, message, code: 200, result };
}

export function fail(code: number, message: string, result: unknown = null): Envelope {
  return { success: false, message, code, result };
}

/** Thrown by handlers for input they cannot use; answered with HTTP 400 and this envelope. */
export class BadInput extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadInput';
  }
}

/** Thrown for a record that does not exist or belongs to someone else; answered in a 200 envelope. */
export class NotFound extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotFound';
  }
}
