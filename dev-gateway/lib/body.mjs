// Request bodies as the routes read them. The bytes are kept whole (`raw`, a Buffer) so that
// photo uploads and other binary bodies reach a route unchanged; JSON and form bodies are
// parsed into `body`; a multipart body gives its text fields in `body` and its file parts,
// bytes intact, in `files`.

/**
 * Reads the whole request. Answers `{ raw, body, files }`: `body` is the parsed JSON, form or
 * multipart fields ({ __invalid: text } for JSON that does not parse, {} for anything else).
 */
export async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks);
  const type = String(req.headers['content-type'] ?? '');
  const empty = { raw, body: {}, files: [] };
  if (!raw.length) return empty;
  if (type.includes('application/json')) {
    const text = raw.toString('utf8');
    try {
      return { ...empty, body: JSON.parse(text) };
    } catch {
      return { ...empty, body: { __invalid: text } };
    }
  }
  if (type.includes('application/x-www-form-urlencoded'))
    return { ...empty, body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (type.includes('multipart/form-data') && boundary) return { raw, ...multipart(raw, boundary[1] ?? boundary[2]) };
  return empty;
}

/** The parts of a multipart/form-data body: text fields by name, and file parts. */
function multipart(raw, boundary) {
  const body = {};
  const files = [];
  const delimiter = Buffer.from(`\r\n--${boundary}`);
  // Prefixing CRLF lets the first delimiter match the same way as the others.
  const data = Buffer.concat([Buffer.from('\r\n'), raw]);
  let start = data.indexOf(delimiter);
  while (start >= 0) {
    const partStart = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (data.subarray(partStart, partStart + 2).toString() === '--') break;
    const end = data.indexOf(delimiter, partStart);
    if (end < 0) break;
    const part = data.subarray(partStart + 2, end);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const contentType = /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (filename === undefined) body[name] = content.toString('utf8');
      else files.push({ field: name, filename, type: contentType, data: Buffer.from(content) });
    }
    start = end;
  }
  return { body, files };
}
