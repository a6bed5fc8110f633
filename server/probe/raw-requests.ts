/** Malformed HTTP that no well-behaved client sends: written to the socket byte for byte. */

export interface RawRequest {
  label: string;
  bytes: Buffer;
  /**
   * Whether the probe closes its side once written: only for a request that promises more
   * than it sends, which the server would otherwise wait for. (A server may drop a request
   * whose client closed its side, so the others keep it open.)
   */
  halfClose: boolean;
}

export function rawRequests(
  method: string,
  path: string,
  authorization: string | undefined,
): RawRequest[] {
  const auth = authorization === undefined ? '' : `Authorization: ${authorization}\r\n`;
  const head = (extra: string, line = `${method} ${path} HTTP/1.1`) =>
    `${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n${auth}${extra}\r\n`;
  const json = 'Content-Type: application/json\r\n';
  const requests: [string, string][] = [
    ['body shorter than its length', `${head(`${json}Content-Length: 40\r\n`)}{"a":`],
    ['negative length', head(`${json}Content-Length: -1\r\n`)],
    ['length not a number', head(`${json}Content-Length: abc\r\n`)],
    ['two lengths', `${head(`${json}Content-Length: 2\r\nContent-Length: 3\r\n`)}{}`],
    ['broken chunk size', `${head(`${json}Transfer-Encoding: chunked\r\n`)}zz\r\n{}\r\n0\r\n\r\n`],
    [
      'chunked and a length',
      `${head(`${json}Transfer-Encoding: chunked\r\nContent-Length: 3\r\n`)}0\r\n\r\n`,
    ],
    ['NUL in the request line', head('', `${method} ${path}\u0000 HTTP/1.1`)],
    ['NUL in a header', head('X-Probe: a\u0000b\r\n')],
    ['control characters in the token', head('Authorization: Bearer \u0001\u0002\r\n')],
    [
      'absolute address of another host',
      head('', `${method} http://elsewhere.example${path} HTTP/1.1`),
    ],
    ['HTTP/1.0 without host', `${method} ${path} HTTP/1.0\r\n${auth}\r\n`],
    ['header of 20 kB', head(`X-Big: ${'a'.repeat(20_000)}\r\n`)],
    ['unencoded UTF-8 in the path', head('', `${method} ${path}é HTTP/1.1`)],
    ['unknown protocol version', head('', `${method} ${path} HTTP/2.0`)],
    ['header without colon', head('Broken header\r\n')],
    ['folded header', head('X-Folded: a\r\n b\r\n')],
    ['two requests in one write', `${head(`${json}Content-Length: 2\r\n`)}{}${head('')}`],
  ];
  return requests.map(([label, text], index) => ({
    label,
    bytes: Buffer.from(text, 'utf8'),
    halfClose: index === 0,
  }));
}
