/**
 * Why a reply's text could not be read, in words a user can pass on: what is wrong and where
 * (the character, counted from 1, and the place in the reply, as in "$.data[2].name").
 */
export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    /** The place in the reply: "$" is the whole reply. */
    readonly path: string,
    /** The character where the reading stopped, counted from 0. */
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonSyntaxError';
  }
}

const LONGEST_PATH = 60;

function shortPath(path: string): string {
  return path.length <= LONGEST_PATH ? path : `…${path.slice(-LONGEST_PATH)}`;
}

function keyPath(path: string, key: string): string {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(key)
    ? `${path}.${key}`
    : `${path}[${JSON.stringify(key)}]`;
}

class Fault {
  constructor(
    readonly kind: 'syntax' | 'depth' | 'key',
    readonly path: string,
    readonly position: number,
    readonly key = '',
  ) {}
}

/**
 * Reads `text` by the JSON grammar alone, to say where it breaks the rules `parseJson` keeps:
 * the first character that is not JSON, the first level deeper than `maxDepth`, the first key
 * repeated in one object. Only asked once a reading has failed.
 */
class Finder {
  private pos = 0;

  constructor(
    private readonly t: string,
    private readonly maxDepth: number,
  ) {}

  find(): Fault | undefined {
    try {
      this.value('$', 0);
      this.space();
      if (this.pos < this.t.length) return new Fault('syntax', '$', this.pos);
      return undefined;
    } catch (e) {
      if (e instanceof Fault) return e;
      throw e;
    }
  }

  private fail(path: string): never {
    throw new Fault('syntax', path, this.pos);
  }

  private space(): void {
    const t = this.t;
    while (this.pos < t.length) {
      const c = t[this.pos];
      if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r') return;
      this.pos++;
    }
  }

  private value(path: string, depth: number): void {
    this.space();
    const t = this.t;
    const c = t[this.pos];
    if (c === '{' || c === '[') {
      if (depth === this.maxDepth) throw new Fault('depth', path, this.pos);
      if (c === '{') this.object(path, depth + 1);
      else this.array(path, depth + 1);
    } else if (c === '"') {
      this.string(path);
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      this.number(path);
    } else {
      for (const word of ['true', 'false', 'null']) {
        if (t.startsWith(word, this.pos)) {
          this.pos += word.length;
          return;
        }
      }
      this.fail(path);
    }
  }

  private object(path: string, depth: number): void {
    this.pos++; // {
    const keys = new Set<string>();
    this.space();
    if (this.t[this.pos] === '}') {
      this.pos++;
      return;
    }
    for (;;) {
      this.space();
      if (this.t[this.pos] !== '"') this.fail(path);
      const at = this.pos;
      const key = this.string(path);
      if (keys.has(key)) throw new Fault('key', path, at, key);
      keys.add(key);
      this.space();
      if (this.t[this.pos] !== ':') this.fail(path);
      this.pos++;
      this.value(keyPath(path, key), depth);
      this.space();
      const c = this.t[this.pos];
      this.pos++;
      if (c === '}') return;
      if (c !== ',') {
        this.pos--;
        this.fail(path);
      }
    }
  }

  private array(path: string, depth: number): void {
    this.pos++; // [
    this.space();
    if (this.t[this.pos] === ']') {
      this.pos++;
      return;
    }
    for (let i = 0; ; i++) {
      this.value(`${path}[${i}]`, depth);
      this.space();
      const c = this.t[this.pos];
      this.pos++;
      if (c === ']') return;
      if (c !== ',') {
        this.pos--;
        this.fail(path);
      }
    }
  }

  /** Reads a string and returns its value (escapes decoded). */
  private string(path: string): string {
    const t = this.t;
    const start = this.pos;
    this.pos++; // "
    let out = '';
    while (this.pos < t.length) {
      const c = t[this.pos];
      if (c === '"') {
        this.pos++;
        return out;
      }
      if (c < ' ') this.fail(path);
      if (c === '\\') {
        const e = t[this.pos + 1];
        const simple: Record<string, string> = {
          '"': '"',
          '\\': '\\',
          '/': '/',
          b: '\b',
          f: '\f',
          n: '\n',
          r: '\r',
          t: '\t',
        };
        if (e !== undefined && e in simple) {
          out += simple[e];
          this.pos += 2;
        } else if (e === 'u' && /^[0-9a-fA-F]{4}$/.test(t.slice(this.pos + 2, this.pos + 6))) {
          out += String.fromCharCode(parseInt(t.slice(this.pos + 2, this.pos + 6), 16));
          this.pos += 6;
        } else {
          this.pos++;
          this.fail(path);
        }
      } else {
        out += c;
        this.pos++;
      }
    }
    this.pos = Math.max(start, t.length);
    return this.fail(path);
  }

  private number(path: string): void {
    const m = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/.exec(this.t.slice(this.pos));
    if (!m || m[0] === '-') this.fail(path);
    this.pos += m[0].length;
  }
}

/**
 * The reader's own failure for `text`, which a reading has refused: not JSON, nested deeper
 * than `maxDepth`, or a key repeated in one object.
 */
export function jsonFault(text: string, maxDepth: number): JsonSyntaxError {
  const fault = new Finder(text, maxDepth).find();
  if (fault === undefined) return new JsonSyntaxError('数据格式错误：返回内容不是 JSON', '$', 0);
  const at = fault.position + 1;
  const where = shortPath(fault.path);
  switch (fault.kind) {
    case 'depth':
      return new JsonSyntaxError(
        `数据格式错误：返回内容在第 ${at} 个字符处嵌套超过 ${maxDepth} 层`,
        fault.path,
        fault.position,
      );
    case 'key':
      return new JsonSyntaxError(
        `数据格式错误：${where} 中的键 ${JSON.stringify(fault.key)} 重复（第 ${at} 个字符）`,
        fault.path,
        fault.position,
      );
    default:
      return new JsonSyntaxError(
        text.trim() === ''
          ? '数据格式错误：返回内容为空，不是 JSON'
          : `数据格式错误：返回内容在第 ${at} 个字符处不是 JSON（${where}）`,
        fault.path,
        fault.position,
      );
  }
}
