/** A path segment: written as text, whole numbers in decimal. */
export type PathSegment = string | number;

/** One request: up to five path segments and its parameters (query for a read, body for a write). */
export interface RequestDescriptor {
  param_1?: PathSegment;
  param_2?: PathSegment;
  param_3?: PathSegment;
  param_4?: PathSegment;
  param_5?: PathSegment;
  /** Read: query entries in the order written. Write: a JSON body, or a multipart form. */
  params?: Record<string, unknown> | FormData;
}
