// Pages of the web app. Each posts one page event to the client that shows it.

type PageEvent = { title: string; what: string; event: Record<string, unknown> };

/**
 * Keyed by event code, which each entry repeats as `eventCode` in its event; keep the two equal.
 * The index lists every entry, and both `/app/event/<code>` and `/app/elsewhere/<code>` accept
 * only these keys, so a new entry shows up in all of them. `page` is a plain name for 1000 but a
 * record for 1002 to 1004.
 */
export const PAGE_EVENTS: Record<string, PageEvent> = {
  '1000': {
    title: '打开页面',
    what: '关闭本页并打开“消息列表”',
    event: { eventCode: '1000', page: 'MessageList' },
  },
  '1001': { title: '重新登录', what: '关闭本页并打开登录页', event: { eventCode: '1001' } },
  '1002': {
    title: '打开网页',
    what: '在新的网页页面中打开“打开页面”示例',
    event: { eventCode: '1002', page: { name: 'InvestWebPage', title: '示例网页', url: '/event/1000' } },
  },
  '1003': {
    title: '打开图文',
    what: '关闭本页并以图文方式打开一段说明',
    event: {
      eventCode: '1003',
      page: {
        name: 'InvestWebPage',
        title: '培训须知',
        content: '<h3>培训须知</h3><p>请提前 10 分钟到场签到，携带身份证件。</p>',
        hide: false,
      },
    },
  },
  '1004': {
    title: '打开网页（二）',
    what: '在新的网页页面中打开“模型操作”示例',
    event: { eventCode: '1004', page: { name: 'InvestWebPage', title: '模型操作', url: '/event/1005' } },
  },
  '1005': {
    title: '模型操作',
    what: '让客户端刷新未读消息标记',
    event: { eventCode: '1005', param: { type: 'user/queryHasNotReadMessage', payload: {} } },
  },
};

const STYLE = `body{font-family:system-ui,"Noto Sans CJK SC",sans-serif;margin:0;padding:24px;color:#262626;background:#f5f7fb}
h1{font-size:20px;margin:0 0 12px}p{color:#666;line-height:1.6}a{color:#3A62F5}
button{margin-top:16px;padding:10px 24px;border:0;border-radius:20px;color:#fff;font-size:16px;background:linear-gradient(90deg,#2F56EA,#5277FF)}
li{margin:8px 0}`;

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. Both quote
 * characters are covered, which makes the result fit for quoted attributes as well as element
 * text.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** JSON inside a script element, safe from a closing tag in the data. */
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Only the title is escaped here. The body goes in as HTML, so callers must escape the text they
 * put into it and pass the title unescaped, or it would be escaped twice.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}

export function indexPage(): string {
  // Keys that look like integers are listed in ascending order, whatever their order in the table.
  const items = Object.entries(PAGE_EVENTS)
    .map(
      ([code, e]) =>
        `<li><a href="/app/event/${code}">${code} ${escapeHtml(e.title)}</a>：${escapeHtml(e.what)}</li>`,
    )
    .join('');
  return page(
    'Lumako 网页示例',
    `<h1>Lumako 网页示例</h1><p>每个页面向客户端发送一个页面事件。</p><ul>${items}</ul>`,
  );
}

/** With ?auto=1 the page posts its event as soon as it has loaded. */
export function eventPage(code: string): string | null {
  // Only the table's own codes: "constructor" or "toString" are no pages.
  const e = Object.hasOwn(PAGE_EVENTS, code) ? PAGE_EVENTS[code] : undefined;
  // `null` leaves it to the caller to answer for an unknown code.
  if (!e) return null;
  // The event is written into the script as an object and turned into text in the browser, so the
  // client receives a JSON string. The native web view's bridge is preferred, then a parent frame;
  // opened on its own, the page posts nothing, though the state line still changes. The pattern
  // wants the whole value: `?auto=1` and `&auto=1&x=2` post at once, `?auto=10` does not.
  const script = `(function(){var text=JSON.stringify(${scriptJson(e.event)});
function post(){if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(text);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}
document.getElementById('state').textContent='已发送';}
document.getElementById('send').addEventListener('click',post);
if(/[?&]auto=1(&|$)/.test(location.search))post();})();`;
  // The script comes last because it looks up the button, and with `auto=1` the state line, as
  // soon as it runs. `code` needs no escaping, being one of the table's own keys by now.
  return page(
    e.title,
    `<h1>${escapeHtml(e.title)}</h1><p>${escapeHtml(e.what)}（事件 ${code}）</p>` +
      `<button id="send" data-event="${code}">发送事件</button><p id="state"></p><script>${script}</script>`,
  );
}
