import { builtinModules } from "node:module";
import { relative, sep } from "node:path";
import ts from "typescript";

/** What an import resolves to: a file of ours (a path from the project root, "/"-separated) or a package. */
export type ImportTarget = { readonly file: string } | { readonly package: string };

/** The package a Node built-in is filed under, whichever way it is written ("fs", "node:fs/promises"). */
export const NODE_BUILTINS = "node:";

const builtins = new Set(builtinModules);

/**
 * Resolves imports the way the compiler does for the project (its tsconfig's module resolution), so that a path
 * alias or an index file cannot hide where an import really goes.
 */
export class ImportResolver {
  private readonly options: ts.CompilerOptions;
  private readonly cache: ts.ModuleResolutionCache;

  constructor(private readonly root: string) {
    const configPath = ts.findConfigFile(root, ts.sys.fileExists, "tsconfig.json");
    if (!configPath) throw new Error(`no tsconfig.json in ${root}`);
    const config = ts.getParsedCommandLineOfConfigFile(
      configPath,
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
          throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, "\n"));
        },
      },
    );
    this.options = config?.options ?? {};
    this.cache = ts.createModuleResolutionCache(root, (name) => name, this.options);
  }

  /** The import's target, or null when it resolves to nothing. `fromFile` is an absolute path. */
  resolve(specifier: string, fromFile: string): ImportTarget | null {
    const bare = specifier.startsWith(NODE_BUILTINS) ? specifier.slice(NODE_BUILTINS.length) : specifier;
    if (specifier.startsWith(NODE_BUILTINS) || builtins.has(bare.split("/")[0]!)) return { package: NODE_BUILTINS };
    const resolved = ts.resolveModuleName(specifier, fromFile, this.options, ts.sys, this.cache).resolvedModule;
    if (!resolved) return null;
    if (resolved.isExternalLibraryImport)
      return { package: typedPackage(resolved.packageId?.name ?? packageOfPath(resolved.resolvedFileName)) };
    return { file: relative(this.root, resolved.resolvedFileName).split(sep).join("/") };
  }
}

/** The package a file under node_modules belongs to ("@scope/name" or "name"). */
function packageOfPath(path: string): string {
  const parts = path.split(/[\\/]/);
  const at = parts.lastIndexOf("node_modules");
  const first = parts[at + 1] ?? path;
  return first.startsWith("@") ? `${first}/${parts[at + 2]}` : first;
}

/** A package whose types come from DefinitelyTyped is filed under its own name ("@types/a__b" is "@a/b"). */
function typedPackage(name: string): string {
  if (!name.startsWith("@types/")) return name;
  const typed = name.slice("@types/".length);
  return typed.includes("__") ? `@${typed.replace("__", "/")}` : typed;
}
