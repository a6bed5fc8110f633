import { PathSegment, RequestDescriptor } from './request-descriptor';

/** Which absent-looking segments a request operation leaves out of its path. */
export type SegmentRule = 'skip-absent' | 'skip-absent-empty-or-zero';

function segmentsOf(descriptor: RequestDescriptor, count: number): (PathSegment | undefined)[] {
  const all = [
    descriptor.param_1,
    descriptor.param_2,
    descriptor.param_3,
    descriptor.param_4,
    descriptor.param_5,
  ];
  return all.slice(0, count);
}

function isSkipped(segment: PathSegment | undefined | null, rule: SegmentRule): boolean {
  if (segment === undefined || segment === null) return true;
  return rule === 'skip-absent-empty-or-zero' && (segment === '' || segment === 0);
}

/** The path after the base address: "/" and each used segment as text, unencoded. */
export function buildPath(descriptor: RequestDescriptor, count: number, rule: SegmentRule): string {
  return segmentsOf(descriptor, count)
    .filter((segment): segment is PathSegment => !isSkipped(segment, rule))
    .map((segment) => `/${String(segment)}`)
    .join('');
}

/** "?name=value&…" in the order written, values encoded as URI components; "" when none. */
export function buildQueryString(params?: RequestDescriptor['params']): string {
  if (!params || params instanceof FormData) return '';
  const pieces = Object.entries(params).map(
    ([name, value]) => `${name}=${encodeURIComponent(String(value))}`,
  );
  return pieces.length ? `?${pieces.join('&')}` : '';
}
