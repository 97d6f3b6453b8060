// The local back-end: the app's protocol over the sample world, the object store for uploads, and a test
// control surface that answers only on loopback.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { md5 } from 'js-md5';
import { FaultSwitch, type Fault } from './faults';
import { HANDLERS, Refusal } from './handlers';
import { solidPng } from './picture';
import { checkBody, SCHEMAS } from './schemas';
import { dayText } from './sampleDates';
import { World, type Session } from './world';

/**
 * One entry per request that reached the API or the upload route. It is pushed once the body is
 * read and before any fault is applied, so a request that is then dropped or refused is still
 * listed. body is the raw text of an API call, and base64 for an upload.
 */
export interface RecordedRequest {
  path: string;
  body: string;
  headers: Record<string, string>;
}

export interface Backend {
  /** API base: paths are appended directly. */
  url: string;
  port: number;
  /** Pictures are served at ossBase + "/" + key. */
  ossBase: string;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY = 8 * 1024 * 1024;

/**
 * Node reports an IPv4 peer on a dual-stack socket in the "::ffff:" form, hence the third
 * spelling. A socket without an address counts as not loopback.
 */
function isLoopback(socket: Socket): boolean {
  const a = socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The total is checked before the chunk is kept, so a body of exactly 8388608 bytes passes
      // and one more byte fails. Rejecting before the destroy makes this message the one the
      // caller sees.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      parts.push(c);
    });
    // Chunks are joined as bytes and decoded by the callers, since a UTF-8 character may be split
    // between two chunks.
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

/**
 * Node gives header names in lower case, so lookups such as 'content-sign' must be written that
 * way.
 */
function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** Bytes as a client reads them under the charset rules of the app: UTF-8 only when "utf-8" is named. */
function readAs(bytes: Buffer, charset: string): string {
  // latin1 turns every byte into one character, so a Chinese character of three bytes is read as
  // three characters, while ASCII text reads the same either way.
  return charset.toLowerCase() === 'utf-8' ? bytes.toString('utf8') : bytes.toString('latin1');
}

/** The "t" of a body that may not pass its schema; "" when there is none. */
function tokenOf(bodyText: string): string {
  try {
    const body: unknown = JSON.parse(bodyText);
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const t = (body as Record<string, unknown>).t;
      if (typeof t === 'string') return t;
    }
  } catch {
    // not JSON: no token
  }
  return '';
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Damages the data for the 'bad-data' fault. A given fault.data wins, even null; otherwise the
 * first key is nulled, so {a: 1, b: 2} becomes {a: null, b: 2}. Data without keys, arrays and
 * plain values become []. The spread makes a copy, so an object that the world may still hold is
 * not changed.
 */
function spoil(data: unknown, fault: Fault): unknown {
  if (fault.data !== undefined) return fault.data;
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const keys = Object.keys(data);
    if (keys.length > 0) return { ...data, [keys[0]]: null };
  }
  return [];
}

/**
 * Keeps all state in this closure: a reset replaces world and requests but clears faults in place.
 * The promise resolves once the server listens, because the URLs need the real port.
 */
export async function startBackend(opts: { port?: number; appOrigin?: string } = {}): Promise<Backend> {
  let world = new World((c) => solidPng(c));
  const faults = new FaultSwitch();
  let requests: RecordedRequest[] = [];
  // Filled in after listen; api reads it at call time, so handlers see the final address.
  let base = '';

  function cors(res: ServerResponse): void {
    res.setHeader('Access-Control-Allow-Origin', opts.appOrigin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Sign, Content-Type, User-Agent, If-None-Match');
    // Browser scripts can read a cross-origin reply's signature only when its header is named
    // here.
    res.setHeader('Access-Control-Expose-Headers', 'content-sign, ETag, Cache-Control');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  function plain(
    res: ServerResponse,
    status: number,
    text: string,
    type = 'text/plain; charset=utf-8',
  ): void {
    res.writeHead(status, { 'Content-Type': type });
    res.end(text);
  }

  function json(res: ServerResponse, status: number, value: unknown): void {
    plain(res, status, JSON.stringify(value), JSON_TYPE);
  }

  async function api(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const schema = SCHEMAS[path];
    const bodyText = (await readBody(req)).toString('utf8');
    const headers = headerMap(req);
    requests.push({ path, body: bodyText, headers });

    // Taken once per request and used twice: the kinds handled here act before the handler, so a
    // 'status', 'close' or 'redirect' leaves the world unchanged. The kinds in the switch below
    // spoil the reply after the handler has run, so its effects remain.
    const fault = faults.take(path);
    // A delay does not return: after the wait the request gets its normal answer.
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 0);
    if (fault?.kind === 'close') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') return plain(res, fault.status ?? 500, `status ${fault.status ?? 500}`);
    if (fault?.kind === 'redirect') {
      res.writeHead(fault.status ?? 302, { Location: fault.location ?? path });
      res.end();
      return;
    }

    let session: Session | undefined;
    let reply: Record<string, unknown>;
    // The order of the checks matters: body shape first, then session, then signature, which needs
    // the session's key. Each refusal is a state in a reply with HTTP status 200.
    const checked = checkBody(schema, bodyText);
    if (!checked.ok) {
      reply = { state: checked.reason };
      // The app checks the signature before it reads the state: without one it would never show the reason.
      if (schema.signed) session = world.sessions.get(tokenOf(bodyText));
    } else if (schema.signed && !(session = world.sessions.get(checked.body.t as string))) {
      reply = { state: '登录已失效' };
    } else if (session && headers['content-sign'] !== md5(bodyText + session.ak)) {
      // The hash covers the body text as received; serialising the parsed body again could change
      // spacing or number forms. The session is already set, so this refusal goes out signed.
      reply = { state: '签名错误' };
    } else if (!schema.signed && checked.body.t !== '') {
      reply = { state: '参数t错误' };
    } else {
      try {
        // Nothing is awaited between the session lookup and this call, so both use the same world
        // even if a reset came during a delay.
        const data = HANDLERS[path]({ world, session, body: checked.body, base });
        // A handler that returns undefined gives a reply without a data key, while null is sent as
        // data: null.
        reply = data === undefined ? { state: 'OK' } : { state: 'OK', data };
      } catch (e) {
        // Only a Refusal becomes a state; other errors reach the catch around handle and end as a
        // 500.
        if (!(e instanceof Refusal)) throw e;
        reply = { state: e.message };
      }
    }

    let text: string;
    switch (fault?.kind) {
      case 'non-json':
        text = '<html><body>502 Bad Gateway</body></html>';
        break;
      case 'non-object':
        text = JSON.stringify([reply]);
        break;
      case 'no-state': {
        const { state: _state, ...rest } = reply;
        text = JSON.stringify(rest);
        break;
      }
      case 'state':
        text = JSON.stringify({ ...reply, state: fault.state ?? '服务器繁忙' });
        break;
      case 'bad-data':
        text = JSON.stringify({ ...reply, data: spoil(reply.data, fault) });
        break;
      case 'ok-null-data':
        // Replaces the whole reply, so it reports OK even where the request was refused above.
        text = JSON.stringify({ state: 'OK', data: null });
        break;
      default:
        text = JSON.stringify(reply);
    }

    // The bytes are UTF-8 whatever the header announces; the 'charset' fault changes the header
    // and the text that is signed, not the bytes.
    const bytes = Buffer.from(text, 'utf8');
    let contentType: string | undefined = JSON_TYPE;
    let charset = 'utf-8';
    if (fault?.kind === 'charset') {
      const cs = fault.charset ?? '';
      charset = cs;
      // 'none' sends no Content-Type, '' sends one without a charset, and another value is named
      // as it is.
      contentType =
        cs === 'none' ? undefined : cs === '' ? 'application/json' : `application/json; charset=${cs}`;
    }
    const out: Record<string, string> = {};
    if (contentType) out['Content-Type'] = contentType;
    // A signed request's reply is signed with the access key of the token that came in.
    if (session) {
      // The hash is made over the text as the client would decode it, so under a charset other
      // than utf-8 a Chinese state is signed in its latin1 reading. signAs 'utf-8' signs the real
      // text instead.
      const signed = fault?.signAs === 'utf-8' ? text : readAs(bytes, charset);
      if (fault?.kind === 'bad-sign') out['content-sign'] = md5(signed + session.ak + 'x');
      else if (fault?.kind !== 'drop-sign') out['content-sign'] = md5(signed + session.ak);
    }
    res.writeHead(200, out);
    res.end(bytes);
  }

  async function put(req: IncomingMessage, res: ServerResponse, key: string): Promise<void> {
    const bytes = await readBody(req);
    requests.push({ path: '/oss-put/' + key, body: bytes.toString('base64'), headers: headerMap(req) });
    const fault = faults.take('/oss-put');
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 0);
    if (fault?.kind === 'close') {
      req.socket.destroy();
      return;
    }
    // Returns before the pending address is touched, so the client can retry the same one.
    if (fault?.kind === 'status') return plain(res, fault.status ?? 500, 'upload failed');
    const type = world.pendingUploads.get(key);
    if (type === undefined) return plain(res, 403, 'unknown upload address');
    // Makes the address good for one PUT. No await separates the lookup from the delete, so two
    // PUTs at once cannot both succeed.
    world.pendingUploads.delete(key);
    world.pictures.set(key, { bytes, type });
    plain(res, 200, '');
  }

  function control(req: IncomingMessage, res: ServerResponse, url: URL, body: string): void {
    const route = `${req.method} ${url.pathname}`;
    // Parsed only when a route asks for it; an empty body counts as {}.
    const input = (): Record<string, unknown> => (body ? (JSON.parse(body) as Record<string, unknown>) : {});
    switch (route) {
      case 'POST /__test/reset':
        world = new World((c) => solidPng(c));
        faults.clear();
        requests = [];
        return json(res, 200, { ok: true });
      case 'POST /__test/fault':
        try {
          faults.set(input());
        } catch (e) {
          return json(res, 400, { error: e instanceof Error ? e.message : String(e) });
        }
        return json(res, 200, { ok: true });
      case 'POST /__test/fault/clear':
        faults.clear();
        return json(res, 200, { ok: true });
      case 'GET /__test/today':
        return json(res, 200, { today: dayText(world.today) });
      case 'GET /__test/requests':
        return json(res, 200, requests);
      case 'GET /__test/sms': {
        const code = world.smsCodes.get(url.searchParams.get('phone') ?? '');
        return code === undefined ? json(res, 404, { error: 'no code sent' }) : json(res, 200, { code });
      }
      case 'POST /__test/session': {
        const { uid, companyId } = input() as { uid?: string; companyId?: string };
        if (typeof uid !== 'string' || !world.user(uid)) return json(res, 404, { error: 'unknown uid' });
        const s = world.issueSession(uid, companyId);
        return json(res, 200, { uid: s.uid, token: s.token, ak: s.ak });
      }
      default:
        return json(res, 404, { error: 'unknown control' });
    }
  }

  function web(res: ServerResponse, path: string): void {
    const title = path.includes('privacy') ? '隐私政策' : path.includes('update') ? '下载最新版本' : '青衡通';
    plain(
      res,
      200,
      `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>本地测试页面。</p></html>`,
      'text/html; charset=utf-8',
    );
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    // Set before routing, so refusals and 404s carry the headers too; writeHead merges them with
    // its own.
    cors(res);
    const handle = async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      if (path.startsWith('/__test/')) {
        if (!isLoopback(req.socket)) return plain(res, 403, 'loopback only');
        const body = (await readBody(req)).toString('utf8');
        return control(req, res, url, body);
      }
      if (req.method === 'PUT' && path.startsWith('/oss-put/'))
        return put(req, res, path.slice('/oss-put/'.length));
      if (req.method === 'GET' && path.startsWith('/oss/')) {
        const pic = world.pictures.get(decodeURIComponent(path.slice('/oss/'.length)));
        if (!pic) return plain(res, 404, 'not found');
        // A slow object store: pictures that arrive after the page around them is drawn.
        const fault = faults.take('/oss');
        if (fault?.kind === 'delay') await sleep(fault.ms ?? 0);
        // Like an object store: an entity tag, so a cached copy can be revalidated.
        const etag = `"${md5(pic.bytes)}"`;
        // The tag is a hash of the bytes, so new content under the same key no longer matches and
        // is sent in full.
        if (req.headers['if-none-match'] === etag) {
          res.writeHead(304, { ETag: etag });
          return res.end();
        }
        // 'no-cache' lets a browser store the picture but makes it revalidate before each use.
        res.writeHead(200, { 'Content-Type': pic.type, 'Cache-Control': 'no-cache', ETag: etag });
        return res.end(pic.bytes);
      }
      if (req.method === 'GET' && path.startsWith('/web/')) return web(res, path);
      // api indexes SCHEMAS without a check and relies on this test.
      if (req.method === 'POST' && Object.hasOwn(SCHEMAS, path)) return api(req, res, path);
      return plain(res, 404, 'not found');
    };
    // Catches both throws and rejections from handle. Once headers are out the status cannot
    // change, so the connection is cut instead.
    handle().catch((e: unknown) => {
      if (!res.headersSent) plain(res, 500, e instanceof Error ? e.message : String(e));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is read back below.
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  base = `http://127.0.0.1:${port}`;
  return {
    url: base,
    port,
    ossBase: `${base}/oss`,
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but waits for the open ones, so they are cut right after it.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
