import { pathSegment } from '../utils/path_segment.ts';

// Every request the server answers is declared once, in endpoints/ beside its request module: the
// request modules send through the declarations, the demo API serves them and the tests answer them.
// Pure on purpose, imports with their extension: the demo API loads these files in Node.

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** One request of the server's: its method and path; a `:name` segment of the path carries data. */
export interface Endpoint<Path extends string = string> {
  readonly method: Method;
  readonly path: Path;
}

/** The names of a path's `:name` segments. */
type SegmentsOf<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | SegmentsOf<Rest>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

export function endpoint<const Path extends string>(method: Method, path: Path): Endpoint<Path> {
  return { method, path };
}

/**
 * The endpoint as one request sends it: each `:name` segment holds its value as one encoded segment.
 * Null when a value cannot be one ("", "." or "..").
 */
export function filled<Path extends string>(
  target: Endpoint<Path>,
  values: Readonly<Record<SegmentsOf<Path>, string>>,
): Endpoint | null {
  let complete = true;
  const path = target.path.replace(/:(\w+)/g, (_, name: string) => {
    const segment = pathSegment((values as Record<string, string>)[name]);
    if (segment === null) complete = false;
    return segment ?? '';
  });
  return complete ? { method: target.method, path } : null;
}
