// The web build's common chunk (the code that two or more lazy chunks share) is not among the
// page's scripts (scripts/webBuild.mjs takes it out and names it in a meta tag): the first screen
// needs none of it. It is fetched with the first lazy chunk that needs it, beside it, and that
// chunk's code runs only once both are in. The chunks that need none of it (named in a second
// meta tag: the signed-out screens, the text tables, ...) are fetched alone.

type LoadBundle = (bundlePath: string) => Promise<void>;

export const COMMON_CHUNK_META = 'kova-common-chunk';
export const STANDALONE_CHUNKS_META = 'kova-standalone-chunks';

/**
 * Wraps the bundler's chunk loader: every load but those of the standalone chunks also waits for
 * the common chunk, fetched once; a failed fetch of it is tried again by the next load.
 */
export function withCommonChunk(
  load: LoadBundle,
  commonPath: string,
  standalone: ReadonlySet<string> = new Set(),
): LoadBundle {
  let common: Promise<void> | null = null;
  return (bundlePath) => {
    if (standalone.has(bundlePath)) return load(bundlePath);
    common ??= load(commonPath).catch((e: unknown) => {
      common = null;
      throw e;
    });
    return Promise.all([common, load(bundlePath)]).then(() => undefined);
  };
}

/** Installs the wrapper where the page names a common chunk; elsewhere (phones, Jest) nothing. */
export function installCommonChunkLoading(): void {
  if (typeof document === 'undefined' || typeof document.querySelector !== 'function') return;
  const commonPath = document
    .querySelector(`meta[name="${COMMON_CHUNK_META}"]`)
    ?.getAttribute('content');
  const global = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  if (!commonPath) return;
  const standalone = new Set(
    document
      .querySelector(`meta[name="${STANDALONE_CHUNKS_META}"]`)
      ?.getAttribute('content')
      ?.split(' ')
      .filter(Boolean),
  );
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const wrap = (load: unknown) =>
    typeof load === 'function' ? withCommonChunk(load as LoadBundle, commonPath, standalone) : load;
  // The bundler's runtime may set its loader after this module has run: it is wrapped then.
  let held = wrap(global[key]);
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: () => held,
    set: (load: unknown) => {
      held = wrap(load);
    },
  });
}

installCommonChunkLoading();
