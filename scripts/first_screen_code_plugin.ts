import type { Plugin, Rolldown } from "vite";

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Where index.html's inline script waits for the list; it stays empty while developing. */
const MARKER = "var code = {};";

export interface FirstScreenCode {
  /** The modules every page starts with, loaded by the entry with `import()`. */
  everyPage: readonly string[];
  /** Per address, the screens' modules its first frame shows. */
  pages: Record<string, readonly string[]>;
}

/**
 * Lets index.html fetch the code of the first screen with the page. The app
 * reaches its screens through `import()`, one chunk after another (the entry,
 * then the root view, then the screen and its pieces), so a cold load waits
 * for each step before it can ask for the next; listed here, the browser asks
 * for them all at once and runs each when the app imports it, as before.
 */
export function firstScreenCode({ everyPage, pages }: FirstScreenCode): Plugin {
  return {
    name: "brivalo-first-screen-code",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        if (!html.includes(MARKER)) throw new Error(`index.html lacks "${MARKER}"`);
        if (!context.bundle) return html;
        const bundle = context.bundle;
        const files = (modules: readonly string[]) => [...new Set(modules.flatMap((module) => chunkFiles(bundle, module)))].map((file) => `/${file}`);
        const code: Record<string, string[]> = { "*": files(everyPage) };
        for (const [path, modules] of Object.entries(pages)) code[path] = files(modules).filter((file) => !code["*"]?.includes(file));
        return html.replace(MARKER, `var code = ${JSON.stringify(code)};`);
      },
    },
  };
}

/** The chunk holding `module`, and every chunk it imports, nearest first; not the entry's, which the page loads anyway. */
function chunkFiles(bundle: OutputBundle, module: string): string[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === "chunk");
  // A module loaded by `import()` from a chunk that holds it with others is reached through a file of its own
  // that only re-exports it (React DOM's client, shared with the root view). Modules run in their source order
  // across chunks, so otherwise a module loaded by `import()` need not be its chunk's facade.
  const facades = chunks.filter((chunk) => chunk.isDynamicEntry && chunk.facadeModuleId?.endsWith(`/${module}`) === true);
  const holding = facades.length > 0 ? facades : chunks.filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)));
  if (holding.length !== 1) throw new Error(`${module} is in ${holding.length} chunks, not one of its own`);
  const own = holding[0] as OutputChunk;
  const entry = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
  const found: string[] = [];
  const visit = (fileName: string) => {
    if (entry.has(fileName) || found.includes(fileName)) return;
    found.push(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === "chunk") chunk.imports.forEach(visit);
  };
  visit(own.fileName);
  return found;
}
