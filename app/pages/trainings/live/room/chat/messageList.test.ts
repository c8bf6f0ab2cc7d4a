/*
 * Feeds live frames and history pages through the message list reducer and compares the texts left
 * in the list, then checks how raw frames and entries are read into messages. Small builders make
 * chat lines, removal orders and mute notices, and starting lists are built by the reducer itself.
 * Tables cover the ordinary cases; separate tests cover sequences and cases where the very same
 * state object must come back.
 */
import { type ChatMessage, parseChatFrame, readChatMessage } from './chatMessage';
import { EMPTY_MESSAGE_LIST, type MessageListState, messageListReducer } from './messageList';

/**
 * An undefined id leaves the property out altogether, so the reducer falls back to msgId when an
 * order names the message. The default text follows the id: chat(2) reads "m2".
 */
const chat = (
  id: string | number | undefined,
  msg = `m${id}`,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  ...(id === undefined ? {} : { id }),
  type: 1001,
  msg,
  ...extra,
});
/**
 * The reducer acts on refMsg alone: msgType makes it a removal and msgId names the target. The
 * type and msg fields play no part in that.
 */
const order = (msgType: string, msgId: string | number): ChatMessage => ({
  type: 1006,
  msg: String(msgId),
  ext: { refMsg: { msgType, msgId, opace: 'pass' } },
});
/**
 * Carries no msg, id or msgId, so no order can name it and texts() has to label it by the sender's
 * name.
 */
const notice = (name: string, type: number): ChatMessage => ({
  type: 1001,
  sendUserName: name,
  ext: { refMsg: { msgType: 'bannedPost', type } },
});

/**
 * Going through the reducer keeps the key set in step with the messages; a hand-built state could
 * miss keys, and repeats would then be listed twice.
 */
const listOf = (messages: ChatMessage[]): MessageListState =>
  messageListReducer(EMPTY_MESSAGE_LIST, { type: 'received', messages });
const texts = (state: MessageListState) => state.messages.map((m) => m.msg ?? `notice:${m.sendUserName}`);

describe('live frames', () => {
  test.each<[string, ChatMessage[], ChatMessage[], string[]]>([
    ['a chat message is appended', [chat(1)], [chat(2)], ['m1', 'm2']],
    ['a mute notice is appended', [chat(1)], [notice('张三', 0)], ['m1', 'notice:张三']],
    ['a recall removes the message it names', [chat(1), chat(2)], [order('reCall', 1)], ['m2']],
    ['a delete names by value: text "2" is number 2', [chat(1), chat(2)], [order('delete', '2')], ['m1']],
    ['an order for an id that is not listed removes nothing', [chat(1)], [order('reCall', 9)], ['m1']],
    [
      'a message with both ids is named by its id alone',
      [chat(1, 'both', { msgId: 7 }), chat(2)],
      [order('reCall', 7)],
      ['both', 'm2'],
    ],
    [
      'a message without an id is named by its msgId',
      [chat(undefined, 'only msgId', { msgId: 7 }), chat(2)],
      [order('delete', 7)],
      ['m2'],
    ],
    [
      'an ext of another kind is ignored',
      [chat(1)],
      [{ msg: 'x', ext: { refMsg: { msgType: 'like' } } }],
      ['m1'],
    ],
    ['an ext without refMsg is ignored', [chat(1)], [{ msg: 'x', ext: {} }], ['m1']],
    ['a message seen twice is listed once', [chat(1)], [chat(1, 'again'), chat('1', 'as text')], ['m1']],
    [
      'a msgId counts as the id when there is no id',
      [chat(undefined, 'a', { msgId: 'x' })],
      [chat(undefined, 'b', { msgId: 'x' })],
      ['a'],
    ],
    [
      'messages without any id are kept as they come',
      [chat(undefined, 'hi')],
      [chat(undefined, 'hi')],
      ['hi', 'hi'],
    ],
  ])('%s', (_name, before, frames, expected) => {
    // The starting messages and the frames go in as two separate batches, so a repeat or an order
    // is matched against messages already in the state.
    const state = messageListReducer(listOf(before), { type: 'received', messages: frames });
    expect(texts(state)).toEqual(expected);
  });

  test('a recalled id may come again and is listed again', () => {
    let state = listOf([chat(1)]);
    // Both frames travel in one batch. The recall rebuilds the keys from the messages that are
    // kept, so id 1 is free again by the time the second frame is looked at; with a stale key it
    // would be dropped as a repeat.
    state = messageListReducer(state, { type: 'received', messages: [order('reCall', 1), chat(1, 'back')] });
    expect(texts(state)).toEqual(['back']);
  });

  test('frames that change nothing keep the same state', () => {
    const state = listOf([chat(1)]);
    // toBe compares identity, not content. One frame is a repeat and the other is ignored, so the
    // reducer never makes its copy, and React can skip a render when a reducer returns the same
    // state.
    expect(messageListReducer(state, { type: 'received', messages: [chat(1), { ext: {} }] })).toBe(state);
  });
});

describe('history pages', () => {
  test('the first page (newest first) goes in front of live messages, oldest first', () => {
    const state = messageListReducer(listOf([chat(20, 'live')]), {
      type: 'history',
      page: [chat(12), chat(11), chat(10)],
      placement: 'front',
    });
    expect(texts(state)).toEqual(['m10', 'm11', 'm12', 'live']);
  });

  test('an older page stands above the first, each oldest first; one seen live is listed once', () => {
    let state = messageListReducer(EMPTY_MESSAGE_LIST, {
      type: 'history',
      page: [chat(4), chat(3)],
      placement: 'front',
    });
    state = messageListReducer(state, { type: 'received', messages: [chat(5)] });
    state = messageListReducer(state, { type: 'history', page: [chat(2), chat(1)], placement: 'front' });
    expect(texts(state)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    // Both 5, which came live, and 4, which came from a page, are in the keys, so nothing is left
    // to put in front and the state comes back untouched.
    const again = messageListReducer(state, {
      type: 'history',
      page: [chat(5), chat(4)],
      placement: 'front',
    });
    expect(again).toBe(state);
  });

  test.each<[string, ChatMessage[], ChatMessage[], string[]]>([
    [
      'messages missed during a drop go after the last one seen, before those that came after',
      [chat(1), chat(2), chat(5)],
      [chat(5), chat(4), chat(3), chat(2)],
      ['m1', 'm2', 'm3', 'm4', 'm5'],
    ],
    ['a page of only missed messages goes at the end', [chat(1)], [chat(13), chat(12)], ['m1', 'm12', 'm13']],
    ['missed ones before the first listed go just before it', [chat(3)], [chat(3), chat(2)], ['m2', 'm3']],
    ['a page already listed changes nothing', [chat(1), chat(2)], [chat(2), chat(1)], ['m1', 'm2']],
    ['entries without ids are not merged twice', [chat(1)], [chat(undefined, 'anon'), chat(1)], ['m1']],
  ])('reconnect merge: %s', (_name, listed, page, expected) => {
    // In the first row the page is walked oldest first as 2, 3, 4, 5. Message 2 is found at index
    // 1 and becomes the anchor, 3 and 4 are inserted at indexes 2 and 3, and 5 is already listed,
    // now at index 4. Messages met before any listed one wait, then go just before the first
    // match, or at the end if there is none.
    const state = messageListReducer(listOf(listed), { type: 'history', page, placement: 'merge' });
    expect(texts(state)).toEqual(expected);
  });
});

describe('frames from outside', () => {
  test.each<[string, unknown]>([
    ['text that is not JSON', '{"msg": '],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['null', 'null'],
    ['a message text that is a record', '{"msg": {"a": 1}}'],
    ['an id that is a record', '{"id": {}, "msg": "x"}'],
    ['a name that is a number', '{"msg": "x", "sendUserName": 5}'],
    ['an ext that is text', '{"msg": "x", "ext": "bannedPost"}'],
    ['a refMsg whose kind is a number', '{"ext": {"refMsg": {"msgType": 3}}}'],
    ['a frame that is not text', new ArrayBuffer(4)],
  ])('%s is ignored', (_name, frame) => {
    // Unusable input has to come back as null and not throw, because the channel's frame handler
    // simply skips a null.
    expect(parseChatFrame(frame)).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string | null]>([
    ['a text that is a number is drawn as its digits', { id: 1, msg: 666 }, '666'],
    ['a fractional number keeps its decimals', { id: 1, msg: 2.5 }, '2.5'],
    ['zero is a text too', { id: 1, msg: 0 }, '0'],
    ['a text kept as it came', { id: 1, msg: ' 好 ' }, ' 好 '],
    ['a line without text is not listed', { id: 1 }, null],
    ['a line whose text is null is not listed', { id: 1, msg: null }, null],
    ['a line whose text is empty is not listed', { id: 1, msg: '' }, null],
    ['a line of blanks only is not listed', { id: 1, msg: ' \n ' }, null],
    ['a text that is not a finite number is dropped', { id: 1, msg: Number.NaN }, null],
    ['a text that is true is dropped', { id: 1, msg: true }, null],
  ])('chat text: %s', (_name, entry, shown) => {
    // An entry refused outright and one read without a msg both end up as null here, so the table
    // does not tell them apart.
    expect(readChatMessage(entry)?.msg ?? null).toBe(shown);
  });

  test('a mute notice and an order keep their place without a text of their own', () => {
    const notice = { sendUserName: '张三', ext: { refMsg: { msgType: 'bannedPost', type: 0 } } };
    const order = { ext: { refMsg: { msgType: 'reCall', msgId: 9 } } };
    expect(readChatMessage({ ...notice, msg: '' })).toMatchObject(notice);
    // toMatchObject allows further fields on the result; only the ones given here must survive.
    expect(readChatMessage(order)).toMatchObject(order);
    expect(parseChatFrame(JSON.stringify({ id: 3, msg: 42 }))).toEqual({ id: 3, msg: '42' });
  });

  test('numeric text in type fields reads as numbers; null fields count as absent', () => {
    // The id stays the number it was, while both type fields turn from text into numbers; frames
    // are matched with strict checks such as type === 0, which "0" would fail. toEqual treats a
    // missing field and an undefined one alike.
    expect(
      readChatMessage({
        id: 5,
        type: '1001',
        msg: 'x',
        sendUserHeadImg: null,
        ext: { refMsg: { msgType: 'bannedPost', type: '0' } },
      }),
    ).toEqual({ id: 5, type: 1001, msg: 'x', ext: { refMsg: { msgType: 'bannedPost', type: 0 } } });
  });
});
